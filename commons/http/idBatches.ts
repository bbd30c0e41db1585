/** Ids per request: a request line has a size limit (431 past it), and a hundred ids stay far below any. */
export const ID_BATCH_SIZE = 100;

/** The ids in order, cut into lists of at most `size`. */
export function idBatches<T>(ids: readonly T[], size = ID_BATCH_SIZE): T[][] {
  const batches: T[][] = [];
  for (let start = 0; start < ids.length; start += size) batches.push(ids.slice(start, start + size));
  return batches;
}
