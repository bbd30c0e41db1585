/*
 * Follows a story's HTML between its stored form, in which images are file names, and its display
 * form, in which they are data addresses. Real files are written into an image folder, inlined,
 * and turned back into names by way of the alt text that inlining leaves behind. The other groups
 * cover the style block that carries the font size, the list of image sources, the splitting of a
 * story into blocks, and the tidying of figures. Several tests apply a step twice or undo it,
 * because the same text passes through these functions repeatedly.
 */
import { sanitizeHtml, sanitizeInlinedHtml } from '@commons/html/sanitizeHtml';
import { files } from '@commons/platform/files';

import { splitFontScaleBlock } from './fontScaleBlock';
import {
  convertBase64ToFileUrl,
  convertHtmlImageToBase64,
  extractContentBlocks,
  extractImageSrcs,
  normalizeHtmlContent,
  unwrapStyleFromContent,
  wrapContentWithFontScale,
} from './StoryHtmlUtils';

/**
 * Given without a closing slash; the round-trip test adds one to show that both spellings work.
 */
const imageFolder = () => `${files.documentDirectory}story-1/image`;
/**
 * The expected type is image/jpeg for every file, even for "boat 2.png": inlining does not go by
 * the ending.
 */
const inline = (bytes: string) => `data:image/jpeg;base64,${Buffer.from(bytes).toString('base64')}`;

async function withImages(names: Record<string, string>): Promise<void> {
  await files.makeDirectory(imageFolder(), { intermediates: true });
  for (const [name, bytes] of Object.entries(names)) {
    await files.writeAsBase64(`${imageFolder()}/${name}`, Buffer.from(bytes).toString('base64'));
  }
}

