/** Where the overflow menu hangs: `y` is its top on the screen, `x` the left edge of the icon that opened it. */
export type MenuPosition = { x: number; y: number };

/** A view's place in the window, as `measureInWindow` gives it. */
export type MeasuredView = { x: number; y: number; width: number; height: number };

const GAP_BELOW_ICON = 5;
/** The menu's top when no place was measured. */
export const DEFAULT_MENU_TOP = 100;

/** The menu's place for the more icon measured in the window: 5 below its bottom edge. */
export function menuPositionBelow({ x, y, height }: MeasuredView): MenuPosition {
  return { x, y: y + height + GAP_BELOW_ICON };
}

/** The menu's top for a position, falling back where none (or 0) was measured. */
export function menuTop(position: MenuPosition | null | undefined): number {
  return position?.y || DEFAULT_MENU_TOP;
}
