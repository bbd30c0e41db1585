import { StyleSheet, View } from 'react-native';

import type { WebPageViewComponent } from './types';

export type { WebPageViewProps } from './types';

/**
 * A frame on the page. Its page keeps an origin of its own, so it reaches none of the app's
 * storage; without top navigation it cannot lead the app away, and a link to a new window opens
 * a tab of its own.
 */
const WebPageView: WebPageViewComponent = ({ url, title, onLoadEnd, style, testID }) => {
  return (
    <View style={[styles.box, style]}>
      <iframe
        src={url}
        title={title}
        onLoad={onLoadEnd}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={frameStyle}
        data-testid={testID}
      />
    </View>
  );
};

export default WebPageView;

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ box: { flex: 1 } });
