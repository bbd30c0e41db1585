import type { ViewProps } from 'react-native';

/** Props for a row of controls that act on the text being typed; a phone keeps the input focused by itself. */
export const keepInputFocus: ViewProps = {};
