/*
 * Tests the navigation rule of the phone page view without a real web view or browser. Each test
 * renders the page, takes the props handed to the web view and reads them or calls them as the web
 * view would, then checks what was opened outside.
 */
import { render } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { WebPageViewComponent } from './types';

// The double puts the props it receives on a plain view, where tests can read and call them. Its
// own testID comes after the spread and so replaces the "page" given in renderView.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="webview" /> };
});
// openElsewhere attaches a catch to the result, so the double answers with a promise.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

// The jest setup puts the double in place of this module; here the adapter itself is under test.
const WebPageView = (jest.requireActual('./index') as { default: WebPageViewComponent }).default;

type Props = {
  source: { uri: string };
  originWhitelist: string[];
  allowFileAccess: boolean;
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame: boolean }): boolean;
  onOpenWindow(event: { nativeEvent: { targetUrl: string } }): void;
};

function renderView() {
  const view = render(<WebPageView url="https://kinloft.com/help" testID="page" />);
  return view.getByTestId('webview').props as Props;
}

// The table below expects exactly zero or one call, so counts from an earlier case must be
// cleared.
beforeEach(() => {
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('WebPageView on phones', () => {
  it('loads the page with every address going through its own rule and no file access', () => {
    const props = renderView();
    expect(props.source).toEqual({ uri: 'https://kinloft.com/help' });
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.allowFileAccess).toBe(false);
  });

  // The frame matters as well as the address: an outside page embedded in a subframe loads in
  // place, while one in the top frame goes to the browser.
  it.each([
    ['https://kinloft.com/faq', true, true, null],
    ['https://elsewhere.net/', true, false, 'browser'],
    ['https://video.example.com/embed', false, true, null],
    ['mailto:help@kinloft.com', true, false, 'system'],
    ['intent://x#Intent;end', true, false, null],
  ])('%p (top frame %p) loads in place: %p, else opens in %p', (url, isTopFrame, loads, elsewhere) => {
    const props = renderView();
    expect(props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(loads);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(elsewhere === 'browser' ? 1 : 0);
    expect(Linking.openURL).toHaveBeenCalledTimes(elsewhere === 'system' ? 1 : 0);
  });

  // As an ordinary request this address would stay inside, like the /faq page above; only its
  // arrival as a new window sends it out.
  it('opens a new window of the page in the system browser, even one of its own origin', () => {
    renderView().onOpenWindow({ nativeEvent: { targetUrl: 'https://kinloft.com/print' } });
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://kinloft.com/print');
  });
});
