/**
 * @jest-environment node
 */

import { LocaleEventBus } from '@commons/i18n/LocaleEventBus';
import { Alert } from '@commons/platform/alert';
import { files } from '@commons/platform/files';
import { secureStore } from '@commons/platform/secureStore';
import { openDatabase } from '@commons/platform/sqlite';
import type { DevServices } from '@devservices/server';
import { devServicesExtra, setTestConfig } from '@testing/config';
import { rawRequest, startTestDevServices } from '@testing/devservices';
import { userI18n } from '@user/i18n/userI18n';

// The device reports French, a language the app has no texts for, so falling back to the device
// can be told apart from falling back to English.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'fr-FR' }]) }));

/**
 * A type alone loads nothing at run time, so the module can still wait for the configuration set
 * in `beforeAll`.
 */
type AccountService = typeof import('./accountService');
type DevUserRow = { signup_completed: boolean; email: string | null };

let services: DevServices;
let account: AccountService;
let apiClient: typeof import('../userApiClient').userApiClient;

const json = (body: unknown) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Returns the parsed body without looking at the status, so a refused request shows up later, when
 * a field is missing.
 */
async function post(path: string, body: unknown) {
  const response = await rawRequest(`${services.urls.user}${path}`, json(body));
  return response.json() as Record<string, unknown>;
}

/** Signs a phone number in on the service and stores the session as the code screen would. */
async function signIn(phone: string): Promise<string> {
  // Requesting a code makes the service keep one for this number; the next line reads it straight
  // from the service's store in place of a text message.
  await post('/user/get_verification_code', { phone_number: phone, signin_method: 'phone', locale: 'en-US' });
  const code = services.ctx.store.codes.get(phone);
  const pair = await post('/user/verify_code', { phone_number: phone, signin_method: 'phone', code, device_id: 'd1' });
  // The user id is taken from the access token, as the test has no other source for it here.
  const userId = services.ctx.tokens.verifyAccess(pair.access_token as string) as string;
  // The code screen binds the device to the account, as every sign-in does.
  const bearer = { 'content-type': 'application/json', authorization: `Bearer ${pair.access_token as string}` };
  await rawRequest(`${services.urls.user}/user/replace_device_id`, { method: 'PATCH', headers: bearer, body: JSON.stringify({ id: userId, device_id: 'd1' }) });
  // The stored session decides whom the client speaks for, so after two sign-ins the later user is
  // the current one.
  await secureStore.setItem('KNF_ACCESS_TOKEN', pair.access_token as string);
  await secureStore.setItem('KNF_REFRESH_TOKEN', pair.refresh_token as string);
  await secureStore.setItem('KNF_USER_ID', userId);
  return userId;
}

/**
 * Creates the invitation through the development service's own test route and returns its id.
 */
async function seedInvite(invite: Record<string, string>): Promise<string> {
  const response = await rawRequest(`${services.origin}/__test/invite`, json(invite));
  return (response.json() as { invite_id: string }).invite_id;
}

/**
 * A function, not a constant, because `services` is filled in `beforeAll`, after this line has
 * run.
 */
const users = () => services.ctx.store.table<DevUserRow>('users');
/**
 * Counts up through the whole file so that no two tests share an account; the first number is
 * +12025551001.
 */
let phoneSerial = 0;
const nextPhone = () => `+1202555${String(1000 + (phoneSerial += 1))}`;

beforeAll(async () => {
  services = await startTestDevServices();
  setTestConfig(devServicesExtra(services));
  // The client takes its base address when first loaded, so it loads after the config is set.
  account = jest.requireActual<AccountService>('./accountService');
  // This is the same client instance that the account functions use, so a spy on it sees their
  // requests.
  apiClient = jest.requireActual<typeof import('../userApiClient')>('../userApiClient').userApiClient;
});
afterAll(() => services.close());

