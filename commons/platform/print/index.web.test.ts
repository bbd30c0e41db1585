/**
 * @jest-environment jsdom
 */
import { printer } from './index.web';

const frame = () => document.getElementById('knf-print-frame') as HTMLIFrameElement | null;

/**
 * Prints `html`, standing in for the browser's print dialog on the frame's window (which jsdom
 * lacks); gives what the frame held each time the dialog was asked for.
 */
async function printWith(html: string, dialog: () => void = () => undefined) {
  const printed: string[] = [];
  const printing = printer.printToPdf(html);
  // Listeners run in order: the adapter's first, then this one, before its print call runs.
  frame()?.addEventListener('load', () => {
    const view = frame()?.contentWindow as Window;
    view.focus = () => undefined;
    view.print = () => {
      dialog();
      printed.push(frame()?.srcdoc ?? '');
    };
  });
  return { result: await printing, printed };
}

describe('printing on the web', () => {
  it('prints the document from a hidden frame that may run no script, and gives no file', async () => {
    const html = '<html><body><p>Lake</p></body></html>';
    const { result, printed } = await printWith(html);
    expect(result).toBeNull();
    expect(printed).toEqual([html]);
    const printing = frame() as HTMLIFrameElement;
    expect([printing.getAttribute('sandbox'), printing.getAttribute('aria-hidden')]).toEqual(['allow-same-origin allow-modals', 'true']);

    printing.contentWindow?.dispatchEvent(new Event('afterprint'));
    expect(frame()).toBeNull();
  });

  it('replaces a frame left from the print before', async () => {
    const first = await printWith('<p>one</p>');
    const second = await printWith('<p>two</p>');
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    expect([...first.printed, ...second.printed]).toEqual(['<p>one</p>', '<p>two</p>']);
  });

  it('rejects and takes the frame away when the browser refuses to print', async () => {
    const refusing = printWith('<p>x</p>', () => {
      throw new Error('printing is blocked');
    });
    await expect(refusing).rejects.toThrow('printing is blocked');
    expect(frame()).toBeNull();
  });
});
