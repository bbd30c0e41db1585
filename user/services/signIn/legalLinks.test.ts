/*
 * Checks that the legal links open the configured address with a time parameter, and that a
 * failure ends in the link alert. Linking and the clock are replaced before each test, so no
 * browser is needed and the addresses are predictable.
 */
import { Linking } from 'react-native';

import { Alert } from '@commons/platform/alert';
import { getConfig } from '@user/config/getConfig';

import { openPrivacyPolicyLink, openTOSDocLink } from './legalLinks';

jest.mock('@user/config/getConfig', () => ({ getConfig: jest.fn() }));

const config = getConfig as jest.Mock;
const t = (key: string) => `t:${key}`;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
});
afterEach(() => jest.restoreAllMocks());

// The second address already has a query, so the time is joined with "&" instead of "?".
it.each([
  [openTOSDocLink, { KNF_TOS_URL: 'https://kinloft.test/terms' }, 'https://kinloft.test/terms?_cb=1700000000123'],
  [openPrivacyPolicyLink, { KNF_PP_URL: 'https://kinloft.test/p?lang=en' }, 'https://kinloft.test/p?lang=en&_cb=1700000000123'],
])('opens the page outside the app with a cache-busting time', async (open, links, address) => {
  config.mockReturnValue(links);
  await open(t);
  expect(Linking.openURL).toHaveBeenCalledWith(address);
  expect(Alert.alert).not.toHaveBeenCalled();
});

it.each([
  ['a missing link', {}, undefined, 'Terms URL missing or invalid:'],
  ['a link nothing can open', { KNF_TOS_URL: 'https://kinloft.test/terms' }, false, 'Cannot open URL:'],
  ['a failing platform', { KNF_TOS_URL: 'https://kinloft.test/terms' }, 'throw', 'Failed to open Terms of Service link:'],
])('shows the link alert for %s', async (_case, links, canOpen, line) => {
  config.mockReturnValue(links);
  // In the missing-link case canOpen stays undefined and the default answer stands, since openPage
  // returns before it asks canOpenURL.
  if (canOpen === 'throw') jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no browser'));
  else if (canOpen === false) jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  await openTOSDocLink(t);
  expect(Linking.openURL).not.toHaveBeenCalled();
  // The alert is the same for the three failures; the first logged argument tells them apart.
  expect((console.error as jest.Mock).mock.calls[0][0]).toBe(line);
  expect(Alert.alert).toHaveBeenCalledWith('t:common.link_open_failed', 't:common.unable_open_link');
});
