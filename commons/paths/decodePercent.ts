/** The text with its percent escapes decoded, as a file system or URL parser reads it; as it is when they don't decode. */
export function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
