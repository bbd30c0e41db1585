/*
 * Checks the printed story from the escaping of single texts up to the whole document. The built
 * HTML is mostly parsed back into a tree and read by class or id, so the tests hold on to
 * structure and text and not to white space or attribute order. The style rules are the exception:
 * they are looked up as literal text. The last group checks that the image functions offered by
 * the index are the shared ones.
 */
import { attributeOf, type Element, elementsNamed, isTag, parseHtml, serializeHtml, walkNodes } from '@commons/html/htmlTree';
import * as inlineImages from '@commons/html/inlineImages';
import { setTestConfig } from '@testing/config';
import { hostileStoryHtml } from '@testing/fixtures/hostileStoryHtml';

import { convertHtmlImageToBase64, extractImageSrcs } from '.';
import { buildCoverPageHtml } from './buildCoverPageHtml';
import { buildPrintReadyHtml } from './buildPrintReadyHtml';
import { escapeHtml } from './escapeHtml';

/**
 * The three pictures differ from one another, so that one put in another's place is noticed.
 */
const LOGO = 'data:image/png;base64,TE9HTw==';
const QR = 'data:image/jpeg;base64,UVI=';
const BACKGROUND = 'data:image/jpeg;base64,Qkc=';
const PHOTO = `data:image/jpeg;base64,${'A'.repeat(400)}`;

// The builders take the web site and the font address from the configuration. The cover is
// expected to show the site without its scheme and closing slash.
beforeEach(() => setTestConfig({ KNF_WEBSITE_URL: 'https://kinloft.com/', KNF_WEB_FONT_URL: 'http://127.0.0.1:8300/fonts/cormorant-garamond.css' }));

/**
 * Collects every element of the parsed HTML once, in document order, and gives lookups over that
 * list; an element nested at any depth is found like one at the top.
 */
function byClass(html: string) {
  const root = parseHtml(html);
  const all: Element[] = [];
  walkNodes(root.children, (node) => {
    if (isTag(node)) all.push(node);
    return true;
  });
  // A class must match as a whole word: "cover-divider-wrap" finds an element that has a second
  // class too, while "short" does not find "cover-divider-short". Ids are accepted as well,
  // because the story table and the story title are marked by id.
  const find = (name: string) => all.filter((element) => (attributeOf(element, 'class') ?? '').split(' ').includes(name) || attributeOf(element, 'id') === name);
  // Gives the content as serialised again after parsing. An escaped double quote in text therefore
  // comes back as a plain one, while angle brackets and ampersands stay escaped.
  const text = (name: string) => find(name).map((element) => serializeHtml(element.children));
  return { root, find, text };
}

