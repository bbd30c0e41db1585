import { getConfig } from '../config/getConfig';

/** User-service paths used before sign-in; they travel without a token. */
export const UNPROTECTED_PATHS = [
  '/user/get_verification_code',
  '/user/verify_code',
  '/user/get_code_ttl',
  '/user/complete_personal_details',
  '/user/replace_device_id',
  '/invite/getInvite',
  '/organization/short_id_exists',
] as const;

type RequestLike = { url?: string; baseURL?: string };

/** The request's path and query, resolved like a link against its base; "/" when empty. */
export function getRequestPath(request: RequestLike | string): string {
  const address = typeof request === 'string' ? request : (request.url ?? '');
  const base = (typeof request !== 'string' && request.baseURL) || getConfig().KNF_USER_SERVICE_URL || '';
  try {
    const url = new URL(address, base);
    const path = `${url.pathname || '/'}${url.search}`.replace(/\/+$/, '');
    return path === '' ? '/' : path;
  } catch {
    const joined = `${base.replace(/\/+$/, '')}/${address.replace(/^\/+/, '')}`.split('?')[0].replace(/\/+$/, '');
    return joined.startsWith('/') ? joined : `/${joined}`;
  }
}

/** True when the request's path is one of the unprotected paths or begins with one. */
export function isUnprotectedRoute(request: RequestLike): boolean {
  const path = getRequestPath(request);
  return UNPROTECTED_PATHS.some((unprotected) => path.startsWith(unprotected));
}
