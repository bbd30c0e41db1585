/** A moment as the Moments screen holds it: a media item with the fields its producer gave, plus screen-only marks. */
export type Moment = {
  id: string;
  story_id?: string;
  name: string;
  uri: string;
  type: string;
  selected_position?: number;
  transcript?: string | null;
  duration?: number | null;
  caption?: string | null;
  local_path?: string | null;
  last_mod_ts?: string | null;
  /** A photo's caption, "" when none; a recording's heading and transcript once it has one. */
  description?: string;
  media_type?: string;
  file_path?: string | null;
  /** A picture picked in the moment editor: its size in pixels. */
  width?: number;
  height?: number;
  /** A recording saved during this visit whose transcript has not arrived; never stored. */
  isTranscribing?: boolean;
};
