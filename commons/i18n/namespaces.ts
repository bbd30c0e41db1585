/**
 * Gives importers one shared spelling of three namespace strings.
 */
export const NAMESPACE_STORY = 'story';
export const NAMESPACE_USER = 'user';
export const NAMESPACE_BOOK = 'book';
