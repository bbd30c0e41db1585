/*
 * Exercises the notification page inside a rendered settings stack, against a fake user service
 * and an in-memory secure store. A test fills the store, calls `open` with the answers it needs,
 * waits with `loaded`, and then compares the switches on screen, the cached values and the
 * requests sent. The order matters: the page reads the user id and the cache as it mounts, so both
 * must be in place before `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { renderSettingsStack, storeSession } from '@testing/settingsStack';
import { fakeUserService } from '@testing/signInTestKit';

type Routes = Parameters<typeof fakeUserService>[0];

const SETTINGS_PATH = '/notification/u1/notification_settings';
const DIGEST = 'user.notificationSettings.digest';
const PROMO = 'user.notificationSettings.promo';

/**
 * Builds a record as the service returns it. The expected PUT bodies use the same helper, since a
 * change is sent with the same fields.
 */
const setting = (type: string, isOn: boolean, id = `s-${type}`) => ({ id, user_id: 'u1', notification_type: type, is_on: isOn });

/**
 * The test's routes are spread last, so one of them replaces a default with the same key, such as
 * a PUT that fails.
 */
function open(routes: Routes = {}) {
  const service = fakeUserService({
    'GET /user/u1': { status: 200, data: { id: 'u1', signin_method: 'phone', name: 'Ann', locale: 'en-US', organization_id: null } },
    [`PUT ${SETTINGS_PATH}`]: { status: 200, data: [] },
    ...routes,
  });
  renderSettingsStack([{ name: 'SettingsHome' }, { name: 'NotificationSettings' }]);
  return service;
}

/**
 * The spinner is looked up with queryByTestId because getByTestId would throw once it is gone.
 */
async function loaded() {
  await screen.findByTestId('user.notificationSettings');
  await waitFor(() => expect(screen.queryByTestId('user.notificationSettings.loading')).toBeNull());
}

const isOn = (testID: string) => screen.getByTestId(testID).props.value as boolean;
/**
 * Gives digest then promo, as stored strings; null means that the key was not written.
 */
const cached = () => Promise.all(['KNF_NOTIFY_DIGEST_EMAIL', 'KNF_NOTIFY_PROMO_EMAIL'].map((key) => secureStore.getItem(key)));

beforeEach(async () => {
  await storeSession('u1');
  // Failing answers are part of these tests, so console output is silenced here and restored after
  // each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('notification switches', () => {
  // The columns are the case, the cache before, the service's answer, the switches shown and the
  // cache after, each pair as digest then promo. In the last row two promo records say false, then
  // true: the first counts, so promo shows false and is cached as 'false', while digest has no
  // record, stays on and stays uncached.
  it.each([
    ['the cache alone, the service failing', ['false', 'true'], { status: 500 }, [false, true], ['false', 'true']],
    ['the service over the cache', ['true', 'false'], { status: 200, data: [setting('digest_email', false), setting('promo_email', true)] }, [false, true], ['false', 'true']],
    ['on where neither says', [null, null], { status: 200, data: [] }, [true, true], [null, null]],
    ['the first record of a type', [null, null], { status: 200, data: [setting('promo_email', false), setting('promo_email', true)] }, [true, false], [null, 'false']],
  ])('show %s', async (_case, cache, answer, shown, cacheAfter) => {
    // A null leaves the key absent, which differs from storing 'false': an absent value falls back
    // to on.
    if (cache[0]) await secureStore.setItem('KNF_NOTIFY_DIGEST_EMAIL', cache[0]);
    if (cache[1]) await secureStore.setItem('KNF_NOTIFY_PROMO_EMAIL', cache[1]);
    open({ [`GET ${SETTINGS_PATH}`]: answer });
    await loaded();
    expect([isOn(DIGEST), isOn(PROMO)]).toEqual(shown);
    expect(await cached()).toEqual(cacheAfter);
  });

  // Digest has the record id set-9 and promo has no record. Switching promo off and on again gives
  // two requests, not one merged or dropped.
  it('sends one setting per change, "" as the id of a switch the service had no record of', async () => {
    const service = open({ [`GET ${SETTINGS_PATH}`]: { status: 200, data: [setting('digest_email', true, 'set-9')] } });
    await loaded();
    fireEvent(screen.getByTestId(DIGEST), 'valueChange', false);
    fireEvent(screen.getByTestId(PROMO), 'valueChange', false);
    fireEvent(screen.getByTestId(PROMO), 'valueChange', true);
    // Waits for all three requests, since the comparison below also checks their order.
    await waitFor(() => expect(service.sent('PUT', SETTINGS_PATH)).toHaveLength(3));
    expect(service.sent('PUT', SETTINGS_PATH).map(service.body)).toEqual([
      [setting('digest_email', false, 'set-9')],
      [setting('promo_email', false, '')],
      [setting('promo_email', true, '')],
    ]);
    // The cache ends on the last change of each switch: digest off, promo off and then on.
    await waitFor(async () => expect(await cached()).toEqual(['false', 'true']));
  });

  // The switch starts on by default, goes off at the press and returns to on after the 500. The
  // refused value must not reach the cache, or the next load would show it.
  it('turns a switch back when its change fails, showing nothing', async () => {
    open({ [`GET ${SETTINGS_PATH}`]: { status: 200, data: [] }, [`PUT ${SETTINGS_PATH}`]: { status: 500 } });
    await loaded();
    await act(async () => fireEvent(screen.getByTestId(DIGEST), 'valueChange', false));
    await waitFor(() => expect(isOn(DIGEST)).toBe(true));
    expect(await cached()).toEqual([null, null]);
    expect(Alert.shown).toEqual([]);
  });

  it('without a user id changes only the cache', async () => {
    // Removes the id that beforeEach stored; it has to happen before `open`, because the page
    // reads it on mounting.
    await secureStore.deleteItem('KNF_USER_ID');
    const service = open();
    await loaded();
    await act(async () => fireEvent(screen.getByTestId(PROMO), 'valueChange', false));
    await waitFor(async () => expect(await cached()).toEqual([null, 'false']));
    expect(isOn(PROMO)).toBe(false);
    // Without an id neither the load nor the change may contact the service, yet the switch keeps
    // its new position.
    expect(service.sent('GET', SETTINGS_PATH)).toEqual([]);
    expect(service.sent('PUT', SETTINGS_PATH)).toEqual([]);
  });
});
