/*
 * Checks the chapter page both as a string and as a parsed tree. The string checks pin the exact
 * markup, and parsing the page again shows what a reader of the HTML would get from it, such as a
 * title that stays text.
 */
import { parseHtml, serializeHtml } from '@commons/html/htmlTree';

import { buildChapterHtml } from './buildChapterHtml';

/**
 * Walks from the top level to `html` and then `body`. If either is missing it returns an empty
 * list, so the test fails at its expectation and not with a thrown error.
 */
const bodyOf = (page: string) => {
  const html = parseHtml(page).children.find((node) => 'name' in node && node.name === 'html');
  const body = html && 'children' in html ? html.children.find((node) => 'name' in node && node.name === 'body') : undefined;
  return body && 'children' in body ? body.children : [];
};

describe('the chapter page', () => {
  it.each([
    ['<Tom & "Jerry">', '&lt;Tom &amp; &quot;Jerry&quot;&gt;'],
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ["Grandma's 1960 <b>summer</b>", "Grandma's 1960 &lt;b&gt;summer&lt;/b&gt;"],
  ])('writes the title %p as text', (title, written) => {
    const page = buildChapterHtml(title, '');
    expect(page).toContain(`<h1 class="chapter-title">${written}</h1>`);
    const [heading] = bodyOf(page);
    // Parsing decodes the entities, so the joined text must equal the raw title. A `<b>` that
    // became an element would have no `data`, and its text would be absent.
    expect(heading && 'children' in heading ? heading.children.map((node) => ('data' in node ? node.data : '')).join('') : null).toBe(title);
  });

  it('holds the heading, the divider and the body as given, in that order', () => {
    // The quotes and the data URI would change if the body were escaped like the title.
    const body = '<p>We rowed out.</p><img src="data:image/jpeg;base64,AA" alt="a.jpg">';
    const parts = bodyOf(buildChapterHtml('The Lake', body)).map((node) => serializeHtml(node));
    expect(parts).toEqual(['<h1 class="chapter-title">The Lake</h1>', '<hr class="chapter-divider">', `<div class="chapter-body">${body}</div>`]);
  });

  it.each([null, undefined, ''])('leaves the heading and the body empty for %p', (nothing) => {
    const page = buildChapterHtml(nothing, nothing);
    expect(page).toContain('<h1 class="chapter-title"></h1><hr class="chapter-divider"><div class="chapter-body"></div>');
  });

  it('lets the reader zoom and sets the page in the book face', () => {
    const page = buildChapterHtml('T', '');
    expect(page).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=5, user-scalable=yes">');
    expect(page).toContain('body { font-family: Georgia, serif; font-size: 17px; line-height: 1.8; color: #2c2c2c; background: #faf9f6;');
    expect(page.match(/<style>/g)).toHaveLength(1);
  });
});
