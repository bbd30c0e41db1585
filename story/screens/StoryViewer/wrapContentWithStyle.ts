/**
 * One HTML document holding the content unchanged, its body text sized to the base size times
 * the system font scale so that the page follows the reader's text size.
 */
export function wrapContentWithStyle(content: string, fontScale: number, baseSize = 18): string {
  const size = baseSize * fontScale;
  return (
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<style>body { font-size: ${size}px !important; line-height: 1.5 !important; letter-spacing: 0.5px !important; }</style>` +
    `</head><body>${content}</body></html>`
  );
}
