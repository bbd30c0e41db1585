/** The fields a comment is built from; absent deletion fields take their defaults. */
export type CommentFields = {
  id: string;
  comment: string | null;
  user_id: string | null;
  story_id: string | null;
  created_at: string | null;
  synced: number;
  is_deleted?: number | null;
  deleted_at?: string | null;
  user_name?: string | null;
};

/**
 * A comment as the device keeps it. `user_name` has no column: rows read from the database have
 * none, comments built from the service's answer have "", and the list fills it for display.
 */
export class Comment {
  id: string;
  comment: string | null;
  user_id: string | null;
  user_name?: string | null;
  story_id: string | null;
  /** ISO 8601 UTC with milliseconds and "Z". */
  created_at: string | null;
  /** 1 when the story service holds the row's current state, 0 while a local change waits to be pushed. */
  synced: number;
  is_deleted: number;
  deleted_at: string | null;

  constructor(fields: CommentFields) {
    this.id = fields.id;
    this.comment = fields.comment ?? null;
    this.user_id = fields.user_id ?? null;
    if (fields.user_name !== undefined) this.user_name = fields.user_name;
    this.story_id = fields.story_id ?? null;
    this.created_at = fields.created_at ?? null;
    this.synced = Number(fields.synced ?? 0);
    this.is_deleted = fields.is_deleted ? Number(fields.is_deleted) : 0;
    this.deleted_at = fields.deleted_at || null;
  }
}
