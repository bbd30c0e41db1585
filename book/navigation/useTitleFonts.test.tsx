/*
 * Runs the font hook inside a tiny component with `useFonts` replaced, so the pairs it can return,
 * loading, loaded and failed, are set directly and no font file is read.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { useTitleFonts } from './useTitleFonts';

// Only `useFonts` is replaced; the rest of the module stays real for whatever else imports it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const mockUseFonts = useFonts as jest.Mock;

function Probe() {
  return <Text>{useTitleFonts() ? 'ready' : 'waiting'}</Text>;
}

describe('useTitleFonts', () => {
  it('asks for the four bold title cuts', () => {
    mockUseFonts.mockReturnValue([false, null]);
    render(<Probe />);
    // The font map's keys are the family names that styles must use, hence the check by name.
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual([
      'Lato_700Bold',
      'Merriweather_700Bold',
      'Montserrat_700Bold',
      'PlayfairDisplay_700Bold',
    ]);
  });

  it.each([
    ['waits while the fonts load', [false, null], 'waiting'],
    ['is ready once they are loaded', [true, null], 'ready'],
    ['goes on with the system font when loading fails', [false, new Error('bad font file')], 'ready'],
  ])('%s', (_case, result, shown) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockUseFonts.mockReturnValue(result);
    render(<Probe />);
    expect(screen.getByText(shown)).toBeTruthy();
    // `result[1]` is the load error; only that case may log, and only once.
    expect(error).toHaveBeenCalledTimes(result[1] ? 1 : 0);
    error.mockRestore();
  });
});
