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
