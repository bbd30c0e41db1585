/** For a request without a body that wants a JSON answer. */
export const ACCEPT_JSON: Readonly<Record<string, string>> = { accept: 'application/json' };

/** For a JSON body to a service that answers JSON. */
export const JSON_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json', ...ACCEPT_JSON };
