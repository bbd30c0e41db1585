/*
 * Adapts the gesture library's row to the props shared with the web form, handing the actions a
 * plain close function.
 */
import { useRef } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { SwipeableRowComponent } from './SwipeableRow.types';

/** Phones: gesture-handler's swipeable row, on the UI thread. */
const SwipeableRow: SwipeableRowComponent = ({ children, renderRightActions, testID }) => {
  // Read only when close is called; before the row mounts it is null and closing does nothing.
  const row = useRef<SwipeableMethods>(null);
  return (
    <ReanimatedSwipeable
      ref={row}
      testID={testID}
      friction={2}
      overshootRight={false}
      renderRightActions={() => renderRightActions(() => row.current?.close())}
    >
      {children}
    </ReanimatedSwipeable>
  );
};

export default SwipeableRow;
