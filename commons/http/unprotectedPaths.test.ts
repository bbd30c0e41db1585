/*
 * Checks how a request is reduced to its path and how that path is held against the list of
 * unprotected ones. The user-service address is configured before each test, and a request without
 * a baseURL of its own is resolved against it.
 */
import { setTestConfig } from '@testing/config';

import { getRequestPath, isUnprotectedRoute } from './unprotectedPaths';

const BASE = 'http://127.0.0.1:8300/users-api';

beforeEach(() => setTestConfig({ KNF_USER_SERVICE_URL: BASE }));

describe('getRequestPath', () => {
  // Link rules apply: a leading slash replaces the base's whole path, while "user/u1" replaces
  // only its last segment, so "/users-api" survives only when the base ends in a slash.
  it.each<[string, Parameters<typeof getRequestPath>[0], string]>([
    ['a path on the configured base', { url: '/user/verify_code' }, '/user/verify_code'],
    ['a relative path, resolved like a link', { url: 'user/u1' }, '/user/u1'],
    ['a relative path under a base ending in a slash', { url: 'user/u1', baseURL: `${BASE}/` }, '/users-api/user/u1'],
    ["the request's own base first", { url: 'x', baseURL: 'http://h.test/api/' }, '/api/x'],
    ['a full address', 'http://other.test/invite/getInvite?invite_id=7', '/invite/getInvite?invite_id=7'],
    ['trailing slashes removed', { url: '/user/get_code_ttl///' }, '/user/get_code_ttl'],
    ['the root', { url: '/' }, '/'],
    ['no address at all', {}, '/users-api'],
  ])('%s', (_case, request, path) => {
    expect(getRequestPath(request)).toBe(path);
  });

  it('joins by hand when there is no usable base', () => {
    // Without a base, new URL throws on a bare path and the fallback joins by hand. It drops the
    // query and the outer slashes, then puts one slash in front.
    setTestConfig({});
    expect(getRequestPath({ url: '//user/verify_code/?x=1' })).toBe('/user/verify_code');
    expect(getRequestPath({ url: 'user/u1' })).toBe('/user/u1');
  });
});

describe('isUnprotectedRoute', () => {
  it.each([
    ['/user/get_verification_code', true],
    ['/user/verify_code', true],
    ['/user/get_code_ttl', true],
    ['/user/complete_personal_details', true],
    ['/user/replace_device_id', true],
    ['/invite/getInvite?invite_id=abc', true],
    ['/organization/short_id_exists?short_id=K1', true],
    ['/user/verify_code/', true],
    ['/user/u1', false],
    ['/user/u1/refresh', false],
    ['/friendgroup/', false],
    ['/users-api/user/verify_code', false],
  ])('%s is unprotected: %s', (url, expected) => {
    // The match is a prefix test from the start of the path, so a query or trailing slash does no
    // harm, but a leading "/users-api" prevents it.
    expect(isUnprotectedRoute({ url, baseURL: BASE })).toBe(expected);
  });
});
