import type { InAppNotification } from './InAppNotification';

export const MIN_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 20;

/** A whole page size within 10 to 20; anything that is not a finite number gives 10. */
export function clampPageSize(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return MIN_PAGE_SIZE;
  return Math.min(MAX_PAGE_SIZE, Math.max(MIN_PAGE_SIZE, Math.floor(value)));
}

/** A whole offset, 0 when negative or not a finite number. */
export function clampOffset(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return 0;
  return Math.floor(value);
}

export type NotificationPage = { items: InAppNotification[]; hasMore: boolean };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the accepted forms of the list answer: a list, or a record with items and a paging hint. */
export function parseNotificationListPayload(answer: unknown, pageSize: number): NotificationPage {
  if (Array.isArray(answer)) return { items: answer, hasMore: answer.length >= pageSize };
  if (!isRecord(answer)) return { items: [], hasMore: false };
  const list = [answer.items, answer.notifications, answer.results].find((entry) => entry != null);
  const items = Array.isArray(list) ? (list as InAppNotification[]) : [];
  let hasMore: boolean;
  if (typeof answer.has_more === 'boolean') hasMore = answer.has_more;
  else if (typeof answer.hasNextPage === 'boolean') hasMore = answer.hasNextPage;
  else if (typeof answer.next_page === 'number') hasMore = answer.next_page > 0;
  else hasMore = items.length >= pageSize;
  return { items, hasMore };
}

/** Current entries, then new ones; an id keeps its first place and takes its latest value. */
export function mergeById(current: readonly InAppNotification[], incoming: readonly InAppNotification[]): InAppNotification[] {
  const byId = new Map<string, InAppNotification>();
  for (const entry of [...current, ...incoming]) {
    if (entry?.id == null || entry.id === '') continue;
    byId.set(String(entry.id), entry);
  }
  return [...byId.values()];
}
