/*
 * Pins down what the sanitiser removes, what it must leave untouched, and which image names it
 * accepts. The variant for pages with inlined images is held to the output of the plain one,
 * whether it sets the image data aside or falls back to sanitising the whole page. Spies on the
 * parser and on the random source make that choice visible.
 */
import { htmlAllowList } from './htmlAllowList';
import * as htmlTree from './htmlTree';
import { plainFileName } from './imageSources';
import { sanitizeHtml, sanitizeInlinedHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Links are compared after decoding, removing blanks and lowercasing, so "jav&#x61;script:" and
  // "java\tscript:" both read as "javascript:". A refused address drops its whole attribute, while
  // a style whose declarations are all refused leaves the bare attribute name behind.
  it.each([
    ['script tags with their body', '<p>a</p><script>alert(1)</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script', '<p>a</p><script>alert(1)', '<p>a</p>'],
    ['event handlers', '<img src="a.jpg" onerror="alert(1)"><p onclick="x()" ONMOUSEOVER="y()">t</p>', '<img src="a.jpg"><p>t</p>'],
    ['javascript: links, however written', '<a href="javascript:alert(1)">a</a><a href="jav&#x61;script:x">b</a><a href="java\tscript:x">c</a><a href=" JAVASCRIPT:x">d</a>', '<a>a</a><a>b</a><a>c</a><a>d</a>'],
    ['data: and relative links', '<a href="data:text/html,<script>x</script>">a</a><a href="other.html">b</a>', '<a>a</a><a>b</a>'],
    ['remote images', '<img src="https://evil.example/x.png"><img src="//evil.example/x.png">', '<img><img>'],
    ['srcset, which loads from anywhere', '<img src="a.jpg" srcset="https://evil.example/x.png 2x">', '<img src="a.jpg">'],
    ['style values that load', '<p style="color: red; background-image: url(https://evil.example/x)">t</p><p style="background:u\\rl(x)">u</p>', '<p style="color:red;">t</p><p style>u</p>'],
    ['style elements', '<style>body{background:url(https://evil.example/x)}</style><p>t</p>', '<p>t</p>'],
    ['frames, objects and embeds', '<iframe src="https://evil.example"></iframe><object data="x"></object><embed src="x.swf"><p>t</p>', '<p>t</p>'],
    ['SVG with script, handlers or remote images', '<svg onload="alert(1)"><script>alert(2)</script><image href="https://evil.example/x"/></svg><p>t</p>', '<p>t</p>'],
    ['SVG images inlined as data', '<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+">', '<img>'],
    ['a parser confusion through math and style', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></math><p>t</p>', '<p>t</p>'],
    ['comments hiding markup', '<!-- <img src=x onerror=alert(1)> --><p>t</p>', '<p>t</p>'],
    ['image names that climb out of the folder', '<img src="../secret.jpg"><img src="..%2Fsecret.jpg"><img src="sub/a.jpg"><img src="a\\b.jpg"><img src="/etc/passwd">', '<img><img><img><img><img>'],
    ['unknown tags, keeping their text', '<blink>hey</blink><custom-tag>you</custom-tag>', 'heyyou'],
  ])('removes %s', (_name, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  it('keeps story content as it is', () => {
    // Styles are written without spaces and with a closing semicolon because the CSS filter
    // rewrites them that way; "color: red" would come back as "color:red;" and break the exact
    // comparison.
    const story =
      '<figure data-source-id="m1" style="margin:0;"><img src="IMG 0001.jpg" alt="IMG 0001.jpg"><figcaption>Lake &amp; boat</figcaption></figure>' +
      '<p data-source-id="m2">Grandma’s trip &lt;1962&gt;</p><p style="text-align:center;">Mine <b>bold</b> <a href="https://example.com/a?b=1">link</a></p>' +
      '<img src="data:image/jpeg;base64,/9j/4AAQSkZJRg==">';
    expect(sanitizeHtml(story)).toBe(story);
  });

  it('lets only the allow-listed tags through', () => {
    const nested = Object.keys(htmlAllowList.tags).map((tag) => `<${tag}>`).join('');
    // The pattern matches opening tags only, so the closing tags added for the unclosed ones don't
    // count. Tags off the list vanish from the sequence, and the allowed ones must keep their
    // order.
    expect(sanitizeHtml(`${nested}<input><form><button>x</button></form>`).match(/<[a-z0-9]+/g)).toEqual(nested.match(/<[a-z0-9]+/g));
    expect(sanitizeHtml('<input><link rel="stylesheet" href="x.css"><meta http-equiv="refresh" content="0;url=https://evil.example"><base href="https://evil.example/">')).toBe('');
  });
});

describe('sanitizeInlinedHtml', () => {
  const jpeg = `data:image/jpeg;base64,${Buffer.from('x'.repeat(3000)).toString('base64')}`;
  // The data holds "behavior", a word the style check refuses. A token in its place would not
  // contain it, so inside a style value the two would be judged differently.
  const png = 'data:image/PNG;base64,iVBORw0KGgo/+=behavior';
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['inline photos among scripts, handlers and remote images', `<figure data-source-id="m1"><img src="${jpeg}" alt="a.jpg" onerror="alert(1)"><figcaption>Lake</figcaption></figure><script>alert(2)</script><img src="https://evil.example/x.png"><p>Mine <IMG SRC="${png}" style="width:50%"></p>`],
    ['inline data in a text', `<p>src="${png}"</p>`],
    ['inline data in another attribute', `<img data-src="${png}"><video src="${png}"></video><p title='src="${png}"'>t</p>`],
    // Read as attribute names and values, the data's "/" and "=" give the paragraph a class.
    ['inline data where a quote ends the value before it', `<p title="a src="data:image/png;base64,AAAA/class=xyz">t</p>`],
    ['inline data inside a style value', `<p style='font-family: src="${png}"'>t</p>`],
    ['inline data in a comment, a script or a style', `<!-- <img src="${png}"> --><script>x = '<img src="${png}">'</script><style>p { background: url("${png}") }</style><p>t</p>`],
    ['a second source on one image', `<img src="a.jpg" src="${png}"><img src="${png}" src="${jpeg}">`],
    ['inline SVG and data with entities or blanks', `<img src="data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+"><img src="data:image/png;base64,AA&#43;A"><img src="data:image/png;base64,AA\nAA">`],
    ['a page without images', '<p onclick="x()">plain <a href="javascript:x">text</a></p>'],
  ])('gives what sanitizeHtml gives for %s', (_name, page) => {
    // The expected value is computed from the same page, so these rows prove agreement between the
    // two functions, not which markup is removed. Data found outside an image's source, as in a
    // text or a style, makes the token count fall short and sends the page through the whole
    // sanitiser.
    expect(sanitizeInlinedHtml(page)).toBe(sanitizeHtml(page));
  });

  it('parses the page without its images\' data when that data is set aside', () => {
    const parse = jest.spyOn(htmlTree, 'parseHtml');
    const page = `<p>t</p><img src="${jpeg}"><img src="${jpeg}" onerror="x()">`;
    expect(sanitizeInlinedHtml(page)).toBe(`<p>t</p><img src="${jpeg}"><img src="${jpeg}">`);
    // A fallback would parse a second time through the plain sanitiser, so a single call shows
    // that the data was set aside.
    expect(parse).toHaveBeenCalledTimes(1);
    // The page holds two photos of 4,023 characters each; parsed text shorter than one of them
    // means that both were swapped for tokens.
    expect(parse.mock.calls[0][0].length).toBeLessThan(jpeg.length);
  });

  it('sanitises whole a page whose text holds what a token would read', () => {
    // In base 36, 0.5 reads "0.i", which makes the marker end in "in" and the first token
    // identical to the paragraph's text. The marker then occurs twice for one kept image, so the
    // page is sanitised whole; restoring would have put image data into the paragraph too.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const page = `<p>kinloftAsidein0</p><img src="${png}">`;
    expect(sanitizeInlinedHtml(page)).toBe(sanitizeHtml(page));
  });
});

describe('plainFileName', () => {
  // Names are judged in decoded form but returned as given: "a%20b.jpg" keeps its escape, while
  // "%2e%2e" is refused because it decodes to "..". The colon alone rules out anything with a
  // scheme.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['IMG 0001.HEIC', 'IMG 0001.HEIC'],
    ['a%20b.jpg', 'a%20b.jpg'],
    ['..', null],
    ['.', null],
    ['', null],
    ['../photo.jpg', null],
    ['%2e%2e', null],
    ['..%2f..%2fphoto.jpg', null],
    ['sub/photo.jpg', null],
    ['sub\\photo.jpg', null],
    ['file:photo.jpg', null],
    ['data:image/jpeg;base64,AAAA', null],
    ['photo\u0000.jpg', null],
  ])('%j gives %j', (src, expected) => {
    expect(plainFileName(src)).toBe(expected);
  });
});
