import { render, screen } from '@testing-library/react-native';

import { laterScreen } from './laterScreen';

// The chunk carries the story services; the native audio probe has no stand-in under jest.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));
// The recorder's native module is absent under jest as well.
jest.mock('expo-audio', () => ({ RecordingPresets: { HIGH_QUALITY: {} }, setAudioModeAsync: jest.fn(), useAudioRecorder: jest.fn() }));

describe('laterScreen', () => {
  it('draws the named screen of the later chunk once it has arrived, behind the loading view', async () => {
    const Logout = laterScreen('LogoutScreen');
    render(<Logout />);
    expect(screen.getByTestId('story.laterScreens.loading')).toBeTruthy();
    expect(await screen.findByText('Logged out')).toBeTruthy();
  });
});
