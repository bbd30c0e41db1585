import { appI18n } from '../../commons/i18n/appI18n';
import { NAMESPACE_USER } from '../../commons/i18n/namespaces';

/** The session dialogues of the user client, in US English. */
export const sessionTexts = {
  user_service: {
    invalid_session: 'Invalid session',
    please_login_again: 'Please log in again.',
    expired_session: 'Expired session',
    please_verify_again: 'Please verify again.',
    authentication_error: 'Authentication Error',
    no_session_found: 'No session found',
  },
};

// Merged without overwriting: the full user tables, whenever they load, keep their own texts.
appI18n.addResourceBundle('en-US', NAMESPACE_USER, sessionTexts, true, false);