beforeEach(() => {
  // A spy without a replacement: calls are recorded and still go through to the platform alert.
  jest.spyOn(Alert, 'alert');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes back the stubs that single tests put on the client and on the file functions.
afterEach(() => jest.restoreAllMocks());

describe('user record and language', () => {
  it('reads the own record and nothing of another user', async () => {
    // The order matters: the second sign-in replaces the session, which makes `other` a foreign
    // record by the time it is read.
    const other = await signIn(nextPhone());
    const phone = nextPhone();
    const userId = await signIn(phone);
    expect(await account.fetchUserData(userId)).toMatchObject({
      id: userId,
      phone_number: phone,
      signin_method: 'phone',
      profile_picture: null,
      organization_id: null,
    });
    expect(await account.fetchUserData(other)).toBeNull();
  });

  it('gives null for a success other than 200', async () => {
    // Stubs one call only. A 204 is a success for the client, yet it brings no record to return.
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ status: 204, data: {} });
    expect(await account.fetchUserData('u1')).toBeNull();
  });

  it('turns empty picture and organisation into null and leaves an absent address absent', async () => {
    // The two empty strings must become null, and `extra` is a field the record does not know and
    // must drop.
    const body = { id: 'u1', phone_number: '+12025550100', signin_method: 'phone', name: 'Ann', locale: 'en-US', profile_picture: '', organization_id: '', extra: 1 };
    jest.spyOn(apiClient, 'get').mockResolvedValueOnce({ status: 200, data: body });
    const record = await account.fetchUserData('u1');
    expect(record).toEqual({ ...body, extra: undefined, signup_ts: undefined, profile_picture: null, organization_id: null });
    // Needed beside `toEqual`, which treats an undefined property as absent and so could not tell
    // the two apart.
    expect(record && 'email' in record).toBe(false);
  });

  // The second time lies twelve hours before the year turns in UTC, close to where a wrong month
  // or year would show.
  it.each([
    ['2024-03-05T10:00:00Z', 'Mar 2024'],
    ['2021-12-31T12:00:00Z', 'Dec 2021'],
  ])('shows sign-up time %p as %p', (ts, text) => {
    expect(account.determineSignupTs(ts)).toBe(text);
  });

  // An unknown tag is named English but displayed as itself, as "zh-TW" and "fr-FR" show. "es-MX"
  // has an English name and still displays its tag, while "zh-Hant" displays its name in its own
  // script.
  it.each([
    ['es-MX', 'Spanish', 'es-MX'],
    ['zh-Hant', 'Traditional Chinese', '繁體中文'],
    ['zh-TW', 'English', 'zh-TW'],
    ['fr-FR', 'English', 'fr-FR'],
  ])('names %p %p and displays it as %p', (tag, english, display) => {
    expect(account.determineLanguage(tag)).toBe(english);
    expect(account.getLanguageDisplay(tag)).toBe(display);
  });

  it('stores, announces and applies a locale; a blank one falls back to the device', async () => {
    const heard: string[] = [];
    const listener = (locale: string) => heard.push(locale);
    LocaleEventBus.on('KNF_LOCALE_CHANGED', listener);

    await expect(account.setLocaleHelper('zh-Hans')).resolves.toBe('zh-Hans');
    expect(userI18n.t('landing.get_started', { ns: 'user' })).toBe('开始使用');
    // Removes the locale stored by the first call, so the fallback can come from the device alone.
    await secureStore.deleteItem('KNF_USER_LOCALE');
    await expect(account.setLocaleHelper('  ')).resolves.toBe('fr-FR');
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('fr-FR');
    // The device locale is stored and announced as "fr-FR", but the text shown is English because
    // no French one exists.
    expect(userI18n.t('landing.get_started', { ns: 'user' })).toBe('Get Started');
    expect(heard).toEqual(['zh-Hans', 'fr-FR']);
    // The bus and the language outlive this test, so the listener is removed and English is set
    // again for the tests below.
    LocaleEventBus.off('KNF_LOCALE_CHANGED', listener);
    await account.setLocaleHelper('en-US');
  });
});

