import type { ReactElement, ReactNode } from 'react';

/**
 * A list row that slides left to show its actions, never further than they reach.
 * `renderRightActions` gets the function that slides the row back.
 */
export type SwipeableRowProps = {
  children: ReactNode;
  renderRightActions: (close: () => void) => ReactNode;
  testID?: string;
};

/** Both platform forms satisfy this, so they can't drift apart. */
export type SwipeableRowComponent = (props: SwipeableRowProps) => ReactElement;
