import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One web page of our own, shown inside the app. */
export type WebPageViewProps = {
  /** The page to load; its origin bounds where the view itself may go. */
  url: string;
  /** Names the page for assistive technology. */
  title?: string;
  /** Runs when a load has ended, whether or not the page could be had. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What each platform's variant is. */
export type WebPageViewComponent = (props: WebPageViewProps) => ReactElement;