describe('invitations', () => {
  // Reads the invitation's four keys at once, so a test can compare them exactly and notice a
  // leftover.
  const stored = async () =>
    Object.fromEntries(
      await Promise.all(
        ['KNF_PENDING_INVITE_ID', 'KNF_INVITE_NAME', 'KNF_INVITE_PHONE', 'KNF_INVITE_STORY'].map(async (key) => [key, await secureStore.getItem(key)]),
      ),
    );

  it('keeps the claims of the latest invitation only', async () => {
    // The first invitation fills name, phone and story, the second just the story. Had the old
    // claims stayed, "Ann" and her number would appear below; instead the name becomes "No_Name"
    // and the phone null.
    const first = await seedInvite({ user_name: 'Ann', user_phone_number: '+12025550101', story_id: 's1' });
    await account.getInvite(first);
    const second = await seedInvite({ story_id: 's2' });
    const claims = await account.getInvite(second);
    expect(claims).toMatchObject({ story_id: 's2', invite_id: second });
    expect(await stored()).toEqual({ KNF_PENDING_INVITE_ID: second, KNF_INVITE_NAME: 'No_Name', KNF_INVITE_PHONE: null, KNF_INVITE_STORY: 's2' });
  });

  it.each([['../user/u1'], ['a b'], ['']])('refuses the link id %p without asking the service', async (inviteId) => {
    const get = jest.spyOn(apiClient, 'get');
    await expect(account.getInvite(inviteId)).rejects.toThrow();
    // The refusal comes before the request is made, yet it is logged under the same prefix as a
    // failed one.
    expect(get).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Failed to fetch invite:', expect.any(String));
  });

  it('accepts a pending invitation once and answers its story', async () => {
    const phone = nextPhone();
    await signIn(phone);
    // The invitation carries the number just signed in, because one meant for another number is
    // turned down.
    await account.getInvite(await seedInvite({ user_name: 'Bo', user_phone_number: phone, story_id: 's9' }));
    expect(await account.handleInvite()).toBe('s9');
    expect(await stored()).toEqual({ KNF_PENDING_INVITE_ID: null, KNF_INVITE_NAME: null, KNF_INVITE_PHONE: null, KNF_INVITE_STORY: null });
    // The first call removed the pending id, so the second finds nothing to accept and stays
    // silent.
    expect(await account.handleInvite()).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['an unknown invitation', 'unknown', true, 'Invite not found, please try again or contact story author.'],
    ['one meant for someone else', 'other', true, 'Invalid user, please check the invite is meant for you.'],
    ['a missing user id', 'mine', false, 'There was an issue accepting the invite. Please try again later.'],
    ['no story id', 'nostory', true, 'There was an issue accepting the invite. Please try again later.'],
  ])('tells the user about %s and forgets it', async (_case, kind, signedIn, message) => {
    const phone = nextPhone();
    // Skipping the sign-in is what produces the case with a missing user id.
    if (signedIn) await signIn(phone);
    // Functions, so that just the invitation for the chosen case is created on the service.
    const invites: Record<string, () => Promise<string>> = {
      unknown: async () => 'not-a-known-invite',
      other: () => seedInvite({ user_phone_number: '+12025559999', story_id: 's1' }),
      mine: () => seedInvite({ user_phone_number: phone, story_id: 's1' }),
      nostory: () => seedInvite({ user_phone_number: phone }),
    };
    const inviteId = await invites[kind]();
    // Set by hand because the unknown invitation never passes through `getInvite`, which otherwise
    // stores the pending id.
    await secureStore.setItem('KNF_PENDING_INVITE_ID', inviteId);
    if (kind !== 'unknown') await account.getInvite(inviteId);

    expect(await account.handleInvite()).toBeNull();
    expect(Alert.alert).toHaveBeenCalledWith('Invite Error', message);
    // A failed invitation is forgotten too; otherwise the same error would come back on the next
    // attempt.
    expect(await account.invitePending()).toBe(false);
  });
});

