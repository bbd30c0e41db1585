import type { ParamsSerializerOptions } from 'axios';

/**
 * A list in `params` goes as its key once per value (`ids=a&ids=b`), the way the services read a
 * list; each value encoded as `encodeURIComponent` does (a space as `%20`, not axios's `+`).
 */
export const REPEATED_KEYS: ParamsSerializerOptions = { indexes: null, encode: encodeURIComponent };
