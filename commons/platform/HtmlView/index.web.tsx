import { StyleSheet, View } from 'react-native';

import { htmlViewDocument } from './htmlViewDocument';
import type { HtmlViewComponent } from './types';

export type { HtmlViewProps } from './types';

/**
 * A sandboxed frame: without `allow-scripts` nothing runs, without `allow-same-origin` the page
 * reaches none of the app's storage, and without `allow-popups` or the navigation tokens its
 * links, all aimed at a new window, go nowhere.
 */
const HtmlView: HtmlViewComponent = ({ html, style, testID }) => {
  return (
    <View style={[styles.box, style]}>
      <iframe srcDoc={htmlViewDocument(html)} sandbox="" referrerPolicy="no-referrer" style={frameStyle} data-testid={testID} />
    </View>
  );
};

export default HtmlView;

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
