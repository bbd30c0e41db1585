/*
 * Reads and updates a user's in-app notifications through the user service. Each exported call
 * first checks its ids and builds the address, then sends the request inside a wrapper that logs a
 * failure and rethrows it. Because the checks run outside that wrapper, a bad id rejects the
 * promise without a log line or a request. The client and base address come in with each call, so
 * nothing is kept between calls.
 */
import type { AxiosInstance } from 'axios';

import { pathSegment } from '../http/pathSegment';
import { clampOffset, clampPageSize } from '../notifications/notificationList';

/** The client and user-service base the calls go through. */
export type UserServiceHttp = { client: Pick<AxiosInstance, 'get' | 'put'>; baseUrl: string };

/** The answer's body when there is one, else the error's message. */
function failureDetail(error: unknown): unknown {
  const answer = (error as { response?: { data?: unknown } } | null)?.response;
  // Compared with undefined, so an empty or null body is still logged as the answer.
  if (answer && answer.data !== undefined) return answer.data;
  return error instanceof Error ? error.message : error;
}

/**
 * Rethrows the same error object, so callers can still read its response status.
 */
async function logged<T>(line: string, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    console.error(line, failureDetail(error));
    throw error;
  }
}

/**
 * Emptiness is tested before pathSegment to give a missing id its own message.
 */
function requireUserId(userId: unknown): string {
  if (typeof userId !== 'string' || userId === '') throw new Error('userId is required');
  return pathSegment(userId);
}

const root = (http: UserServiceHttp, userId: string) => `${http.baseUrl}/notification/${requireUserId(userId)}/in_app_notifications`;

export async function getInAppNotifications(http: UserServiceHttp, userId: string, offset: number = 0, limit: number = 10): Promise<unknown> {
  const url = root(http, userId);
  // For example, offset -4 and limit 55 are sent as 0 and 20.
  const params = { offset: clampOffset(offset), limit: clampPageSize(limit) };
  return logged('Failed to fetch in-app notifications:', async () => (await http.client.get(url, { params })).data);
}

export async function updateInAppNotificationReadStatus(http: UserServiceHttp, userId: string, notificationId: string): Promise<unknown> {
  // Runs before root, so an empty user id also gets this combined message.
  if (!userId || !notificationId) throw new Error('userId and notificationId are required');
  const url = `${root(http, userId)}/${pathSegment(notificationId)}/read_status`;
  return logged('Failed to update in-app notification status:', async () => (await http.client.put(url)).data);
}

export async function markAllInAppNotificationsRead(http: UserServiceHttp, userId: string): Promise<unknown> {
  const url = `${root(http, userId)}/read_status`;
  return logged('Failed to mark all in-app notifications as read:', async () => (await http.client.put(url)).data);
}

export async function getUnreadInAppNotificationCount(http: UserServiceHttp, userId: string): Promise<unknown> {
  const url = `${root(http, userId)}/unread_count`;
  // A null body gives undefined here instead of throwing.
  return logged('Failed to fetch in-app notification count:', async () => ((await http.client.get(url)).data as { count?: unknown } | null)?.count);
}
