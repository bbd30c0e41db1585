/**
 * The current revision of a story, as the story service gives it and as the device keeps it.
 * `content` is story HTML naming its images by file name. The service calls the chosen moments
 * `selected_items`; the device keeps them as `selected_item_ids`, and only when there are some.
 */
export type StoryRevision = {
  id?: string | null;
  story_id?: string | null;
  content?: string | null;
  content_format?: string | null;
  last_mod_ts?: string | null;
  selected_item_ids?: string[];
  selected_items?: string[];
};

/** The chosen moments' ids of a stored revision: `selected_items` first, else `selected_item_ids`; [] for none. */
export function selectedIdsOf(revision: StoryRevision | null | undefined): string[] {
  const ids = revision?.selected_items ?? revision?.selected_item_ids;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/**
 * The device's form of a revision the story service answered: its own fields, and the chosen
 * moments as `selected_item_ids` when it names some. Null for an answer that is no record.
 */
export function revisionFromService(entry: unknown): StoryRevision | null {
  if (!entry || typeof entry !== 'object') return null;
  const { id, story_id, content, content_format, last_mod_ts, selected_items: selected } = entry as StoryRevision & { selected_items?: unknown };
  const revision: StoryRevision = { id, story_id, content, content_format, last_mod_ts };
  if (Array.isArray(selected) && selected.length > 0) revision.selected_item_ids = selected.filter((item): item is string => typeof item === 'string');
  return revision;
}
