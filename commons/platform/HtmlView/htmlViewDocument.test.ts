/*
 * Checks the page that the HTML view shows and the addresses it may load. Order is the main
 * concern: the policy governs what follows it, so it has to stand ahead of both the style and the
 * story.
 */
import { htmlViewDocument, isOwnDocument, withContentPolicy } from './htmlViewDocument';

describe('the web view document', () => {
  it('puts the content policy and the new-window target before the document', () => {
    const page = withContentPolicy('<html><body><p>Hi</p></body></html>');
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<html>'));
    expect(page).toContain("default-src 'none'; img-src data:");
    expect(page.indexOf('<base target="_blank">')).toBeLessThan(page.indexOf('<html>'));
  });

  it('fits the pictures to the page, after the content policy and before the story', () => {
    const page = htmlViewDocument('<html><body><img src="data:image/png;base64,AA" width="640" style="width: 640px; height: 480px"></body></html>');
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<style>'));
    expect(page.indexOf('</style>')).toBeLessThan(page.indexOf('<html>'));
  });

  // Inline sizes in the story win over a plain rule, so each declaration must be important.
  it.each([
    ['img', ['max-width: 100% !important', 'height: auto !important', 'box-sizing: border-box !important']],
    ['figure', ['max-width: 100% !important', 'box-sizing: border-box !important']],
  ])('keeps every %s within the width of the page', (selector, declarations) => {
    // Finds the rule by its selector right after a ">" or "}", so "img" matches behind the opening
    // style tag and "figure" behind the rule before it. A missing rule leaves no declarations and
    // fails the comparison.
    const rule = new RegExp(`(^|[}>]\\s*)${selector} \\{([^}]*)\\}`).exec(htmlViewDocument('<p>x</p>'))?.[2] ?? '';
    expect(rule.split(';').map((part) => part.trim())).toEqual(expect.arrayContaining(declarations));
  });

  // "about:blanket" begins with "about:blank" but is refused, because only an exact match or a
  // following "#" counts.
  it.each([
    ['about:blank', true],
    ['about:blank#part-2', true],
    ['about:srcdoc', true],
    ['https://example.com/', false],
    ['file:///data/user/0/app/files/s1/storyCurrentRevision.json', false],
    ['about:blanket', false],
    ['javascript:alert(1)', false],
  ])('lets the view load %s: %s', (url, expected) => {
    expect(isOwnDocument(url)).toBe(expected);
  });
});
