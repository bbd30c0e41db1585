import { diffDays } from '@commons/time/diffDays';
import { formatTimeAgo } from '@commons/time/formatTimeAgo';
import { parseUtcIsoString } from '@commons/time/parseUtcIsoString';

import type { RemoteStory, StoryInfo, StoryListEntry, StorySummary } from './storyTypes';

const DEFAULT_LOCALE = 'en-US';
const DISPLAY: Intl.DateTimeFormatOptions = {
  month: 'long',
  day: 'numeric',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  timeZoneName: 'short',
};

/** A service time read as UTC when it carries no zone; null when unreadable. */
function serviceTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = parseUtcIsoString(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// Building a formatter costs far more than using one: a long list formats every story with one per locale.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(locale: string): Intl.DateTimeFormat {
  let formatter = formatters.get(locale);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, DISPLAY);
    } catch {
      formatter = new Intl.DateTimeFormat(DEFAULT_LOCALE, DISPLAY);
    }
    formatters.set(locale, formatter);
  }
  return formatter;
}

/** The time as the lists show it, in the locale (English when the locale is unknown); "" when unreadable. */
export function displayTime(value: string | null | undefined, locale: string): string {
  const date = serviceTime(value);
  return date ? formatterFor(locale).format(date) : '';
}

const orNull = (value: string | null | undefined) => (value ? value : null);

/** The summary of a listed story; `coverImage` is the cover's local path or "". */
export function toStorySummary(story: RemoteStory, locale: string, coverImage: string): StorySummary {
  const created = serviceTime(story.created_at);
  const updated = serviceTime(story.updated_at);
  return {
    id: story.id,
    user_id: story.user_id ?? null,
    title: story.title ?? null,
    locale: story.locale ?? null,
    preview: story.preview ?? null,
    updated_at: displayTime(story.updated_at, locale),
    created_at: created,
    created_daysAgo: created ? diffDays(created) : null,
    daysAgo: updated ? formatTimeAgo(updated) : '',
    cover_image: coverImage,
    // A record without the field is the user's own; one with it, even empty, is theirs only when it names them.
    owned: 'author_id' in story ? story.author_id === story.user_id : true,
    author_id: orNull(story.author_id),
    author_name: orNull(story.author_name),
    likes_count: story.likes_count ?? 0,
    comments_count: story.comments_count ?? 0,
    is_liked: story.is_liked ?? false,
  };
}

export function toStoryInfo(story: RemoteStory, locale: string): StoryInfo {
  return {
    id: story.id,
    title: story.title ?? null,
    locale: story.locale ?? null,
    preview: story.preview ?? null,
    updated_at: displayTime(story.updated_at, locale),
    author_id: story.author_id ?? null,
    author_name: story.author_name ?? null,
  };
}

export const toStoryListEntry = ({ id, title, locale, preview, updated_at: updatedAt }: RemoteStory): StoryListEntry => ({
  id,
  title,
  locale,
  preview,
  updated_at: updatedAt,
});
