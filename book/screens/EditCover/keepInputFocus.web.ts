import type { ViewProps } from 'react-native';

// A press in the browser first takes the focus away from the input, which ends the editing before
// the press lands; holding the mouse down's default keeps the focus where it is.
export const keepInputFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } as ViewProps;
