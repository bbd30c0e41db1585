/*
 * Checks the pure notification helpers: page bounds, reading and merging of list answers, link
 * parsing, message text, tap targets and icons. Most cases are table rows of input and expected
 * result. A stand-alone t returns the key with its values as JSON, so the expected texts show
 * which translation was requested without loading any language data.
 */
import { composeMessage, toPositiveInt } from './composeMessage';
import { getNotificationIconConfig } from './getNotificationIconConfig';
import type { InAppNotification } from './InAppNotification';
import { clampOffset, clampPageSize, mergeById, parseNotificationListPayload } from './notificationList';
import { parseActionUrl } from './parseActionUrl';
import { resolveNotificationNavigationTarget } from './resolveNotificationNavigationTarget';

/** Shows which key was asked for with which values. */
const t = (key: string, options?: Record<string, unknown>) => (options ? `${key} ${JSON.stringify(options)}` : key);

/**
 * Builds an unread notification with a fixed id and date. The overrides are spread last, so they
 * replace whole top-level fields, message included.
 */
function makeNotification(subType: string | null, actionUrl: string | null, overrides: Partial<InAppNotification> = {}): InAppNotification {
  return { id: 'n1', is_read: false, created_at: '2024-01-01T00:00:00Z', message: { sub_type: subType, action_url: actionUrl }, ...overrides };
}

// Both clamps take unknown input, so the tables mix numbers out of range with values that are no
// usable number.
describe('page bounds', () => {
  it.each([
    [5, 10],
    [25, 20],
    [12.7, 12],
    [Number.NaN, 10],
    [Infinity, 10],
    ['15', 10],
    [undefined, 10],
  ])('page size %p gives %p', (value, expected) => {
    // 25 is cut to 20 and 12.7 is floored to 12. Infinity gives 10 and not 20, because the finite
    // check comes before the clamping; the text "15" is not converted either.
    expect(clampPageSize(value)).toBe(expected);
  });

  it.each([
    [-5, 0],
    [Number.NaN, 0],
    ['x', 0],
    [20.9, 20],
  ])('offset %p gives %p', (value, expected) => {
    // A fraction is floored, so 20.9 gives 20, while negative and non-numeric offsets start from
    // 0.
    expect(clampOffset(value)).toBe(expected);
  });
});

describe('parseNotificationListPayload', () => {
  // Makes n entries with the distinct ids n0, n1 and so on.
  const page = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `n${i}` }));

  // Covers the order of the paging hints. An explicit hint beats the length: ten items with
  // has_more false end the paging, and two items with hasNextPage true continue it. Without a
  // hint, a page as long as the requested size counts as having a successor.
  it.each([
    ['a full list', page(10), 10, true],
    ['a short list', page(9), 9, false],
    ['items with has_more false', { items: page(10), has_more: false }, 10, false],
    ['notifications with hasNextPage', { notifications: page(2), hasNextPage: true }, 2, true],
    ['results with next_page 0', { results: page(10), next_page: 0 }, 10, false],
    ['results with next_page 3', { results: page(1), next_page: 3 }, 1, true],
    ['a full record without hints', { items: page(10) }, 10, true],
    ['a record without a list', { count: 4 }, 0, false],
    ['nothing', null, 0, false],
  ])('%s', (_name, answer, count, hasMore) => {
    // The page size is 10 in each case, so 10 entries are a full page and 9 a short one.
    const result = parseNotificationListPayload(answer, 10);
    expect(result.items).toHaveLength(count);
    expect(result.hasMore).toBe(hasMore);
  });
});

describe('mergeById', () => {
  // The id "a" occurs in both lists: it stays in front of "b" but takes is_read true from the
  // incoming entry. The null id and the missing id are both dropped.
  it('keeps the first place of an id with its latest value and drops entries without id', () => {
    const merged = mergeById(
      [{ id: 'a', is_read: false }, { id: 'b' }],
      [{ id: 'c' }, { id: 'a', is_read: true }, { id: null }, { is_read: true }],
    );
    expect(merged).toEqual([{ id: 'a', is_read: true }, { id: 'b' }, { id: 'c' }]);
  });
});

describe('parseActionUrl', () => {
  // Also covers the odd forms: a path without a leading slash gains one, "+" becomes a blank, a
  // name without "=" gets an empty value and a pair without a name is skipped. "100%" cannot be
  // decoded and stays as it is. With only a host before the query, the path is "/".
  it.each([
    ['https://kinloft.app/story/view?story_id=s1&story_title=My%20Trip', '/story/view', { story_id: 's1', story_title: 'My Trip' }],
    ['/story/view?story_id=s1&story_id=s2', '/story/view', { story_id: 's2' }],
    ['story?story_title=A+B&flag&=skipped', '/story', { story_title: 'A B', flag: '' }],
    ['/x?story_title=100%', '/x', { story_title: '100%' }],
    ['HTTP://HOST?story_id=s9#frag', '/', { story_id: 's9' }],
  ])('%s', (url, path, params) => {
    expect(parseActionUrl(url)).toEqual({ path, params });
  });

  // A value that is not a string gives null rather than an empty result, and callers use that to
  // fall back.
  it.each([undefined, null, 42])('gives nothing for %p', (value) => {
    expect(parseActionUrl(value)).toBeNull();
  });
});

