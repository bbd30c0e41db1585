/*
 * Runs the start-up session check against stored tokens and a fake user service, and looks at
 * where navigation ends. Storage and service are prepared before the screen is rendered, since the
 * check starts with it. Embedded runs are judged by the routes of the host's root, standalone runs
 * by the stub screen that appears.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { secureStore } from '@commons/platform/secureStore';
import type { CannedAnswer } from '@testing/answeringAdapter';
import { epochSeconds, makeToken } from '@testing/makeToken';
import { fakeUserService, renderUserScreen, rootRouteNames, storyRoutes } from '@testing/signInTestKit';

import AuthLoadingScreen from './AuthLoadingScreen';

const USER = { id: 'u1', name: 'Ada', locale: 'es-US', signin_method: 'phone', phone_number: '+12025550101' };

/**
 * An empty refresh token or a null user id leaves that key unwritten. Passing undefined would
 * bring the default back, which is why the cases use '' and null.
 */
async function storeSession({ refreshToken = makeToken({ id: 'u1', exp: epochSeconds(3600) }), userId = 'u1' as string | null } = {}) {
  await secureStore.setItem('KNF_ACCESS_TOKEN', makeToken({ id: 'u1', exp: epochSeconds(600) }));
  if (refreshToken) await secureStore.setItem('KNF_REFRESH_TOKEN', refreshToken);
  if (userId) await secureStore.setItem('KNF_USER_ID', userId);
}

/**
 * Embedded and standalone are opposites: `start(false)` renders the screen with `isStandalone`
 * true.
 */
function start(isEmbedded = true) {
  return renderUserScreen(
    'AuthLoading',
    (props, parent) => <AuthLoadingScreen {...props} parentNavigation={parent} isStandalone={!isEmbedded} />,
    undefined,
    isEmbedded,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AuthLoadingScreen leads to Landing', () => {
  const found: CannedAnswer = { status: 200, data: USER };
  // The number is how many requests the service may see. Bad stored data gives 0, as the check
  // ends before asking; a failed or empty answer gives 1, so there is no second try.
  it.each<[string, () => Promise<void>, number, CannedAnswer]>([
    ['no refresh token is stored', () => storeSession({ refreshToken: '' }), 0, found],
    ['no user id is stored', () => storeSession({ userId: null }), 0, found],
    ['the refresh token is not a token', () => storeSession({ refreshToken: 'plain-text' }), 0, found],
    ['the user service has no record', () => storeSession(), 1, { status: 500 }],
    ['the user record answers 204', () => storeSession(), 1, { status: 204 }],
    ['the device is offline', () => storeSession(), 1, 'offline'],
  ])('when %s', async (_case, arrange, requestCount, answer) => {
    await arrange();
    const service = fakeUserService({ 'GET /user/u1': answer });
    const { ref } = start();

    // Checked without waiting: the text must already be there on the first render.
    expect(screen.getByText('Checking your session...')).toBeTruthy();
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Landing'));
    expect(rootRouteNames(ref)).toEqual(['User']);
    expect(service.requests).toHaveLength(requestCount);
    // A check that ends on Landing must not store a language.
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBeNull();
  });

  it('replaces itself with Landing when the module runs on its own', async () => {
    start(false);
    await screen.findByTestId('stub.Landing');
  });
});

describe('AuthLoadingScreen hands a stored session to the story home', () => {
  it('applies the user language and resets the root to the story home', async () => {
    await storeSession();
    fakeUserService({ 'GET /user/u1': { status: 200, data: USER } });
    const { ref } = start();

    // Story alone at the root means User was removed, so going back cannot return to the loading
    // screen.
    await waitFor(() => expect(rootRouteNames(ref)).toEqual(['Story']));
    expect(storyRoutes(ref)).toEqual([{ name: 'Home' }]);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('es-US');
  });

  it('opens the story of an accepted invitation on top of the home', async () => {
    await storeSession();
    // The invitation id goes out with the accept request, while the story to open comes from the
    // second key, as the answer carries no data.
    await secureStore.setItem('KNF_PENDING_INVITE_ID', 'inv-1');
    await secureStore.setItem('KNF_INVITE_STORY', 'story-7');
    const service = fakeUserService({ 'GET /user/u1': { status: 200, data: USER }, 'GET /invite/accept': { status: 200 } });
    const { ref } = start();

    await waitFor(() => expect(rootRouteNames(ref)).toEqual(['Story']));
    // Home lies beneath the story, so leaving the story has somewhere to go.
    expect(storyRoutes(ref)).toEqual([{ name: 'Home' }, { name: 'ViewStory', params: { id: 'story-7' } }]);
    expect(ref.getCurrentRoute()?.name).toBe('ViewStory');
    expect(service.sent('GET', '/invite/accept')[0].params).toEqual({ invite_id: 'inv-1' });
    // The pending id is cleared after use, so the next start does not accept the same invitation
    // again.
    expect(await secureStore.getItem('KNF_PENDING_INVITE_ID')).toBeNull();
  });

  it('shows the development home when the module runs on its own', async () => {
    await storeSession();
    // A record without a locale still counts as signed in; it just leaves the stored language
    // unset.
    fakeUserService({ 'GET /user/u1': { status: 200, data: { ...USER, locale: undefined } } });
    start(false);
    await screen.findByTestId('stub.Home');
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBeNull();
  });
});
