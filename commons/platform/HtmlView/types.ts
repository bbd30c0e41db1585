import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A read-only view of one HTML document from outside the device's control: no script runs, nothing
 * loads from elsewhere, and links lead nowhere. Callers still sanitise the document first.
 */
export type HtmlViewProps = {
  /** The whole document, `<html>` included. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** What each platform's variant is. */
export type HtmlViewComponent = (props: HtmlViewProps) => ReactElement;

/** The policy every variant puts first in the document: images and styles only from inside it. */
export const HTML_VIEW_CONTENT_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; font-src data:";
