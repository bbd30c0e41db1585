/** The font-scale block's declarations for the editor's own text only: on the web the editor shares its page with the app. */
export function scopedFontScaleCss(block: string, selector: string): string {
  const declarations = /\{([^}]*)\}/.exec(block)?.[1]?.trim();
  // Only plain declarations pass: the block is the app's own, yet it reaches a web view as text.
  return declarations && !/[<>{}@\\]/.test(declarations) ? `${selector} { ${declarations} }` : '';
}
