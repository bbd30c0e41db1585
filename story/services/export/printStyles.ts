// The print document's rules: an A4 page without margins, the 270 mm cover, then the story in a
// table whose header and footer groups repeat on every printed page.

const PAGE = `@page { size: A4; margin: 0; }
html, body { width: 100%; height: 100%; }
* { box-sizing: border-box; margin: 0; padding: 0; }
body { font-family: Georgia, "Times New Roman", serif; font-size: 12pt; line-height: 1.7; color: #222; }`;

/**
 * The cover is 27 mm shorter than the 297 mm of an A4 sheet, and what does not fit is clipped, so
 * a long title cannot push it onto a second page. The break after it is written twice, in the
 * older and the newer property, and starts the story on a fresh page. Picture and text are both
 * placed absolutely against the cover cell; the text's z-index keeps it above the picture. The
 * rules for the short divider name two classes, or follow the general rule, and so override the
 * wider values.
 */
const COVER = `.cover-page { width: 210mm; height: 270mm; overflow: hidden; page-break-after: always; break-after: page; background-color: #0e4a52; }
.cover-cell { position: relative; width: 100%; height: 100%; }
.cover-bg-img { position: absolute; top: 0; left: 0; width: 100%; height: 100%; object-fit: cover; object-position: center; }
.cover-content { position: absolute; top: 0; right: 0; bottom: 0; left: 0; z-index: 1; display: flex; flex-direction: column; justify-content: space-between; align-items: center; padding: 40px 64px 32px; color: #fff; font-family: "Cormorant Garamond", "Times New Roman", serif; text-align: center; }
.cover-upper, .cover-bottom { display: flex; flex-direction: column; align-items: center; width: 100%; }
.cover-top { margin-bottom: 16px; }
.cover-logo-img { max-width: 180px; max-height: 50px; object-fit: contain; }
.cover-logo-text { font-size: 28px; font-weight: 600; letter-spacing: 1px; color: #fff; }
.cover-divider-wrap { display: flex; align-items: center; justify-content: center; gap: 10px; width: 100%; margin: 12px 0; }
.cover-divider-wrap.cover-divider-short { margin: 10px 0; }
.cover-divider-line { flex: 1; max-width: 200px; height: 1px; background-color: rgba(255, 255, 255, 0.8); }
.cover-divider-line.short { max-width: 80px; }
.cover-diamond { font-size: 10px; line-height: 1; color: #fff; }
.cover-title { max-width: 640px; font-size: 52px; line-height: 1.1; font-weight: 600; color: #fff; text-shadow: 0 2px 10px rgba(0, 0, 0, 0.6); text-align: center; }
.cover-author { margin-top: 12px; }
.cover-author-prefix { display: block; margin-bottom: 2px; font-size: 20px; font-style: normal; color: #fff; text-shadow: 0 2px 8px rgba(0, 0, 0, 0.7); }
.cover-author-name { display: block; font-size: 32px; font-style: italic; font-weight: 600; color: #ffe898; text-shadow: 0 1px 6px rgba(0, 0, 0, 0.75); }
.cover-tagline { max-width: 460px; font-size: 22px; line-height: 1.5; font-style: italic; color: #ffe898; text-align: center; }
.cover-bottom { margin-top: 20px; }
.cover-qr-section { display: flex; flex-direction: column; align-items: center; margin-bottom: 10px; }
.cover-qr-code { width: 200px; height: 200px; padding: 6px; border-radius: 6px; background-color: #fff; }
.cover-qr-label { max-width: 90%; margin-top: 10px; font-size: 24px; line-height: 1.4; font-weight: 700; color: #fff; text-align: center; }
.cover-website { margin-top: 8px; font-size: 20px; letter-spacing: 1px; font-weight: 700; color: #ffe898; }`;

/**
 * The page has no margins, so the header space, the footer and the cell paddings are the only
 * white space around the story; removing the empty header would let later pages start at the
 * paper's edge. The table's height of 100% works through the same height on html and body. Figures
 * are not split from their captions, and pictures stop at 560px: an A4 page is about 1123px high,
 * less 48 for the header and 44 for the footer, so a picture and its caption fit on one page.
 */
const STORY = `#page-table { width: 100%; height: 100%; border-collapse: collapse; table-layout: fixed; }
#page-table thead { display: table-header-group; }
#page-table tfoot { display: table-footer-group; }
.header-space { height: 48px; }
.page-footer-cell { height: 44px; padding: 0 48px; border-top: 1px solid #ccc; font-size: 9pt; color: #888; text-align: center; vertical-align: middle; }
.page-content-cell { padding: 48px 48px 24px; vertical-align: top; }
.page-spacer-cell { height: 100%; }
#story-title { margin-bottom: 40px; font-family: Georgia, serif; font-size: 24pt; font-weight: bold; line-height: 1.3; color: #111; text-align: center; page-break-after: avoid; break-after: avoid; }
.page-content-cell p { margin-bottom: 1em; orphans: 2; widows: 2; }
.page-content-cell figure { margin: 1.5em auto; text-align: center; page-break-inside: avoid; break-inside: avoid; }
.page-content-cell figure img { display: block; max-width: 100%; max-height: 560px; width: auto; height: auto; margin: 0 auto; object-fit: contain; }
.page-content-cell figcaption { margin-top: 6px; font-size: 10pt; font-style: italic; color: #555; text-align: center; }`;

/**
 * The reset of margins and paddings for all elements has the lowest specificity, so the class and
 * id rules win over it wherever they stand. Cover and story use separate class names and ids and
 * do not depend on each other's order.
 */
export const PRINT_STYLES = `${PAGE}\n${COVER}\n${STORY}`;
