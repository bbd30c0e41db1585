import * as library from 'libphonenumber-js';

export type { CountryCode, PhoneNumber } from 'libphonenumber-js';

/** The numbering library with its metadata. */
export type PhoneLibrary = typeof library;

/** On phones the library is part of the bundle: it is there at once. */
export const loadPhoneLibrary = (): Promise<PhoneLibrary> => Promise.resolve(library);

/** The numbering library, for the code that reads or checks phone numbers. */
export const phoneLibrary = (): PhoneLibrary => library;
