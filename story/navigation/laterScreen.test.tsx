import { render, screen } from '@testing-library/react-native';

import { laterScreen } from './laterScreen';

describe('laterScreen', () => {
  it('draws the named screen of the later chunk once it has arrived, behind the loading view', async () => {
    const Logout = laterScreen('LogoutScreen');
    render(<Logout />);
    expect(screen.getByTestId('story.laterScreens.loading')).toBeTruthy();
    expect(await screen.findByText('Logged out')).toBeTruthy();
  });
});
