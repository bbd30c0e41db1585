import type { SqlValue } from '@commons/platform/sqlite';

/** One row of `knf_media_items`. */
export type MediaItem = {
  id: string;
  story_id: string;
  name: string;
  /** Place among the story's chosen moments from 0; -1 when not chosen. */
  selected_position: number;
  /** `<documents><storyId>/<type>/<name>`. */
  uri: string;
  /** `<storyId>/<type>/<name>`. */
  local_path: string | null;
  transcript: string | null;
  type: string;
  /** Whole seconds; null for images. */
  duration: number | null;
  /** "local", "uploading", "uploaded" or "done". */
  status: string | null;
  caption: string | null;
  last_mod_ts?: string;
};

/** The columns a caller may write, in the table's order. */
export const WRITABLE_COLUMNS = [
  'story_id',
  'name',
  'uri',
  'local_path',
  'transcript',
  'type',
  'duration',
  'status',
  'caption',
  'last_mod_ts',
  'selected_position',
] as const;

export type WritableColumn = (typeof WRITABLE_COLUMNS)[number];

/** Fields to write; a null or undefined value empties the column. */
export type MediaItemFields = { [column in WritableColumn]?: SqlValue | undefined };

/** A row to add; what is missing gets its default. */
export type NewMediaItem = {
  id?: string | null;
  story_id: string;
  name: string;
  uri: string;
  type: string;
  local_path?: string | null;
  duration?: number | null;
  status?: string | null;
  transcript?: string | null;
  caption?: string | null;
  last_mod_ts?: string | null;
  selected_position?: number | null;
};

/**
 * The path of `address` from its first segment equal to the story id on, segments joined by one
 * "/" ("file://" dropped first); null when either is missing or no segment is the story id.
 */
export function extractPathStartingWithStoryId(address: string | null | undefined, storyId: string | null | undefined): string | null {
  if (!address || !storyId) return null;
  const segments = address.replace(/^file:\/\//, '').split(/\/+/);
  const start = segments.findIndex((segment) => segment === String(storyId));
  return start === -1 ? null : segments.slice(start).join('/');
}

type RowLike = Partial<Record<keyof MediaItem, unknown>>;

const orNull = <T>(value: T | null | undefined): T | null => (value === undefined ? null : value);

/** The record of a row, or of any object with the column names. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record and its builder share one name, as a class would
export function MediaItem(row: RowLike): MediaItem {
  const uri = row.uri as string;
  const storyId = row.story_id as string;
  const localPath = typeof row.local_path === 'string' && row.local_path !== '' ? row.local_path : null;
  const record: MediaItem = {
    id: row.id as string,
    story_id: storyId,
    name: row.name as string,
    selected_position: row.selected_position === null || row.selected_position === undefined ? -1 : Number(row.selected_position),
    uri,
    local_path: localPath ?? extractPathStartingWithStoryId(uri, storyId),
    transcript: orNull(row.transcript as string | null | undefined),
    type: row.type as string,
    duration: orNull(row.duration as number | null | undefined),
    status: orNull(row.status as string | null | undefined),
    caption: orNull(row.caption as string | null | undefined),
  };
  if (typeof row.last_mod_ts === 'string' && row.last_mod_ts !== '') record.last_mod_ts = row.last_mod_ts;
  return record;
}
