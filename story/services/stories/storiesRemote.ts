import type { AxiosResponse } from 'axios';

import { ACCEPT_JSON, JSON_HEADERS } from '@commons/http/jsonHeaders';
import { REPEATED_KEYS } from '@commons/http/repeatedKeys';
import type { StoryRevision } from '@commons/revisions/StoryRevision';

import { storyApiClient } from '../storyApiClient';
import { storyServiceUrl } from '../storyServiceUrl';

/** Query values as the service reads them. */
const flag = (value: boolean) => (value ? 'true' : 'false');

/** GET /story/ with the user and the listing's flags. */
export function fetchStories(query: Record<string, string>): Promise<AxiosResponse<unknown>> {
  return storyApiClient.get<unknown>(storyServiceUrl('/story/'), { params: query });
}

export const listingQuery = (userId: string, isAuthor: boolean) => ({
  user_id: userId,
  with_cover_image: 'true',
  is_author: flag(isAuthor),
  basic: 'false',
});

/** GET /story/{storyId} */
export function fetchStory(storyId: string, { withCover, basic }: { withCover: boolean; basic: boolean }): Promise<AxiosResponse<unknown>> {
  return storyApiClient.get<unknown>(storyServiceUrl('/story/{storyId}', { storyId }), {
    params: { with_content: 'false', with_cover_image: flag(withCover), basic: flag(basic) },
  });
}

/** POST /story/: creates the story when it has no id, else renames it. */
export function postStory<T>(story: Record<string, unknown>): Promise<AxiosResponse<T>> {
  return storyApiClient.post<T>(storyServiceUrl('/story/'), story, { headers: JSON_HEADERS });
}

/** GET /story/{storyId}/revisions, the current one only. */
export function fetchCurrentRevisions(storyId: string): Promise<AxiosResponse<unknown>> {
  return storyApiClient.get<unknown>(storyServiceUrl('/story/{storyId}/revisions', { storyId }), { params: { current_rev_only: 'true' } });
}

/** POST /story/{storyId}/revision; the service keeps the previous revision's chosen moments. */
export function postRevision(storyId: string, content: string): Promise<AxiosResponse<StoryRevision | null>> {
  const body = { story_id: storyId, content, content_format: 'html', keep_previous_selected_items: true };
  return storyApiClient.post<StoryRevision | null>(storyServiceUrl('/story/{storyId}/revision', { storyId }), body, { headers: JSON_HEADERS });
}

/** GET /story/{storyId}/events, or with `*` the events of every story the user can read. */
export function fetchEvents(storyId: string | '*', userId: string): Promise<AxiosResponse<unknown>> {
  const url = storyId === '*' ? storyServiceUrl('/story/*/events') : storyServiceUrl('/story/{storyId}/events', { storyId });
  return storyApiClient.get<unknown>(url, { headers: { 'user-id': userId } });
}

/** DELETE /story/{storyId} */
export function deleteRemoteStory(storyId: string): Promise<AxiosResponse<unknown>> {
  return storyApiClient.delete<unknown>(storyServiceUrl('/story/{storyId}', { storyId }));
}

/** DELETE /story/{storyId}/unshare: takes the user off the story's readers. */
export function unshareRemoteStory(storyId: string, userId: string): Promise<AxiosResponse<unknown>> {
  return storyApiClient.delete<unknown>(storyServiceUrl('/story/{storyId}/unshare', { storyId }), { params: { user_id: userId } });
}

/** GET /story/{storyId}/sharedUsers */
export function fetchSharedUsers(storyId: string): Promise<AxiosResponse<unknown>> {
  return storyApiClient.get<unknown>(storyServiceUrl('/story/{storyId}/sharedUsers', { storyId }));
}

/** POST /builder/draft: the service builds the draft from the selection it holds and reports on the socket. */
export function postDraftRequest(storyId: string): Promise<AxiosResponse<unknown>> {
  return storyApiClient.post<unknown>(storyServiceUrl('/builder/draft'), undefined, { params: { story_id: storyId }, headers: ACCEPT_JSON });
}

/** POST /story/{storyId}/liked, or DELETE /story/{storyId}/unliked. */
export function sendLike(storyId: string, isLiked: boolean): Promise<AxiosResponse<{ total?: unknown } | null>> {
  const url = storyServiceUrl(isLiked ? '/story/{storyId}/liked' : '/story/{storyId}/unliked', { storyId });
  return isLiked ? storyApiClient.post(url, undefined, { headers: ACCEPT_JSON }) : storyApiClient.delete(url, { headers: ACCEPT_JSON });
}

/** GET /story/liked/count/ with `story_ids` once per id. */
export function fetchLikeCounts(storyIds: readonly string[]): Promise<AxiosResponse<unknown>> {
  return storyApiClient.get<unknown>(storyServiceUrl('/story/liked/count/'), { params: { story_ids: storyIds }, paramsSerializer: REPEATED_KEYS });
}
