import { randomUUID } from 'expo-crypto';

import { files } from '../files';
import { paintElement } from './paintElement.web';
import type { ViewCapture } from './types';

export type { CaptureFormat, CaptureOptions, ViewCapture } from './types';

const MIME_TYPES = { jpg: 'image/jpeg', png: 'image/png' } as const;

// A view on the web is an element of the page: it is painted again into a canvas, element by element.
export const viewCapture: ViewCapture = {
  async capture(view, { format, quality }) {
    const element = view.current;
    if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement) || !element.isConnected) {
      throw new Error('The view to capture is not on the page');
    }
    // A JPEG has no transparency: what the view leaves uncovered comes out white, not black.
    const canvas = await paintElement(element, window.devicePixelRatio || 1, format === 'jpg' ? '#ffffff' : null);
    const dataUrl = canvas.toDataURL(MIME_TYPES[format], quality);
    const uri = `${files.cacheDirectory}capture-${randomUUID()}.${format}`;
    await files.writeAsBase64(uri, dataUrl.slice(dataUrl.indexOf(',') + 1));
    return uri;
  },
};
