import { hostileStoryHtml } from '@testing/fixtures/hostileStoryHtml';

import { sanitizeHtml, sanitizeInlinedHtml } from './sanitizeHtml';

// The editor and the viewer take story pages through these two doors.
describe.each([
  ['sanitizeHtml', sanitizeHtml],
  ['sanitizeInlinedHtml', sanitizeInlinedHtml],
])('%s', (_name, sanitize) => {
  it.each(hostileStoryHtml)('takes out %s', (_case, html, forbidden) => {
    const clean = sanitize(html);
    expect(forbidden.filter((part) => clean.toLowerCase().includes(part.toLowerCase()))).toEqual([]);
  });
});
