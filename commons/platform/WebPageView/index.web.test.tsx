/*
 * Renders the frame component with the native test renderer and reads the props of its iframe
 * element. No page is loaded there, so the test calls onLoad itself to play the end of a load.
 */
import { render } from '@testing-library/react-native';

import WebPageView from './index.web';

describe('WebPageView on the web', () => {
  it('frames the page without top navigation, names it and tells when it has loaded', () => {
    const onLoadEnd = jest.fn();
    const { UNSAFE_root } = render(<WebPageView url="https://kinloft.com/help" title="Help" onLoadEnd={onLoadEnd} testID="user.webView.page" />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://kinloft.com/help', title: 'Help', referrerPolicy: 'no-referrer' });
    expect(frame.props.sandbox.split(' ')).not.toContain('allow-top-navigation');
    frame.props.onLoad();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
