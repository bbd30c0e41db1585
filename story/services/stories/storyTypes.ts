/** The cover entry of a listed story: its first source. */
export type StorySource = { id?: string | null; name?: string | null; type?: string | null; media_type?: string | null };

/** A story as the story service lists it; any field may be missing. */
export type RemoteStory = {
  id: string;
  user_id?: string | null;
  title?: string | null;
  locale?: string | null;
  preview?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
  author_id?: string | null;
  author_name?: string | null;
  likes_count?: number | null;
  comments_count?: number | null;
  is_liked?: boolean | null;
  sources?: StorySource[] | null;
};

/** A story as the home, its cards and the move-to-story picker hold it. */
export type StorySummary = {
  id: string;
  user_id: string | null;
  title: string | null;
  locale: string | null;
  preview: string | null;
  /** The last change as a display text in the user's locale; "" when the service gave no readable time. */
  updated_at: string;
  /** null when the service gave no readable time. */
  created_at: Date | null;
  created_daysAgo: number | null;
  /** The translated age of the last change; "" when unknown. */
  daysAgo: string;
  /** `<documents><storyId>/image/cover_<name>`, or "" for a story without a cover. */
  cover_image: string;
  owned: boolean;
  author_id: string | null;
  author_name: string | null;
  likes_count: number;
  comments_count: number;
  is_liked: boolean;
};

/** A story's basic information. */
export type StoryInfo = {
  id: string;
  title: string | null;
  locale: string | null;
  preview: string | null;
  updated_at: string;
  author_id: string | null;
  author_name: string | null;
};

/** A story in the short list form. */
export type StoryListEntry = Pick<RemoteStory, 'id' | 'title' | 'locale' | 'preview' | 'updated_at'>;

/** What creating or renaming sends: no `id` for a new story. */
export type StoryInput = { id?: string | null; title: string; user_id: string; [field: string]: unknown };

/** One life event the story service found in a story. */
export type TimelineEvent = {
  id: string;
  story_id: string;
  event_year: number | null;
  event_date_as_str: string;
  event_description: string;
  additional_attributes: { story_title: string };
};

/** A story's likes: how many, and whether the user is among them. */
export type LikeEntry = { count: number; myFavorite: boolean };

/** Like information by story id. */
export type LikeInfo = Record<string, LikeEntry>;

/** How a selection stands against the stored revision. */
export type SelectionChange = 'NEW' | 'NO_CHANGE' | 'NO_AUDIO_CHANGE' | 'CHANGED';
