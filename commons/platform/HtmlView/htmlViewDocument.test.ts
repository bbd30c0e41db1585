import { isOwnDocument, withContentPolicy } from './htmlViewDocument';

describe('the web view document', () => {
  it('puts the content policy and the new-window target before the document', () => {
    const page = withContentPolicy('<html><body><p>Hi</p></body></html>');
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<html>'));
    expect(page).toContain("default-src 'none'; img-src data:");
    expect(page.indexOf('<base target="_blank">')).toBeLessThan(page.indexOf('<html>'));
  });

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
