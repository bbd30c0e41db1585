import { useRef, type RefObject } from 'react';

import { describeError } from '@commons/log/describeError';
import { viewCapture } from '@commons/platform/viewCapture';
import { exportCoverPdf, shareCoverPicture } from '@book/services/cover/coverExport';

/** Captures the cover as a PNG picture and shares it, or a one-page PDF of it; a failure ends the export quietly. */
export function useCoverExport(frame: RefObject<unknown>) {
  const isExporting = useRef(false);

  const run = (label: string, share: (pictureUri: string) => Promise<void>) => async () => {
    if (isExporting.current) return;
    isExporting.current = true;
    try {
      await share(await viewCapture.capture(frame, { format: 'png', quality: 1 }));
    } catch (error) {
      console.warn(`Failed to export the cover as ${label}:`, describeError(error));
    } finally {
      isExporting.current = false;
    }
  };

  return { exportPng: run('PNG', shareCoverPicture), exportPdf: run('PDF', exportCoverPdf) };
}