describe('escapeHtml', () => {
  // Text that is already escaped is escaped once more, so it prints exactly as typed. The
  // ampersand has to be replaced first: done last, it would turn a fresh &lt; into &amp;lt;.
  it.each([
    ['&amp;', '&amp;amp;'],
    ['<b class="x">Tom & Jerry\'s</b>', '&lt;b class=&quot;x&quot;&gt;Tom &amp; Jerry\'s&lt;/b&gt;'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('buildCoverPageHtml', () => {
  // Two of the labels hold markup characters, so labels are shown to be escaped like the title and
  // the author.
  const labels = { storyCreatedBy: 'A story by', tagline: 'Every life <counts>', qrLabel: 'Get the "app"' };

  it('draws the full cover in order, every text escaped, the web site last', () => {
    const cover = byClass(buildCoverPageHtml('A <b>"Day"</b> & night', 'Ann & "Bo"', LOGO, QR, BACKGROUND, labels));
    const [page] = cover.find('cover-page');
    // The cover is a single element at the top level, with nothing beside it, so it can be set as
    // one page.
    expect(cover.root.children).toEqual([page]);
    expect(cover.find('cover-bg-img').map((img) => [img.attribs.src, img.attribs.alt])).toEqual([[BACKGROUND, '']]);
    expect(cover.find('cover-logo-img').map((img) => [img.attribs.src, img.attribs.alt])).toEqual([[LOGO, 'Kinloft']]);
    expect(cover.text('cover-title')).toEqual(['“A &lt;b&gt;"Day"&lt;/b&gt; &amp; night”']);
    expect(cover.text('cover-author-prefix')).toEqual(['A story by']);
    expect(cover.text('cover-author-name')).toEqual(['Ann &amp; "Bo"']);
    expect(cover.text('cover-tagline')).toEqual(['Every life &lt;counts&gt;']);
    expect(cover.find('cover-qr-code').map((img) => [img.attribs.src, img.attribs.alt])).toEqual([[QR, 'QR Code']]);
    expect(cover.text('cover-qr-label')).toEqual(['Get the "app"']);
    expect(cover.text('cover-website')).toEqual(['kinloft.com']);
    // Three dividers, the middle one short, each a line, a diamond and a line.
    expect(cover.find('cover-divider-wrap').map((wrap) => wrap.attribs.class)).toEqual(['cover-divider-wrap', 'cover-divider-wrap cover-divider-short', 'cover-divider-wrap']);
    expect(cover.text('cover-diamond')).toEqual(['◆', '◆', '◆']);
    // Both lines of the middle divider carry the class, which makes two; the outer dividers have
    // none.
    expect(cover.find('short')).toHaveLength(2);
    const html = serializeHtml(page);
    // Searches with the closing quote included, so "cover-author" cannot match at
    // "cover-author-prefix".
    const places = ['cover-top', 'cover-title', 'cover-author', 'cover-tagline', 'cover-qr-section', 'cover-website'].map((name) => html.indexOf(`class="${name}"`));
    // The first place is compared with -1, the value of a failed search, so a missing first part
    // fails too. A missing later part gives -1 and falls below the one before it.
    expect(places.every((place, at) => place > (places[at - 1] ?? -1))).toBe(true);
  });

  it.each([
    ['no author has no author block', { author: undefined }, (cover: ReturnType<typeof byClass>) => expect(cover.find('cover-author')).toEqual([])],
    ['an empty author has none either', { author: '' }, (cover: ReturnType<typeof byClass>) => expect(cover.find('cover-author')).toEqual([])],
    ['no QR code has no QR section but the web site', { qrCode: undefined }, (cover: ReturnType<typeof byClass>) => expect([cover.find('cover-qr-section'), cover.text('cover-website')]).toEqual([[], ['kinloft.com']])],
    ['no logo names the product in text', { logo: undefined }, (cover: ReturnType<typeof byClass>) => expect([cover.find('cover-logo-img'), cover.text('cover-logo-text')]).toEqual([[], ['Kinloft']])],
    ['no background has no picture', { background: undefined }, (cover: ReturnType<typeof byClass>) => expect(cover.find('cover-bg-img')).toEqual([])],
    ['an empty title shows the empty quotes', { title: '' }, (cover: ReturnType<typeof byClass>) => expect(cover.text('cover-title')).toEqual(['“”'])],
  ])('a cover with %s', (_name, change, check) => {
    // A change is spread last, so an explicit undefined replaces the given value and does not fall
    // back to it.
    const given = { title: 'Lake', author: 'Ann', logo: LOGO, qrCode: QR, background: BACKGROUND, ...change };
    check(byClass(buildCoverPageHtml(given.title, given.author, given.logo, given.qrCode, given.background, labels)));
  });

  it('takes the default labels for those not given', () => {
    // Only the tagline is given; the other two labels have to come from the defaults one by one,
    // not as a set.
    const cover = byClass(buildCoverPageHtml('Lake', 'Ann', LOGO, QR, BACKGROUND, { tagline: 'Mine' }));
    expect([...cover.text('cover-author-prefix'), ...cover.text('cover-tagline'), ...cover.text('cover-qr-label')]).toEqual([
      'A story by',
      'Mine',
      'Download the app to preserve your own story',
    ]);
  });
});

describe('buildPrintReadyHtml', () => {
  const story = `<p>We swam.</p><figure data-source-id="m1"><img src="${PHOTO}" alt="lake.jpg"><figcaption>Lake</figcaption></figure>`;

  it('puts the cover first, then the story table with its repeating header space and footer', () => {
    const doc = byClass(buildPrintReadyHtml(story, 'A <b>"Day"</b>', 'Ann', 'Made & kept', LOGO, QR, BACKGROUND));
    const [body] = elementsNamed(doc.root, 'body');
    // The cover is recognised by its class and the table by its id, as the table has no class.
    expect(body.children.filter(isTag).map((element) => attributeOf(element, 'class') ?? attributeOf(element, 'id'))).toEqual(['cover-page', 'page-table']);
    const [table] = doc.find('page-table');
    // The footer group stands before the body in the source; its display rule still places it at
    // the foot of the page.
    expect(table.children.filter(isTag).map((group) => group.name)).toEqual(['thead', 'tfoot', 'tbody']);
    expect(doc.find('header-space')).toHaveLength(1);
    expect(doc.text('page-footer-cell')).toEqual(['Made &amp; kept']);
    expect(doc.text('story-title')).toEqual(['A &lt;b&gt;"Day"&lt;/b&gt;']);
    // Compared as a whole: the title block comes directly before the story, and an ordinary story
    // with an inlined photo passes through unchanged.
    expect(doc.text('page-content-cell')[0]).toBe(`<div id="story-title">A &lt;b&gt;"Day"&lt;/b&gt;</div>${story}`);
    expect(doc.find('page-spacer-cell')).toHaveLength(1);
    expect(elementsNamed(doc.root, 'title').map((title) => serializeHtml(title.children))).toEqual(['A &lt;b&gt;"Day"&lt;/b&gt;']);
  });

  it('links the cover font and holds the page, cover and story rules', () => {
    const html = buildPrintReadyHtml(story);
    const [link] = elementsNamed(parseHtml(html), 'link');
    expect([link.attribs.rel, link.attribs.href]).toEqual(['stylesheet', 'http://127.0.0.1:8300/fonts/cormorant-garamond.css']);
    expect(html).toContain('<meta charset="utf-8">');
    // These are matched letter by letter, so a change of spacing in the style text fails here even
    // if the rule means the same.
    for (const rule of [
      '@page { size: A4; margin: 0; }',
      'height: 270mm',
      'page-break-after: always',
      'display: table-header-group',
      'display: table-footer-group',
      'orphans: 2; widows: 2;',
      'page-break-inside: avoid',
      'max-height: 560px',
    ]) {
      expect(html).toContain(rule);
    }
  });

  it('without a title leaves the title block out; without a footer writes the default one', () => {
    const doc = byClass(buildPrintReadyHtml(story));
    expect(doc.find('story-title')).toEqual([]);
    // The cover keeps its title line with empty quotes, whereas the block above the story
    // disappears altogether.
    expect(doc.text('cover-title')).toEqual(['“”']);
    expect(doc.text('page-footer-cell')).toEqual(['Generated by Kinloft · kinloft.com']);
  });

  it.each(hostileStoryHtml)('prints nothing of %s', (_name, html, forbidden) => {
    const doc = byClass(buildPrintReadyHtml(`<p>Lake</p>${html}`, 'Lake', 'Ann'));
    // Both sides are lower-cased, since tag and attribute names work in any case and a forbidden
    // part must not slip by in capitals.
    const content = doc.text('page-content-cell')[0].toLowerCase();
    // An empty cell would contain none of the forbidden parts either; this makes sure that
    // something was printed.
    expect(content).toContain('lake');
    expect(forbidden.filter((part) => content.includes(part.toLowerCase()))).toEqual([]);
  });
});

describe('the HTML image functions the book side takes from here', () => {
  it('are the story utilities themselves', () => {
    // Functions are equal here only when they are the same object, so a wrapper with the same
    // behaviour would fail.
    expect([convertHtmlImageToBase64, extractImageSrcs]).toEqual([inlineImages.convertHtmlImageToBase64, inlineImages.extractImageSrcs]);
  });

  it('list an image used twice once, skipping one without a source', () => {
    expect(extractImageSrcs('<img src="b.jpg"><img><p><img src="a.jpg"><img src="b.jpg"></p>')).toEqual(['b.jpg', 'a.jpg']);
  });
});
