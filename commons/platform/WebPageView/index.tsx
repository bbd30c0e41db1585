import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { whereToOpen, type NavigationPlace } from './pageNavigation';
import type { WebPageViewComponent } from './types';

export type { WebPageViewProps } from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

function openElsewhere(url: string, place: NavigationPlace): void {
  const opening = place === 'browser' ? WebBrowser.openBrowserAsync(url) : place === 'system' ? Linking.openURL(url) : null;
  opening?.catch((error: unknown) => console.warn('Could not open a link of the page:', error instanceof Error ? error.message : error));
}

/**
 * The platform web view, kept to the page's own origin: a link elsewhere opens in the system
 * browser, a mail or phone link in its app, anything else nowhere. No file access.
 */
const WebPageView: WebPageViewComponent = ({ url, title, onLoadEnd, style, testID }) => {
  const decide = (request: LoadRequest) => {
    const place = whereToOpen(url, request.url, request.isTopFrame);
    if (place === 'inside') return true;
    openElsewhere(request.url, place);
    return false;
  };
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      // Every address reaches `decide`; the library's own list would hand unknown schemes to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      // A new window, even one of the page's own origin, is the system browser's: no origin is ours there.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => openElsewhere(targetUrl, whereToOpen('', targetUrl))}
      onLoadEnd={onLoadEnd}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
};

export default WebPageView;
