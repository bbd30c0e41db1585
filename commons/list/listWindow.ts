/**
 * How much of a long list stays mounted: a screen's worth first, then a few screens around the
 * visible part. Small enough that a thousand rows cost what a few dozen do.
 */
export const LIST_WINDOW = Object.freeze({
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  updateCellsBatchingPeriod: 50,
  // Measured in screen heights: one above, one visible, one below.
  windowSize: 3,
});
