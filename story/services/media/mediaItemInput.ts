/**
 * A media item as screens and synchronisation hand it in: a view from `addMediaItem`, a store row,
 * or an item being edited. Its own fields travel with a photo's upload in their order.
 */
export type MediaItemInput = {
  id?: string | null;
  story_id?: string | null;
  name: string;
  uri: string;
  type?: string | null;
  media_type?: string | null;
  description?: string | null;
  transcript?: string | null;
  caption?: string | null;
  selected_position?: number | null;
  local_path?: string | null;
  duration?: number | null;
  file_path?: string | null;
  [field: string]: unknown;
};

/** -1 for an item that is not among the chosen moments. */
export const positionOf = (item: { selected_position?: unknown }): number =>
  typeof item.selected_position === 'number' && Number.isInteger(item.selected_position) ? item.selected_position : -1;
