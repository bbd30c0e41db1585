/**
 * Exports nothing; the empty export merely makes TypeScript treat this as a module.
 */
export {};
