/*
 * Guards the tree helpers and the sanitiser against stack overflow by feeding them markup nested
 * 50,000 elements deep. Inputs are already in the serialiser's own form, so equal strings mean
 * that nothing was lost on the way.
 */
import { elementsNamed, parseHtml, serializeHtml } from './htmlTree';
import { sanitizeHtml } from './sanitizeHtml';

// Deeper than any call stack: every walk must keep its own.
const DEPTH = 50_000;
const TEXT = 'deep words';

const nested = (open: string, close: string, times: number, inner = TEXT) => open.repeat(times) + inner + close.repeat(times);

// The second row repeats four nested containers 12,500 times, again 50,000 levels; each innermost
// div also holds an image beside the next figure.
describe.each([
  ['divs', nested('<div>', '</div>', DEPTH), 'div', DEPTH],
  ['figures, bold, spans, divs and pictures', nested('<figure><b><span><div><img src="a.jpg">', '</div></span></b></figure>', DEPTH / 4), 'img', DEPTH / 4],
])('a tree of %s nested 50,000 deep', (_name, html, tag, count) => {
  it('is serialised as it was parsed, each element found', () => {
    const root = parseHtml(html);
    expect(elementsNamed(root, tag)).toHaveLength(count);
    expect(serializeHtml(root)).toBe(html);
  });

  it('comes through sanitising unchanged', () => {
    expect(sanitizeHtml(html)).toBe(html);
  });
});

it.each([
  ['takes out scripts and comments at any depth', nested('<div>', '</div>', DEPTH, `${TEXT}<script>alert(1)</script><!-- note -->`), nested('<div>', '</div>', DEPTH)],
  ['closes what was left open', '<span>'.repeat(DEPTH) + TEXT, nested('<span>', '</span>', DEPTH)],
])('sanitising %s, keeping the text', (_name, html, clean) => {
  // The spans left open get their closing tags when the parsed tree is written out.
  expect(sanitizeHtml(html)).toBe(clean);
});
