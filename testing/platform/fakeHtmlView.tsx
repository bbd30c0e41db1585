import { Text, View } from 'react-native';

import type { HtmlViewComponent } from '@commons/platform/HtmlView/types';

/** The web view as plain text: a test reads the very document the view would be given. */
const HtmlView: HtmlViewComponent = ({ html, style, testID }) => (
  <View style={style} testID={testID}>
    <Text testID={testID ? `${testID}.document` : undefined}>{html}</Text>
  </View>
);

export default HtmlView;
