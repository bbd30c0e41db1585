/*
 * Renders the web variant and checks the attributes and content of its frame.
 */
import { render } from '@testing-library/react-native';

import HtmlView from './index.web';

describe('HtmlView on the web', () => {
  it('shows the document in a frame that may run no script, open nothing and reach no storage', () => {
    const { UNSAFE_root } = render(<HtmlView html="<html><body><p>Hi</p></body></html>" testID="story.viewer.page" />);
    // The frame is looked up by its tag because the component passes the test ID on as
    // data-testid, not as testID.
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.sandbox).toBe('');
    expect(frame.props.srcDoc).toContain('Content-Security-Policy');
    expect(frame.props.srcDoc).toContain('<p>Hi</p>');
    expect(frame.props.srcDoc).toContain('img { max-width: 100% !important;');
  });
});
