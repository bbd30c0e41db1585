import type { Extensions } from '@tiptap/core';
import { StarterKit } from '@tiptap/starter-kit';

import { Figcaption, Figure, FigureImage, InlineImage, SourceId } from './storyNodes';

/**
 * What the story editor's document may hold: the starter kit's blocks and marks, and the story's
 * own figures, pictures and moment ids. Links stay in the story but the editor never follows or makes one.
 */
export function storyExtensions(): Extensions {
  return [
    StarterKit.configure({
      // A link keeps the attributes the story gave it: no new target or rel is added.
      link: { openOnClick: false, autolink: false, linkOnPaste: false, enableClickSelection: false, HTMLAttributes: { target: null, rel: null } },
    }),
    Figure,
    FigureImage,
    Figcaption,
    InlineImage,
    SourceId,
  ];
}
