import type * as Library from 'libphonenumber-js';

import { sharedLoad } from '../navigation/sharedLoad';

export type { CountryCode, PhoneNumber } from 'libphonenumber-js';

/** The numbering library with its metadata. */
export type PhoneLibrary = typeof Library;

let library: PhoneLibrary | null = null;

/**
 * On the web the library is a chunk of its own, fetched by the screens that read numbers before
 * they draw: imported from the sign-in screens and the story module alike, it would otherwise be
 * shared by two chunks and land in the first load.
 */
export const loadPhoneLibrary = sharedLoad(() =>
  import('libphonenumber-js').then((loaded) => {
    library = loaded;
    return loaded;
  }),
);

/** The numbering library; its users have waited for `loadPhoneLibrary` before drawing. */
export function phoneLibrary(): PhoneLibrary {
  if (!library) throw new Error('The phone library is used before loadPhoneLibrary() has answered');
  return library;
}
