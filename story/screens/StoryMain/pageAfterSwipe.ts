// A swipe farther than this share of the width, or a quick fling, turns the page.
const TURN_SHARE = 0.25;
const FLING_SPEED = 500;

/**
 * The page a released swipe settles on, of two: `moved` is the horizontal travel in px (negative to
 * the left), `speed` the release velocity in px/s. Runs on the UI thread on phones.
 */
export function pageAfterSwipe(page: number, width: number, moved: number, speed: number): number {
  'worklet';
  const isTurning = Math.abs(moved) > width * TURN_SHARE || Math.abs(speed) > FLING_SPEED;
  if (!isTurning) return page;
  const direction = moved < 0 || speed < -FLING_SPEED ? 1 : -1;
  return Math.min(1, Math.max(0, page + direction));
}
