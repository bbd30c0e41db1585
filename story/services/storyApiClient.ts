import { resolveValidToken } from '@commons/auth/getValidToken';
import { bearerSession } from '@commons/http/bearerSession';
import { createApiClient } from '@commons/http/createApiClient';
import '../i18n/storyI18n';

export { shouldBypassInterceptor } from '@commons/http/shouldBypassInterceptor';

/**
 * The story module's client: full addresses, the token of `getValidToken`, no request without
 * one, and the global logout on 401. Rejects with a `ServiceError`.
 *
 * A 403 refuses one story (a share that was withdrawn), not the session: it is told as
 * unauthorised access but keeps the user signed in.
 */
export const storyApiClient = createApiClient({
  session: bearerSession({
    tokenSource: resolveValidToken,
    isTokenRequired: true,
    logoutStatuses: [401],
    unauthorizedStatuses: [401, 403],
  }),
});

export default storyApiClient;
