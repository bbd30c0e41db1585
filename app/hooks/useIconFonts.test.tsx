/*
 * Feeds the hook chosen useFonts results and reads its answer as text from a small probe
 * component, so no font is really loaded. Both success and failure must end in ready, since the
 * app renders nothing until then.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { useIconFonts } from './useIconFonts';

// Only useFonts is replaced; the other exports stay real for whatever else imports the package.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.Mock;

function Probe() {
  return <Text>{useIconFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useIconFonts', () => {
  it('asks at once for every icon set the screens use', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<Probe />);
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual(['ionicons', 'material', 'material-community']);
  });

  it.each([
    ['waits while the fonts load', [false, null], 'waiting'],
    ['is ready once they are loaded', [true, null], 'ready'],
    ['goes on, logging why, when loading fails', [false, new Error('A network error occurred.')], 'ready'],
  ])('%s', (_case, result, shown) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockUseFonts.mockReturnValue(result);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The error is logged as described text, not as the Error object, and without an error nothing
    // is logged.
    expect(error.mock.calls).toEqual(result[1] ? [['Icon fonts failed to load:', 'Error: A network error occurred.']] : []);
    error.mockRestore();
  });
});
