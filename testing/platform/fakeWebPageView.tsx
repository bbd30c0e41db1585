import { Pressable, Text, View } from 'react-native';

import type { WebPageViewComponent } from '@commons/platform/WebPageView/types';

/** The page as its address; a test ends its load by pressing `<testID>.loaded`. */
const WebPageView: WebPageViewComponent = ({ url, onLoadEnd, style, testID }) => (
  <View style={style} testID={testID}>
    <Text testID={testID ? `${testID}.url` : undefined}>{url}</Text>
    <Pressable onPress={onLoadEnd} testID={testID ? `${testID}.loaded` : undefined} />
  </View>
);

export default WebPageView;