describe('stored and display forms', () => {
  let warn: jest.SpyInstance;
  // Silences the warnings and starts a fresh count for each test, so the expected numbers of calls
  // do not add up across tests.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Holds what a round trip could damage: escaped brackets, a line break between blocks, a file
  // name with a space and an image with an attribute of its own.
  const stored =
    '<figure data-source-id="m1"><img src="lake.jpg"><figcaption>Lake</figcaption></figure>\n' +
    '<p data-source-id="m2">Grandma’s &lt;1962&gt; trip</p><p>Mine <img src="boat 2.png" style="width:50%"></p>';

  it('inlines every image and gives the file names back, each now also kept as alt', async () => {
    await withImages({ 'lake.jpg': 'LAKE', 'boat 2.png': 'BOAT' });
    const display = await convertHtmlImageToBase64(stored, imageFolder());
    // The alt text is added behind the attributes already there. It is the only place where the
    // file name survives while the source holds the data.
    expect(display).toBe(
      `<figure data-source-id="m1"><img src="${inline('LAKE')}" alt="lake.jpg"><figcaption>Lake</figcaption></figure>\n` +
        `<p data-source-id="m2">Grandma’s &lt;1962&gt; trip</p><p>Mine <img src="${inline('BOAT')}" style="width:50%" alt="boat 2.png"></p>`,
    );
    // The result is not quite the stored text: the names are back in the sources, but the alt
    // texts stay.
    expect(convertBase64ToFileUrl(display)).toBe(
      '<figure data-source-id="m1"><img src="lake.jpg" alt="lake.jpg"><figcaption>Lake</figcaption></figure>\n' +
        '<p data-source-id="m2">Grandma’s &lt;1962&gt; trip</p><p>Mine <img src="boat 2.png" style="width:50%" alt="boat 2.png"></p>',
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('gives each of many images its own file, two-digit positions too', async () => {
    // Twelve names include p1 beside p10 and p11, so a replacement that matched only the beginning
    // of a name or position would mix them up. Each file holds its own name in capitals, which
    // shows whose bytes landed where.
    const names = Array.from({ length: 12 }, (_, index) => `p${index}.jpg`);
    await withImages(Object.fromEntries(names.map((name) => [name, name.toUpperCase()])));
    const display = await convertHtmlImageToBase64(names.map((name) => `<img src="${name}">`).join(''), imageFolder());
    expect(display).toBe(names.map((name) => `<img src="${inline(name.toUpperCase())}" alt="${name}">`).join(''));
  });

  it('a second round trip changes nothing', async () => {
    await withImages({ 'lake.jpg': 'LAKE', 'boat 2.png': 'BOAT' });
    const once = convertBase64ToFileUrl(await convertHtmlImageToBase64(stored, `${imageFolder()}/`));
    // The first trip adds the alt texts, so the comparison is between the first and the second
    // result, not with the stored text.
    expect(convertBase64ToFileUrl(await convertHtmlImageToBase64(once, imageFolder()))).toBe(once);
  });

  it('a display copy sanitised with its photos set aside is the whole copy sanitised', async () => {
    // Makes each photo 10,000 bytes long, which is over 13,000 characters once encoded.
    const photo = (name: string) => `${name} `.repeat(2000);
    await withImages({ 'lake.jpg': photo('lake'), 'boat 2.png': photo('boat'), 'pier.jpg': photo('pier') });
    const story =
      '<figure data-source-id="m1"><img src="lake.jpg" onerror="alert(1)"><figcaption>Lake <script>alert(2)</script></figcaption></figure>\n' +
      '<p data-source-id="m2" onclick="steal()">Grandma’s &lt;1962&gt; trip <img src="https://evil.example/x.png"></p>' +
      '<p>Mine <img src="boat 2.png" style="width:50%" alt="old name"><img src="missing.jpg" onerror="alert(3)"><img src="//evil.example/y.png"></p>' +
      '<iframe src="https://evil.example"></iframe><figure><img src="pier.jpg"><img src="javascript:alert(4)"></figure>';
    const display = await convertHtmlImageToBase64(story, imageFolder());
    const page = sanitizeInlinedHtml(display);
    // The plain sanitiser run over the entire text is the measure; setting the photos aside must
    // not change a single character of its result.
    expect(page).toBe(sanitizeHtml(display));
    // Equality alone would also hold if both ways had dropped the photos, so their presence is
    // checked separately.
    for (const name of ['lake', 'boat', 'pier']) expect(page).toContain(inline(photo(name)));
    // The word "script" covers both the script element and the javascript: address.
    expect(page).not.toMatch(/script|onerror|onclick|evil\.example|iframe/);
  });

  it('leaves an image whose file is missing as it is and still inlines the others', async () => {
    await withImages({ 'b.jpg': 'B' });
    const display = await convertHtmlImageToBase64('<img src="a.jpg"><img src="b.jpg">', imageFolder());
    expect(display).toBe(`<img src="a.jpg"><img src="${inline('B')}" alt="b.jpg">`);
    // The failure is logged with the name and a reason, and ends the work on that image only.
    expect(warn).toHaveBeenCalledWith('Failed to convert a.jpg', expect.any(String));
  });

  it.each([
    ['a parent folder', '../secret.jpg'],
    ['an encoded parent folder', '..%2Fsecret.jpg'],
    ['a sub folder', 'sub/b.jpg'],
    ['an absolute path', '/etc/hosts'],
    ['a remote address', 'https://example.com/b.jpg'],
  ])('never reads a file named through %s', async (_name, src) => {
    await withImages({ 'b.jpg': 'B' });
    // The file outside the folder really exists, as does the one in the sub folder below. An
    // unchanged text therefore means that the name was refused, not that there was nothing to
    // read.
    await files.writeAsBase64(`${files.documentDirectory}story-1/secret.jpg`, 'U0VDUkVU');
    await files.makeDirectory(`${imageFolder()}/sub`);
    await files.writeAsBase64(`${imageFolder()}/sub/b.jpg`, 'U1VC');
    const html = `<img src="${src}">`;
    expect(await convertHtmlImageToBase64(html, imageFolder())).toBe(html);
    // The reason is checked too, since a merely missing file would leave the same HTML. The
    // encoded case has to be refused although it contains no plain slash: %2F stands for one.
    expect(warn).toHaveBeenCalledWith(`Failed to convert ${src}`, expect.stringContaining('Not a plain file name'));
  });

  it('leaves images without a source or already inlined, logging only the start of a data address', async () => {
    const html = `<img alt="x"><img src="${inline('A'.repeat(3000))}">`;
    expect(await convertHtmlImageToBase64(html, imageFolder())).toBe(html);
    // One warning for the image without a source and one for the image already inlined.
    expect(warn).toHaveBeenCalledTimes(2);
    // The source carries 4,000 encoded characters, so a message under 50 can hold only its
    // beginning.
    expect(warn.mock.calls[1][0].length).toBeLessThan(50);
  });

  // A name is restored only where the source is a data address and an alt text is present. "Lake"
  // as the alt of an ordinary file is a description and must not replace its source.
  it.each([
    ['an inlined image without alt keeps its data address', `<img src="${inline('A')}">`, `<img src="${inline('A')}">`],
    ['an image that was never inlined stays', '<img src="a.jpg" alt="Lake">', '<img src="a.jpg" alt="Lake">'],
    ['a blank text comes back unchanged', '  \n ', '  \n '],
    ['an empty text comes back unchanged', '', ''],
  ])('restoring: %s', (_name, display, expected) => {
    expect(convertBase64ToFileUrl(display)).toBe(expected);
  });
});

describe('font-scale block', () => {
  // Ends with a line break that belongs to the block as written; the expectations below depend on
  // it.
  const block = (size: string) =>
    `<style>body { font-size: ${size}px !important; line-height: 1.5 !important; letter-spacing: 0.5px !important; }</style>\n`;

  // The size is the base, 18 unless given, times the scale: 18 × 1.5 = 27, 20 × 1.25 = 25, 18 ×
  // 1.1 = 19.8. An existing block is replaced where it stands, even behind other text. The line
  // break after the old block is not part of the match, so the replaced text has two: the new
  // block's and the old one.
  it.each([
    ['puts a new block in front', '<p>a</p>', 1.5, undefined, `${block('27')}<p>a</p>`],
    ['writes the base size at scale 1', '<p>a</p>', 1, 18, `${block('18')}<p>a</p>`],
    ['uses another base size', '<p>a</p>', 1.25, 20, `${block('25')}<p>a</p>`],
    ['writes the shortest decimal', '<p>a</p>', 1.1, undefined, `${block('19.8')}<p>a</p>`],
    ['replaces an existing block', `${block('18')}<p>a</p>`, 2, undefined, `${block('36')}\n<p>a</p>`],
    ['recognises a block in any case and spacing', '<STYLE> BODY{Font-Size:12px;color:red}</Style><p>a</p>', 1, undefined, `${block('18')}<p>a</p>`],
    ['replaces only the first block', `<p>a</p><style>body{font-size:1px;}</style><style>body{font-size:2px;}</style>`, 1, undefined, `<p>a</p>${block('18')}<style>body{font-size:2px;}</style>`],
    ['ignores a style block without a font size', '<style>body { color: red; }</style>', 1, undefined, `${block('18')}<style>body { color: red; }</style>`],
  ])('wrapping %s', (_name, html, scale, base, expected) => {
    expect(wrapContentWithFontScale(html, scale, base)).toBe(expected);
  });

  // Here the white space behind the block goes with it, which also clears the extra line breaks
  // left by replacing. Without a block the text keeps even its closing line break.
  it.each([
    ['removes the block and the white space after it', `${block('27')}  \n<p>a</p>`, '<p>a</p>'],
    ['recognises a block in any case', '<Style>body {FONT-SIZE: 9px; }</STYLE>\n<p>a</p>', '<p>a</p>'],
    ['keeps a text without a block', '<p>a</p>\n', '<p>a</p>\n'],
    ['keeps other style blocks', '<style>p { color: red; }</style><p>a</p>', '<style>p { color: red; }</style><p>a</p>'],
  ])('unwrapping %s', (_name, html, expected) => {
    expect(unwrapStyleFromContent(html)).toBe(expected);
  });

  it('unwrapping gives back what was wrapped', () => {
    // "$&" has a special meaning in the replacement text of a string replace; a story containing
    // it must come back as written.
    expect(unwrapStyleFromContent(wrapContentWithFontScale('<p>$& a</p>', 1.3))).toBe('<p>$& a</p>');
  });

  // The block takes the white space behind it along, so the body has no gap where the block stood:
  // a, block, space, b gives a directly followed by b.
  it.each([
    ['a block in front', `${block('18')}\n<p>a</p>`, `${block('18')}\n`, '<p>a</p>'],
    ['a block after the text, even when the text starts as the block does', `<p>a</p>${block('18')} <p>b</p>`, `${block('18')} `, '<p>a</p><p>b</p>'],
    ['no block', '<p>a</p>', '', '<p>a</p>'],
  ])('splitting %s at the block', (_name, html, expectedBlock, body) => {
    const split = splitFontScaleBlock(html);
    expect(split).toEqual({ block: expectedBlock, body });
    // Splitting and unwrapping must agree on the body, whichever of the two a caller uses.
    expect(split.body).toBe(unwrapStyleFromContent(html));
  });
});

describe('extractImageSrcs', () => {
  it.each([
    ['each source once, at its first place', '<img src="b.jpg"><p><img src="a.jpg"><img src="b.jpg"></p>', ['b.jpg', 'a.jpg']],
    ['no empty or missing sources', '<img src=""><img><img src="a.jpg">', ['a.jpg']],
    ['nothing for a blank text', ' \n', []],
  ])('lists %s', (_name, html, expected) => {
    expect(extractImageSrcs(html)).toEqual(expected);
  });
});

describe('extractContentBlocks', () => {
  // An element with a source id is a moment: a figure counts as image, a p as audio, anything else
  // as unknown. What has no id is numbered in a count of its own, so the h2 with id m3 does not
  // use up a number and the next block is manual-3. Loose text is trimmed and wrapped in a div
  // with its entities still escaped; comments and blank text give no block.
  it('gives moments by id and type and numbers the user’s own blocks', () => {
    const html =
      '<figure data-source-id="m1"><img src="a.jpg"></figure>\n  ' +
      '<p data-source-id="m2">Heard</p><!-- note -->Loose &lt;b&gt; text <div>Mine</div><h2 data-source-id="m3">T</h2><p>Also mine</p>';
    expect(extractContentBlocks(html)).toEqual([
      { id: 'm1', type: 'image', html: '<figure data-source-id="m1"><img src="a.jpg"></figure>' },
      { id: 'm2', type: 'audio', html: '<p data-source-id="m2">Heard</p>' },
      { id: 'manual-1', type: 'manual', html: '<div>Loose &lt;b&gt; text</div>' },
      { id: 'manual-2', type: 'manual', html: '<div>Mine</div>' },
      { id: 'm3', type: 'unknown', html: '<h2 data-source-id="m3">T</h2>' },
      { id: 'manual-3', type: 'manual', html: '<p>Also mine</p>' },
    ]);
  });
});

describe('normalizeHtmlContent', () => {
  // A figure keeps its images, blank text, comments and a caption's plain text; everything else
  // moves out behind it in its old order. Styles are dropped from what moves out and from ordinary
  // writing, but stay on the figure, its image and its caption. A figure with nothing left inside
  // disappears.
  it.each([
    [
      'moves a caption’s elements and stray blocks out after the figure',
      '<figure data-source-id="m1"><img src="a.jpg"><figcaption>Lake <span>at dawn</span></figcaption><p>stray</p></figure><p>next</p>',
      '<figure data-source-id="m1"><img src="a.jpg"><figcaption>Lake </figcaption></figure><span>at dawn</span><p>stray</p><p>next</p>',
    ],
    [
      'wraps loose text in a div, trimmed',
      '<figure><img src="a.jpg">\n  loose words \n</figure>',
      '<figure><img src="a.jpg"></figure><div>loose words</div>',
    ],
    ['keeps blank text and comments inside', '<figure>\n<img src="a.jpg"><!-- c -->\n</figure>', '<figure>\n<img src="a.jpg"><!-- c -->\n</figure>'],
    ['removes a figure left empty', '<figure><p>only</p></figure>', '<p>only</p>'],
    [
      'cleans what it moves out',
      '<figure style="margin:0"><img src="a.jpg" style="width:10px"><figcaption style="color:red"><b style="color:blue">x</b></figcaption><div style="x:y"><i style="a:b">y</i></div></figure>',
      '<figure style="margin:0"><img src="a.jpg" style="width:10px"><figcaption style="color:red"></figcaption></figure><b>x</b><div><i>y</i></div>',
    ],
    ['drops styles from writing at any depth', '<p style="color:red">a <span style="font-size:9px">b</span></p>', '<p>a <span>b</span></p>'],
    ['flattens a figure nested in writing', '<div><figure><img src="a.jpg"><p>x</p></figure></div>', '<div><figure><img src="a.jpg"></figure><p>x</p></div>'],
    ['leaves bare text and comments at the top', 'text <!-- c -->', 'text <!-- c -->'],
    ['gives a blank text back unchanged', '  ', '  '],
  ])('%s', (_name, html, expected) => {
    expect(normalizeHtmlContent(html)).toBe(expected);
  });

  it('changes nothing the second time', () => {
    // Mixes a caption element, loose text and a styled paragraph, so all three kinds of move
    // happen in the first run; the second must find nothing more to move, wrap or clean.
    const once = normalizeHtmlContent('<figure><img src="a.jpg"><figcaption>A <em>b</em></figcaption> c <p style="x:y">d</p></figure>');
    expect(normalizeHtmlContent(once)).toBe(once);
  });
});
