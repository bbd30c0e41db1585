import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Below this a name stays as it is, even if a word of it runs over. */
const MIN_FONT_SIZE = 9;
/** Layout widths come in fractions: this much over is still a fit. */
const TOLERANCE = 0.5;

/**
 * A font size at which `text` fits `maxWidth`, the room its parent gives it: laid out at `size` first,
 * and shrunk by the overflow when one of its words runs wider than that (a browser breaks no word to
 * fit, it lets it run over). A text that wraps reports the room's width, and keeps its size.
 */
export function useFittedFontSize(text: string, size: number, maxWidth: number) {
  const [fitted, setFitted] = useState<{ text: string; size: number } | null>(null);
  const fontSize = fitted?.text === text ? fitted.size : size;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    if (width <= maxWidth + TOLERANCE || fontSize <= MIN_FONT_SIZE) return;
    setFitted({ text, size: Math.max(MIN_FONT_SIZE, Math.floor((fontSize * maxWidth * 10) / width) / 10) });
  };

  return { fontSize, onLayout };
}