describe('invitation acceptance failures', () => {
  const general = 'There was an issue accepting the invite. Please try again later.';
  // Builds an error in the shape of the HTTP client's. Without a status there is no `response`,
  // which stands for a request that got no answer.
  const answered = (status?: number) =>
    Object.assign(new Error('Request failed'), { isAxiosError: true, response: status ? { status, data: {} } : undefined });

  // A 500 has its own message, while a 409, no answer and a refused id share the general one.
  it.each([
    ['a 500 answer', 'inv-1', answered(500), 'System error, please try again and ensure you are using a proper invitation'],
    ['a 409 answer', 'inv-1', answered(409), general],
    ['no answer', 'inv-1', answered(), general],
    ['a link id that is not an id', '../user/u1', undefined, general],
  ])('tells the user about %s and forgets the invitation', async (_case, inviteId, failure, message) => {
    await signIn(nextPhone());
    await secureStore.setItem('KNF_PENDING_INVITE_ID', inviteId);
    // Stored beforehand so that the last check has something to find gone.
    await secureStore.setItem('KNF_INVITE_STORY', 's1');
    const get = jest.spyOn(apiClient, 'get');
    // The case without a failure is the malformed id. It is refused before any request, which is
    // why zero calls are expected there.
    if (failure) get.mockRejectedValueOnce(failure);

    expect(await account.handleInvite()).toBeNull();
    expect(get).toHaveBeenCalledTimes(failure ? 1 : 0);
    expect(Alert.alert).toHaveBeenCalledWith('Invite Error', message);
    expect(await secureStore.getItem('KNF_INVITE_STORY')).toBeNull();
  });

  // Blanks count as no invitation at all, so the user is not bothered with an error, unlike with a
  // malformed id.
  it('does nothing for a pending id of blanks', async () => {
    await secureStore.setItem('KNF_PENDING_INVITE_ID', '   ');
    const get = jest.spyOn(apiClient, 'get');
    expect(await account.handleInvite()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('organisations, notification settings and sign-in methods', () => {
  it('joins an organisation by its short id and leaves it', async () => {
    const userId = await signIn(nextPhone());
    // The blanks around the short id are removed before the request, so the organisation is still
    // found.
    const check = await account.verifyOrgShortId('  SUN123 ');
    expect(check).toEqual({ exists: true, org_id: expect.any(String) });
    await account.addUserToOrg(userId, check.org_id as string);
    // Read back from the service, which shows that joining changed the stored record and not just
    // the answer.
    expect((await account.fetchUserData(userId))?.organization_id).toBe(check.org_id);
    expect(await account.getOrgInfo(check.org_id as string)).toMatchObject({ org_name: 'Sunrise Senior Center', short_id: 'SUN123' });
    await account.removeUserFromOrg(userId);
    expect((await account.fetchUserData(userId))?.organization_id).toBeNull();
    // An unknown short id is a normal answer with a null id, not a rejection.
    expect(await account.verifyOrgShortId('NOPE00')).toEqual({ exists: false, org_id: null });
  });

  it('fails with the answer status and its log prefix', async () => {
    await signIn(nextPhone());
    // The error arrives with its `response` intact, so a caller can tell a 404 from other
    // failures.
    await expect(account.getOrgInfo('missing')).rejects.toMatchObject({ response: { status: 404 } });
    expect(console.error).toHaveBeenCalledWith('Error fetching organization info:', 'status 404: Organization not found');
  });

  // The refused ids take different routes: " . " is trimmed to "." first, ".." stands as the
  // second id of a path, and the last one holds a slash.
  it.each([
    ['organisation info', () => account.getOrgInfo('..')],
    ['a short id check', () => account.verifyOrgShortId(' . ')],
    ['joining', () => account.addUserToOrg('u1', '..')],
    ['the sign-in methods', () => account.getSignInMethods('../organization')],
  ])('%s refuses an id that is not one path segment, sending nothing', async (_name, call) => {
    const sent = (['get', 'put', 'delete'] as const).map((method) => jest.spyOn(apiClient, method));
    // `rejects` needs a promise, so the path check has to fail inside the request function and not
    // while `call()` is being evaluated.
    await expect(call()).rejects.toThrow('Invalid id in a path');
    for (const method of sent) expect(method).not.toHaveBeenCalled();
  });

  it('switches an e-mail notification off', async () => {
    const userId = await signIn(nextPhone());
    const settings = await account.getNotificationSettings(userId);
    expect(settings.map((item) => [item.notification_type, item.is_on])).toEqual([
      ['digest_email', true],
      ['promo_email', true],
    ]);
    // Sends just the changed setting; the list read back is still complete, with the digest
    // untouched and the promotion off.
    await account.updateNotificationSettings(userId, [{ ...settings[1], is_on: false }]);
    expect((await account.getNotificationSettings(userId)).map((item) => item.is_on)).toEqual([true, false]);
  });

  it('adds the stored locale to a code request that has none', async () => {
    await secureStore.setItem('KNF_USER_LOCALE', 'es-US');
    const body = { email: 'ann@example.com', signin_method: 'email' as const };
    await account.sendSignInMethodVerificationCode(body);
    // Compares the object that was passed in, since the locale is added to it in place. A body
    // that already has a locale keeps it, as the second half shows.
    expect(body).toEqual({ email: 'ann@example.com', signin_method: 'email', locale: 'es-US' });
    const withLocale = { email: 'bo@example.com', signin_method: 'email' as const, locale: 'zh-Hant' };
    await account.sendSignInMethodVerificationCode(withLocale);
    expect(withLocale.locale).toBe('zh-Hant');
  });

  it('adds an e-mail address only after its code was checked, and never one in use', async () => {
    const phone = nextPhone();
    const userId = await signIn(phone);
    const record = { signin_method: 'phone' as const, phone_number: phone, email: 'new@example.com' };
    // The address has not been confirmed by a code yet, so the service answers 403 and the record
    // stays as it was.
    await expect(account.updateSignInMethod(userId, record)).rejects.toMatchObject({ response: { status: 403 } });

    await account.sendSignInMethodVerificationCode({ email: 'new@example.com', signin_method: 'email' });
    const code = services.ctx.store.codes.get('new@example.com');
    // Confirms the address; the same update that was refused above is accepted after it.
    await apiClient.post('/user/verify_code', { email: 'new@example.com', signin_method: 'email', code, device_id: 'd1' });
    await account.updateSignInMethod(userId, record);
    expect((await account.fetchUserData(userId))?.email).toBe('new@example.com');

    const otherPhone = nextPhone();
    // From here the stored session belongs to the second user.
    const other = await signIn(otherPhone);
    // Marks the holder of the address as a finished account before the second user claims it. Even
    // a freshly checked code then ends in a 409.
    for (const user of users().values()) if (user.email === 'new@example.com') user.signup_completed = true;
    await account.sendSignInMethodVerificationCode({ email: 'new@example.com', signin_method: 'email' });
    const otherCode = services.ctx.store.codes.get('new@example.com');
    await apiClient.post('/user/verify_code', { email: 'new@example.com', signin_method: 'email', code: otherCode, device_id: 'd1' });
    await expect(account.updateSignInMethod(other, { ...record, phone_number: otherPhone })).rejects.toMatchObject({ response: { status: 409 } });
  });
});

describe('deleteAccountAndCleanup', () => {
  // Leaves three stories that are each known from a different place: story-a from the moments
  // table, story-b from the comments table and story-c from its revision file. The folder
  // "unrelated" has no such trace and must survive the clean-up.
  async function seedStoryData() {
    const media = await openDatabase('knf.db');
    await media.execAsync('CREATE TABLE IF NOT EXISTS knf_media_items (id TEXT PRIMARY KEY NOT NULL, story_id TEXT NOT NULL)');
    // `OR REPLACE` lets several tests seed the same rows without a clash of primary keys.
    await media.runAsync('INSERT OR REPLACE INTO knf_media_items (id, story_id) VALUES (?, ?)', ['m1', 'story-a']);
    const comments = await openDatabase('knf_comments.db');
    await comments.execAsync('CREATE TABLE IF NOT EXISTS knf_comments (id TEXT PRIMARY KEY NOT NULL, story_id TEXT)');
    await comments.runAsync('INSERT OR REPLACE INTO knf_comments (id, story_id) VALUES (?, ?)', ['c1', 'story-b']);
    const doc = files.documentDirectory;
    await files.makeDirectory(`${doc}story-a/audio`, { intermediates: true });
    await files.makeDirectory(`${doc}story-b`, { intermediates: true });
    await files.makeDirectory(`${doc}story-c`, { intermediates: true });
    await files.writeAsString(`${doc}story-c/storyCurrentRevision.json`, '{}');
    await files.makeDirectory(`${doc}unrelated`, { intermediates: true });
    // Handing back the open databases lets a test query the same tables after the deletion.
    return { media, comments };
  }

  it('deletes the account and everything the device keeps of it', async () => {
    const userId = await signIn(nextPhone());
    await secureStore.setItem('KNF_DEVICE_ID', 'd1');
    // The language is set so that the test can show it outlives the account, unlike the session
    // keys and the device id.
    await secureStore.setItem('KNF_USER_LOCALE', 'es-US');
    const doc = files.documentDirectory;
    await files.makeDirectory(`${doc}${userId}`, { intermediates: true });
    await files.writeAsString(`${doc}${userId}/profile.jpg`, 'jpeg');
    const { media, comments } = await seedStoryData();

    await account.deleteAccountAndCleanup(userId);

    expect(users().has(userId)).toBe(false);
    for (const key of ['KNF_ACCESS_TOKEN', 'KNF_REFRESH_TOKEN', 'KNF_USER_ID', 'KNF_DEVICE_ID']) expect(await secureStore.getItem(key)).toBeNull();
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('es-US');
    // The user's folder and the three story folders are gone, and the one without a story trace
    // remains.
    expect((await files.readDirectory(doc)).sort()).toEqual(['unrelated']);
    expect(await media.getAllAsync('SELECT * FROM knf_media_items')).toEqual([]);
    expect(await comments.getAllAsync('SELECT * FROM knf_comments')).toEqual([]);
  });

  it('retries once when the user can still be read, and not otherwise', async () => {
    const userId = await signIn(nextPhone());
    const failure = Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true });
    // Only the first delete fails; the next reaches the service. The user can still be read in
    // between, which is the condition for the retry.
    const remove = jest.spyOn(apiClient, 'delete').mockRejectedValueOnce(failure);
    await account.deleteAccountAndCleanup(userId);
    expect(remove).toHaveBeenCalledTimes(2);
    expect(console.warn).toHaveBeenCalledWith('User data still exists after delete attempt, retrying delete...');

    // `mockClear` resets the call count, and one more failure is queued. "gone-user" cannot be
    // read back, so this time no retry follows.
    remove.mockClear().mockRejectedValueOnce(failure);
    await secureStore.setItem('KNF_DEVICE_ID', 'd1');
    await expect(account.deleteAccountAndCleanup('gone-user')).rejects.toBe(failure);
    expect(remove).toHaveBeenCalledTimes(1);
    // The clean-up starts only after the service has deleted the account, so a rejected deletion
    // leaves the device id in place.
    expect(await secureStore.getItem('KNF_DEVICE_ID')).toBe('d1');
  });

  it('succeeds when the local clean-up fails, with the session already gone', async () => {
    const userId = await signIn(nextPhone());
    // Fails each file deletion. Every clean-up step catches its own error, so the account deletion
    // still resolves and the failure ends up as a warning.
    jest.spyOn(files, 'delete').mockRejectedValue(new Error('disk'));
    await expect(account.deleteAccountAndCleanup(userId)).resolves.toBeUndefined();
    // The session is cleared before the folders are touched, so a disk error cannot leave it
    // behind.
    expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Error cleaning up local data:', 'disk');
  });

  // "%2e%2e" decodes to "..": the one segment rule refuses it before anything is sent or deleted.
  it.each([['../unrelated'], ['%2e%2e']])('never deletes a folder outside its own for the id %p', async (userId) => {
    await seedStoryData();
    // The service call is stubbed to succeed, so if a bad id did get that far, the deletion would
    // carry on to the folders and the checks below would notice.
    const sent = jest.spyOn(apiClient, 'delete').mockResolvedValue({ status: 200, data: {} });
    const remove = jest.spyOn(files, 'delete');
    await expect(account.deleteAccountAndCleanup(userId)).rejects.toThrow('Invalid id in a path');
    expect(sent).not.toHaveBeenCalled();
    // Compares the locations passed to `files.delete`, because the path built from such an id
    // would lead out of the user's own folder.
    expect(remove.mock.calls.map(([uri]) => uri)).not.toContain(`${files.documentDirectory}${userId}`);
    expect(await files.readDirectory(files.documentDirectory)).toContain('unrelated');
  });
});