describe('toPositiveInt', () => {
  // Zero and negative numbers give null just like text without digits, so callers can test the
  // result for truth.
  it.each([
    ['7', 7],
    ['12abc', 12],
    ['0', null],
    ['-3', null],
    ['abc', null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(toPositiveInt(value)).toBe(expected);
  });
});

describe('composeMessage', () => {
  // The title is fixed, so the cases differ only in the event count and the years.
  const timeline = (query: string) => makeNotification('story timeline', `/timeline?story_title=Trip&${query}`);

  // The expected strings depend on the order of the values object, since JSON.stringify writes
  // keys as they were added. It also writes null but leaves out undefined, so these cases pin an
  // absent count or span to null.
  it.each([
    ['a share', makeNotification('story share', '/s?story_title=Trip'), 'notifications.share_story_message {"storyTitle":"Trip"}'],
    ['a share in other case and blanks', makeNotification('  Story SHARE ', '/s?story_title=Trip'), 'notifications.share_story_message {"storyTitle":"Trip"}'],
    ['a share without title', makeNotification('story share', '/s'), 'notifications.share_story_message {"storyTitle":"notifications.untitled_story"}'],
    ['another kind', makeNotification('story like', '/s?story_title=Trip'), 'notifications.generic_message'],
    ['no message at all', { id: 'n1' }, 'notifications.generic_message'],
    [
      'events and a span',
      timeline('total_events=3&earliest_event_year=1990&latest_event_year=2001'),
      'notifications.timeline_story_message_with_events_and_span {"storyTitle":"Trip","totalEvents":3,"timelineSpan":"1990-2001"}',
    ],
    [
      'events only',
      timeline('total_events=4x'),
      'notifications.timeline_story_message_with_events {"storyTitle":"Trip","totalEvents":4,"timelineSpan":null}',
    ],
    [
      'equal years and zero events',
      timeline('total_events=0&earliest_event_year=1990&latest_event_year=1990'),
      'notifications.timeline_story_message_with_span {"storyTitle":"Trip","totalEvents":null,"timelineSpan":"1990"}',
    ],
    [
      'only a latest year',
      timeline('total_events=abc&latest_event_year=2005'),
      'notifications.timeline_story_message_with_span {"storyTitle":"Trip","totalEvents":null,"timelineSpan":"2005"}',
    ],
    ['neither', timeline('total_events=-2'), 'notifications.timeline_story_message {"storyTitle":"Trip","totalEvents":null,"timelineSpan":null}'],
  ])('%s', (_name, notification, expected) => {
    expect(composeMessage(notification, t)).toBe(expected);
  });
});

describe('resolveNotificationNavigationTarget', () => {
  // backTitle is the bare key "nav.home" because t is called there without options. The timeline
  // case has no story_title and expects an empty string, not the untitled text used in messages. A
  // story_id alone is not enough: the comment kind has one and still gives null.
  it.each([
    [
      'a share opens the viewer',
      makeNotification(' Story Share', 'https://x.org/s?story_id=s1&story_title=Trip'),
      { target: 'Story', screen: 'ViewStory', params: { id: 's1', title: 'Trip', backTitle: 'nav.home' } },
    ],
    [
      'a timeline opens the filtered timeline',
      makeNotification('story timeline', '/t?story_id=s2'),
      { target: 'Story', screen: 'Timeline', params: { filters: [{ story_id: 's2', story_title: '' }], backTitle: 'nav.home' } },
    ],
    ['a share without story_id goes nowhere', makeNotification('story share', '/s?story_title=Trip'), null],
    ['another kind goes nowhere', makeNotification('story comment', '/s?story_id=s1'), null],
  ])('%s', (_name, notification, expected) => {
    expect(resolveNotificationNavigationTarget(notification, t)).toEqual(expected);
  });
});

describe('getNotificationIconConfig', () => {
  // "shared timeline" guards the order of the icon table, and the upper-case "SHARE" guards the
  // lower-casing.
  it.each([
    ['Story SHARE', 'people', '#4A90D9'],
    ['shared timeline', 'people', '#4A90D9'],
    ['story timeline', 'calendar-month', '#84B082'],
    ['new comment', 'chat-bubble-outline', '#84B082'],
    ['like', 'favorite', '#E05C5C'],
    ['follow', 'person-add', '#9B59B6'],
    [null, 'notifications', '#8A8A8A'],
    ['other', 'notifications', '#8A8A8A'],
  ])('%p', (subType, iconName, iconColor) => {
    expect(getNotificationIconConfig(subType)).toEqual({ iconName, iconColor });
  });
});
