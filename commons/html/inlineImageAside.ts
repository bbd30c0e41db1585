import { attributeOf, type Document, elementsNamed } from './htmlTree';

// An image's inline data in double quotes, as the display form's serialiser and a browser write it.
const QUOTED_INLINE = /src="(data:image\/[a-z]+;base64,)([a-z0-9+/=]+)"/gi;

export type InlineImageAside = {
  /** The page with each image's data swapped for a short token of Base64 characters. */
  html: string;
  /**
   * Whether each token stands, once and whole, for the data of an image's `src` in `root` (the
   * parsed `html`). Only then did the parser read each token as it read the data, inside an
   * attribute's value, where none of these characters means anything, and the two pages parse to
   * the same tree but for those values.
   */
  isEachTokenAnImageSource(root: Document): boolean;
  /** Puts the data back in place of each token still in `text`. */
  restore(text: string): string;
};

/** Lets a pass over a page skip its images' data, which can run to megabytes. */
export function inlineImageAside(page: string): InlineImageAside {
  // Letters and digits only, so a token is Base64 text as the data was.
  const marker = `kinloftAside${Math.random().toString(36).slice(2)}n`;
  const kept: string[] = [];
  const html = page.replace(QUOTED_INLINE, (_match, prefix: string, data: string) => {
    kept.push(data);
    return `src="${prefix}${marker}${kept.length - 1}"`;
  });
  const token = new RegExp(`^data:image/[a-z]+;base64,${marker}(\\d+)$`, 'i');

  return {
    html,
    isEachTokenAnImageSource: (root) => {
      if (kept.length === 0) return true;
      if (html.split(marker).length - 1 !== kept.length) return false;
      const found = new Set<string>();
      for (const img of elementsNamed(root, 'img')) {
        const index = token.exec(attributeOf(img, 'src') ?? '')?.[1];
        if (index !== undefined) found.add(index);
      }
      return found.size === kept.length;
    },
    restore: (text) => {
      if (kept.length === 0) return text;
      // Split by the tokens (their numbers are captured), then joined piece by piece, so the data is linked in rather than copied.
      const pieces = text.split(new RegExp(`${marker}(\\d+)`));
      let restored = pieces[0];
      for (let at = 1; at < pieces.length; at += 2) restored += kept[Number(pieces[at])] + pieces[at + 1];
      return restored;
    },
  };
}
