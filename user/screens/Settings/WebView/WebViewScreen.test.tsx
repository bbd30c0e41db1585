/*
 * Renders the web page screen inside the settings stack and follows one visit: the page opens, its
 * first load ends, and the back button returns to the settings list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderSettingsStack, settingsRoutes, storeSession } from '@testing/settingsStack';
import { fakeUserService } from '@testing/signInTestKit';

beforeEach(async () => {
  // The list's route shares its name with the route that holds the stack, which React Navigation warns about.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The stored id matches the user path that the fake service answers below.
  await storeSession('u1');
  fakeUserService({ 'GET /user/u1': { status: 200, data: { id: 'u1', signin_method: 'phone', name: 'Ann', locale: 'en-US', organization_id: null } } });
});

afterEach(() => jest.restoreAllMocks());

describe('web page screen', () => {
  it('shows the page under its title, a spinner over it until it first loads, and goes back', async () => {
    // Starts with two routes so that the back button has a screen to return to.
    const { ref } = renderSettingsStack([{ name: 'SettingsHome' }, { name: 'WebView', params: { url: 'https://kinloft.com/help', title: 'Help' } }]);
    expect(await screen.findByTestId('user.webView.page.url')).toHaveTextContent('https://kinloft.com/help');
    // The pattern is tied to the end only, so the button may show something before the title.
    expect(screen.getByTestId('user.webView.back')).toHaveTextContent(/Help$/);
    expect(screen.getByTestId('user.webView.loading')).toBeTruthy();

    // Stands for the end of a load, which the screen answers by removing the spinner.
    fireEvent.press(screen.getByTestId('user.webView.page.loaded'));
    expect(screen.queryByTestId('user.webView.loading')).toBeNull();

    fireEvent.press(screen.getByTestId('user.webView.back'));
    await waitFor(() => expect(settingsRoutes(ref).settings?.map((route) => route.name)).toEqual(['SettingsHome']));
  });
});
