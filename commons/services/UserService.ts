import axios, { type AxiosInstance } from 'axios';

import { AuthenticationError } from '../auth/AuthenticationError';
import { isTokenExpired } from '../auth/isTokenExpired';
import { newerStoredToken } from '../auth/newerStoredToken';
import { shareRefresh } from '../auth/refreshGate';
import { isTransientStatus } from '../auth/sessionRefusal';
import { storeTokenPair } from '../auth/storeTokenPair';
import { decodeClaims } from '../auth/TokenClaims';
import { getConfig } from '../config/getConfig';
import { REQUEST_TIMEOUT_MS } from '../http/createApiClient';
import { pathSegment } from '../http/pathSegment';
import { describeError } from '../log/describeError';
import { secureStore } from '../platform/secureStore';
import { KNF_REFRESH_TOKEN } from '../storage/keys';
import * as inAppNotifications from './inAppNotifications';
import * as profilePhoto from './profilePhoto';

const RETRY_DELAY_MS = 1000;

// The profile-photo and notification calls go through whichever module's client was handed in last.
let apiInstance: AxiosInstance = axios;

/** Replaces the client of the commons `UserService`; a missing client keeps the current one. */
export function setApiInstance(client: AxiosInstance | null | undefined): void {
  if (client) apiInstance = client;
}

/** The client the commons `UserService` currently sends through. */
export function getApiInstance(): AxiosInstance {
  return apiInstance;
}

/** The held client and the user-service base, for the notification and photo calls. */
function userServiceHttp(): inAppNotifications.UserServiceHttp {
  return { client: apiInstance, baseUrl: getConfig().KNF_USER_SERVICE_URL ?? '' };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The plain fetch with the clients' time limit: a refresh that never answers would hold every
 * request and the socket that wait for it. Running out rejects like no network at all.
 */
async function fetchWithLimit(address: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    return await fetch(address, { ...init, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

async function readJson(response: Response): Promise<{ access_token?: unknown; refresh_token?: unknown; detail?: unknown }> {
  try {
    const body: unknown = await response.json();
    return body && typeof body === 'object' ? body : {};
  } catch {
    return {};
  }
}

function refusal(message: string, status: number, body: { detail?: unknown }): AuthenticationError {
  const error = new AuthenticationError(message);
  error.isTransient = isTransientStatus(status);
  if (typeof body.detail === 'string') error.detail = body.detail;
  return error;
}

async function acceptPair(response: Response, invalidMessage: string): Promise<string> {
  const body = await readJson(response);
  if (typeof body.access_token !== 'string' || body.access_token === '') {
    throw new AuthenticationError(invalidMessage);
  }
  await storeTokenPair(body.access_token, body.refresh_token);
  return body.access_token;
}

type SentRefresh = { answer: Response; refreshToken: string };

/** Checks the stored refresh token and sends it; answers the raw answer and the token sent. */
async function sendRefresh(userId: string): Promise<SentRefresh> {
  const segment = pathSegment(userId);
  const refreshToken = await secureStore.getItem(KNF_REFRESH_TOKEN);
  if (!refreshToken) throw new AuthenticationError('No refresh token available');
  let claims;
  try {
    claims = decodeClaims(refreshToken);
  } catch {
    throw new AuthenticationError('Invalid refresh token');
  }
  if (isTokenExpired(claims)) throw new AuthenticationError('Refresh token expired');
  const base = getConfig().KNF_USER_SERVICE_URL ?? '';
  const answer = await fetchWithLimit(`${base}/user/${segment}/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ value: refreshToken }),
  });
  return { answer, refreshToken };
}

/** A refusal of a token no longer stored is no verdict: the newer stored pair is used instead. */
async function refusedUnlessReplaced({ answer, refreshToken }: SentRefresh, message: string): Promise<string> {
  const body = await readJson(answer);
  const error = refusal(message, answer.status, body);
  const newer = error.isTransient ? null : await newerStoredToken(refreshToken);
  if (newer) return newer;
  throw error;
}

async function exchange(userId: string): Promise<string> {
  const first = await sendRefresh(userId);
  if (first.answer.ok) return acceptPair(first.answer, 'Invalid response from server');
  if (!isTransientStatus(first.answer.status)) {
    console.error('Unauthorized refresh token attempt:', first.answer.statusText, 'Status code:', first.answer.status);
    return refusedUnlessReplaced(first, 'Authentication failed');
  }
  await wait(RETRY_DELAY_MS);
  const second = await sendRefresh(userId);
  if (second.answer.ok) return acceptPair(second.answer, 'Invalid response from server (after retry)');
  return refusedUnlessReplaced(second, 'Authentication failed after retry');
}

/** Session helpers shared by every module. */
export class UserService {
  /** True when the marker stored under the key equals the value. */
  static async hasVisitedPage(key: string, value: string): Promise<boolean> {
    try {
      return (await secureStore.getItem(key)) === value;
    } catch {
      return false;
    }
  }

  /** Stores the visitor's marker; false when storing fails. */
  static async setPageVisited(key: string, value: string): Promise<boolean> {
    try {
      await secureStore.setItem(key, value);
      return true;
    } catch (error) {
      console.warn('Could not store the visited-page marker:', describeError(error));
      return false;
    }
  }

  /**
   * Exchanges the stored refresh token for a new pair and stores it, answering the new access
   * token. Concurrent callers share one exchange.
   */
  static refreshToken(userId: string): Promise<string> {
    return shareRefresh(() => exchange(userId));
  }

  /** The raw refresh answer, sent with the plain fetch so no client step runs on it. */
  static async callRefreshTokenAPI(userId: string): Promise<Response> {
    return (await sendRefresh(userId)).answer;
  }

  /** The user's profile-photo folder, created when missing. */
  static getUserImagePath(userId: string): Promise<string> {
    return profilePhoto.getUserImagePath(userId);
  }

  /** The profile photo as a JPEG data address, or null. */
  static getUserProfileImage(userId: string): Promise<string | null> {
    return profilePhoto.getUserProfileImage(userServiceHttp(), userId);
  }

  static getInAppNotifications(userId: string, offset = 0, limit = 10): Promise<unknown> {
    return inAppNotifications.getInAppNotifications(userServiceHttp(), userId, offset, limit);
  }

  static updateInAppNotificationReadStatus(userId: string, notificationId: string): Promise<unknown> {
    return inAppNotifications.updateInAppNotificationReadStatus(userServiceHttp(), userId, notificationId);
  }

  static markAllInAppNotificationsRead(userId: string): Promise<unknown> {
    return inAppNotifications.markAllInAppNotificationsRead(userServiceHttp(), userId);
  }

  static getUnreadInAppNotificationCount(userId: string): Promise<unknown> {
    return inAppNotifications.getUnreadInAppNotificationCount(userServiceHttp(), userId);
  }
}
