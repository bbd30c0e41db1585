import { jwtDecode } from 'jwt-decode';

/** Claims read from the access and refresh tokens; the signature is the server's to check. */
export type TokenClaims = {
  exp?: number;
  id?: string;
  phone_number?: string;
};

/** The token's payload, unverified; throws when the text is not a token. */
export function decodeClaims(token: string): TokenClaims {
  return jwtDecode<TokenClaims>(token);
}
