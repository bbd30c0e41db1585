import { resolveValidToken } from '@commons/auth/getValidToken';
import { bearerSession } from '@commons/http/bearerSession';
import { createApiClient } from '@commons/http/createApiClient';
import { NAMESPACE_BOOK } from '@commons/i18n/namespaces';
import '../i18n/bookI18n';

export { shouldBypassInterceptor } from '@commons/http/shouldBypassInterceptor';

/**
 * The book module's client: like the story client, but a request without a token is still
 * sent, no answer logs out, and its texts are the book ones. Rejects with a `ServiceError`.
 */
export const bookApiClient = createApiClient({
  session: bearerSession({
    namespace: NAMESPACE_BOOK,
    tokenSource: resolveValidToken,
    isTokenRequired: false,
    logoutStatuses: [],
    unauthorizedStatuses: [403],
  }),
});

export default bookApiClient;
