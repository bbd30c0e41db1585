import { webSiteHost } from '@story/config/getConfig';

import { type CoverLabels, coverLabelsOf } from './coverLabels';
import { escapeHtml } from './escapeHtml';

const divider = (isShort = false) => {
  const line = `<span class="cover-divider-line${isShort ? ' short' : ''}"></span>`;
  return `<div class="cover-divider-wrap${isShort ? ' cover-divider-short' : ''}">${line}<span class="cover-diamond">◆</span>${line}</div>`;
};

const image = (className: string, src: string, alt: string) => `<img class="${className}" src="${escapeHtml(src)}" alt="${alt}">`;

/**
 * The cover page block: the picture behind, the logo, the title in typographic quotes, the author
 * and the tagline above; the QR code with its label, and the web site, below. Every text is
 * escaped; the author and QR blocks appear only when given.
 */
export function buildCoverPageHtml(
  title: string,
  author?: string | null,
  logo?: string | null,
  qrCode?: string | null,
  background?: string | null,
  labels?: Partial<CoverLabels>,
): string {
  const { storyCreatedBy, tagline, qrLabel } = coverLabelsOf(labels);
  const top = logo ? image('cover-logo-img', logo, 'Kinloft') : '<span class="cover-logo-text">Kinloft</span>';
  const authorBlock = author
    ? `<div class="cover-author"><span class="cover-author-prefix">${escapeHtml(storyCreatedBy)}</span><span class="cover-author-name">${escapeHtml(author)}</span></div>`
    : '';
  const qrSection = qrCode
    ? `<div class="cover-qr-section">${image('cover-qr-code', qrCode, 'QR Code')}<div class="cover-qr-label">${escapeHtml(qrLabel)}</div></div>`
    : '';
  return [
    '<div class="cover-page"><div class="cover-cell">',
    background ? image('cover-bg-img', background, '') : '',
    '<div class="cover-content">',
    `<div class="cover-upper"><div class="cover-top">${top}</div>${divider()}`,
    `<div class="cover-title">“${escapeHtml(title)}”</div>`,
    authorBlock,
    divider(true),
    `<div class="cover-tagline">${escapeHtml(tagline)}</div></div>`,
    `<div class="cover-bottom">${qrSection}${divider()}<div class="cover-website">${escapeHtml(webSiteHost())}</div></div>`,
    '</div></div></div>',
  ].join('');
}
