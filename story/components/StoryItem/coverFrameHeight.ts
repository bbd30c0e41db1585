/** The cover frame's height: 45 % of the window width, never under 120 nor over 220. */
export function coverFrameHeight(windowWidth: number): number {
  return Math.min(Math.max(Math.round(0.45 * windowWidth), 120), 220);
}
