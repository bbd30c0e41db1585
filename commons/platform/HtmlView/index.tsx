/*
 * Shows an HTML string in the native web view: htmlViewDocument puts the policy and picture styles
 * in front, and isOwnDocument decides on load requests.
 */
import { WebView } from 'react-native-webview';

import { htmlViewDocument, isOwnDocument } from './htmlViewDocument';
import type { HtmlViewComponent } from './types';

export type { HtmlViewProps } from './types';

/** The platform web view with JavaScript, file access, extra windows and navigation off. */
const HtmlView: HtmlViewComponent = ({ html, style, testID }) => {
  // The wide origin list lets addresses of any scheme reach isOwnDocument, which then refuses all
  // but the view's own document.
  return (
    <WebView
      source={{ html: htmlViewDocument(html) }}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      scrollEnabled
      onShouldStartLoadWithRequest={(request) => isOwnDocument(request.url)}
    />
  );
};

export default HtmlView;
