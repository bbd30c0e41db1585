import { createApiClient } from '@commons/http/createApiClient';

import { getConfig } from '../config/getConfig';
import { userSession } from './session/userSession';

export { getRequestPath, isUnprotectedRoute } from '@commons/http/unprotectedPaths';
export { setTokensAndHeader } from './session/userSession';

// Fixed when the module loads, like the client itself.
const baseURL = getConfig().KNF_USER_SERVICE_URL ?? '';
const session = userSession(baseURL);

/** Shows the session dialogues for a refused session and leads back to sign-in. */
export const handleAuthNavigation = session.handleAuthNavigation;

/**
 * The user module's client: paths on the user service, no token on the sign-in paths, a refresh
 * 15 s before the access token lapses, and the session dialogues on a refused session.
 */
export const userApiClient = createApiClient({
  baseURL,
  headers: { 'Content-Type': 'application/json' },
  session: session.steps,
});

export default userApiClient;
