/*
 * Runs chapterBody over small pages and compares the returned markup as text. One page mixes
 * content to keep with content to drop, so the same result is searched both for what must survive
 * and for what must be gone. The other two cases pin the ends of the range: an empty copy, and a
 * page with nothing to drop.
 */
import { chapterBody } from './chapterBody';

/**
 * Starts with the data:image/jpeg;base64, prefix that chapterBody tests for, so this source stays
 * while the SVG and PNG ones below go.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

describe('the chapter body', () => {
  const hostile = [
    '<p data-source-id="m1">Plain words <b>stay</b> &amp; so do &lt;signs&gt;.</p>',
    `<figure><img src="${JPEG}" alt="lake.jpg"><figcaption>The lake</figcaption></figure>`,
    '<script>top.ran = 1</script><noscript><p>hidden</p></noscript>',
    '<img src="missing.jpg" onerror="top.ran = 2" alt="missing.jpg">',
    '<img src="https://evil.example/pixel.png"><img src="//evil.example/p.png"><img srcset="https://evil.example/a.png 2x">',
    '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="><img src="data:image/png;base64,iVBORw0KGgo=">',
    '<a href="javascript:top.ran=3">tap</a><a href="https://example.com/page">a link</a>',
    '<p style="background-image: url(https://evil.example/bg.png); color: red">Styled.</p>',
    '<iframe src="https://evil.example/"></iframe><object data="x.swf"></object><svg onload="top.ran=4"></svg>',
    '<meta http-equiv="refresh" content="0;url=https://evil.example/"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css">',
    '<form action="https://evil.example/"><input name="q"><button>Send</button></form>',
    '<div onmouseover="top.ran=5">Hover text</div>',
  ].join('');

  it('keeps the words, links to the web and inline JPEG pictures, and nothing that runs or loads from elsewhere', () => {
    const body = chapterBody(hostile);
    expect(body).toContain('<p data-source-id="m1">Plain words <b>stay</b> &amp; so do &lt;signs&gt;.</p>');
    expect(body).toContain(`<figure><img src="${JPEG}" alt="lake.jpg"><figcaption>The lake</figcaption></figure>`);
    expect(body).toContain('<a href="https://example.com/page">a link</a>');
    expect(body).toContain('Styled.');
    expect(body).toContain('Hover text');
    // The file name source is dropped but the element and its alt stay, so the picture shows as
    // missing under its name.
    expect(body).toContain('<img alt="missing.jpg">');
    expect(body).not.toMatch(/<script|<iframe|<object|<svg|<meta|<base|<link|<form|<input|<button|<noscript/i);
    expect(body).not.toMatch(/\son[a-z]+=|javascript:|evil\.example|url\(|srcset|image\/svg|image\/png/i);
    // Seven img elements go in and only the lake picture may still have a src.
    expect((body.match(/<img[^>]*\ssrc=/g) ?? []).length).toBe(1);
  });

  it('gives nothing for nothing', () => {
    expect(chapterBody('')).toBe('');
  });

  it('keeps a clean page as it is, however large its pictures', () => {
    // No picture loses its source here, so chapterBody returns the sanitised text without
    // serialising it again; toBe therefore requires every character to match.
    const page = `<p>Summer.</p><img src="data:image/jpeg;base64,${'A'.repeat(2_000_000)}" alt="a.jpg">`;
    expect(chapterBody(page)).toBe(page);
  });
});
