const FRAME_ID = 'knf-print-frame';
// A font that never arrives must not hold the print back: the page falls back to its serif.
const FONT_WAIT_MS = 5000;

function fontsSettled(document: Document): Promise<unknown> {
  const ready = document.fonts?.ready ?? Promise.resolve();
  return Promise.race([ready, new Promise((resolve) => setTimeout(resolve, FONT_WAIT_MS))]);
}

/**
 * Opens the browser's print dialog for `html` in a hidden frame. The frame shares the page's
 * origin, so the page may start its printing, but runs no script: nothing the document holds can run.
 * Resolves once the dialog was asked for; the frame goes when printing ends or the next print starts.
 */
export function printInFrame(html: string): Promise<void> {
  document.getElementById(FRAME_ID)?.remove();
  const frame = document.createElement('iframe');
  frame.id = FRAME_ID;
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.setAttribute('tabindex', '-1');
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
  return new Promise((resolve, reject) => {
    const fail = (error: unknown) => {
      frame.remove();
      reject(error instanceof Error ? error : new Error(String(error)));
    };
    frame.addEventListener(
      'load',
      () => {
        const view = frame.contentWindow;
        if (!view) return fail(new Error('The print frame did not open'));
        view.addEventListener('afterprint', () => frame.remove(), { once: true });
        fontsSettled(view.document)
          .then(() => {
            view.focus();
            view.print();
            resolve();
          })
          .catch(fail);
      },
      { once: true },
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}
