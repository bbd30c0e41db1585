// The story export: the print document and its PDF, and the HTML image functions the book side calls.
export { convertHtmlImageToBase64, extractImageSrcs } from '@commons/html/inlineImages';

export { buildCoverPageHtml } from './buildCoverPageHtml';
export { buildPrintReadyHtml, defaultFooter } from './buildPrintReadyHtml';
export { type CoverLabels, DEFAULT_COVER_LABELS } from './coverLabels';
export { escapeHtml } from './escapeHtml';
export { exportHtmlWithBase64ImagesToPDF } from './exportHtmlWithBase64ImagesToPDF';
export { loadAssetAsBase64 } from './loadAssetAsBase64';
export { pdfFileName } from './pdfFileName';
