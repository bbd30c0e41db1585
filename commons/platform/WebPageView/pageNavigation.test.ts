/*
 * Checks the two address functions with tables whose last column is the expected answer.
 * whereToOpen compares origins got from originOf, so the first table also settles which targets
 * count as the page's own.
 */
import { originOf, whereToOpen } from './pageNavigation';

const PAGE = 'https://kinloft.com/help?_cb=1';

describe('originOf', () => {
  it.each([
    ['https://kinloft.com/help', 'https://kinloft.com'],
    ['HTTPS://Kinloft.COM:443/a', 'https://kinloft.com'],
    ['http://kinloft.com:80', 'http://kinloft.com'],
    ['https://kinloft.com:8443/x', 'https://kinloft.com:8443'],
    ['https://kinloft.com@elsewhere.net/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['https:///nohost', null],
    ['mailto:help@kinloft.com', null],
  ])('%p has the origin %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('whereToOpen', () => {
  // The video row shows the frame flag at work: its foreign origin would give 'browser', but false
  // answers 'inside' before origins are compared.
  it.each([
    ['https://kinloft.com/faq#top', true, 'inside'],
    ['https://KINLOFT.com/contact', true, 'inside'],
    ['http://kinloft.com/help', true, 'browser'],
    ['https://kinloft.com.elsewhere.net/help', true, 'browser'],
    ['https://kinloft.com@elsewhere.net/help', true, 'nowhere'],
    ['https://video.example.com/embed/1', false, 'inside'],
    ['about:blank', true, 'inside'],
    ['mailto:help@kinloft.com', true, 'system'],
    ['tel:+12025550100', true, 'system'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'nowhere'],
    ['javascript:alert(1)', true, 'nowhere'],
    ['file:///data/app.db', true, 'nowhere'],
  ])('%p (top frame %p) opens %p', (target, isTopFrame, place) => {
    expect(whereToOpen(PAGE, target, isTopFrame)).toBe(place);
  });

  it('counts no address as the page’s own when the page has no origin', () => {
    expect(whereToOpen('', 'https://kinloft.com/help')).toBe('browser');
  });
});
