/*
 * Runs the profile screen inside a test account stack, with canned service answers and fake
 * platform parts, and checks what is shown, which requests went out and what stays in storage.
 * Most cases build a service with userService, override the answers they care about, and call
 * openProfile, which returns once the name and the photo have settled. Cases about a record that
 * is still loading render the stack themselves, because openProfile would wait for a name that
 * cannot appear yet. The signed-in user is u1 throughout, matching the request paths and the photo
 * folder.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';

import { TRANSFER_TIMEOUT_MS } from '@commons/http/createApiClient';
import { createDevicePermissions } from '@commons/platform/devicePermissions/createDevicePermissions';
import { files } from '@commons/platform/files';
import type { CannedAnswer } from '@testing/answeringAdapter';
import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { appSettings } from '@testing/platform/fakeAppSettings';
import { devicePermissions } from '@testing/platform/fakeDevicePermissions';
import { imageService } from '@testing/platform/fakeImageService';
import { photoPicker } from '@testing/platform/fakePhotoPicker';
import { fakeUserService } from '@testing/signInTestKit';
import { renderAccountStack, storeSignedIn } from '@testing/userStack';
import { setLocaleHelper } from '@user/services/account/language';

import ProfileScreen from './ProfileScreen';

// The browser's form part, so the test can read the file that was sent.
jest.mock('@commons/platform/appendFilePart', () => jest.requireActual('@commons/platform/appendFilePart/index.web'));

/**
 * Later expectations are derived from this record: signup_ts gives "Mar 2024", organization_id
 * leads to the org1 lookup, and phone_number is sent along when the name is saved.
 */
const USER = {
  id: 'u1',
  name: 'Ada Byron',
  phone_number: '+12025550101',
  signin_method: 'phone',
  locale: 'en-US',
  signup_ts: '2024-03-05T10:00:00Z',
  organization_id: 'org1',
};
const JPEG = '/9j/4AAQSkZJRg==';

/**
 * The function form lets a case return a promise it resolves later, which holds a request open.
 */
type Answer = CannedAnswer | ((request: InternalAxiosRequestConfig) => CannedAnswer | Promise<CannedAnswer>);

/**
 * Keys are the method and the path. The overrides are spread last, so an entry with the same key
 * replaces the default answer and the other defaults remain.
 */
function userService(overrides: Record<string, Answer> = {}) {
  return fakeUserService({
    'GET /user/u1': { status: 200, data: USER },
    'GET /organization/org1': { status: 200, data: { org_name: 'Sunrise Senior Center', short_id: 'SUN123', org_address: '' } },
    'GET /user/u1/download-photo': { status: 204 },
    'POST /user/': { status: 200, data: USER },
    'POST /user/u1/upload-photo': { status: 200, data: {} },
    'DELETE /user/u1': { status: 200, data: {} },
    ...overrides,
  });
}

/**
 * A source without a uri gives null, which the cases below read as the placeholder.
 */
const shownPhoto = () => (screen.getByTestId('user.profile.photo').props.source as { uri?: string }).uri ?? null;

type Service = ReturnType<typeof userService>;

/** Waits until the photo has come from the cache or the service, so no request outlives the test. */
async function photoSettled(service: Service) {
  // The missing spinner alone could not tell a finished load from one that has not begun, so this
  // first waits for a download request or a visible photo.
  await waitFor(() => expect(service.sent('GET', '/user/u1/download-photo').length > 0 || shownPhoto() !== null).toBe(true));
  await waitFor(() => expect(screen.queryByTestId('user.profile.photo.busy')).toBeNull());
}

/**
 * Needs a record named 'Ada Byron', or the wait fails. The returned stack gives access to the
 * navigation ref and the current routes.
 */
async function openProfile(service: Service) {
  const stack = renderAccountStack({ Profile: ProfileScreen as never }, [{ name: 'Profile' }]);
  await waitFor(() => expect(screen.getByTestId('user.profile.shownName')).toHaveTextContent('Ada Byron'));
  await photoSettled(service);
  return stack;
}

/** A picked picture file with JPEG bytes in the cache folder, as the picker leaves one. */
async function pickedPicture(width: number, height: number) {
  // The width and height are merely what the picker reports; the bytes are the same for whatever
  // size is passed. Cropping is therefore tested from the reported numbers. Call this before
  // pressing the change button, since the answer has to be waiting when the picker opens.
  const uri = `${files.cacheDirectory}picked.jpg`;
  await files.writeAsBase64(uri, JPEG);
  photoPicker.answer([{ uri, fileName: 'picked.jpg', width, height }]);
  return uri;
}

// The session has to be stored before the screen is rendered, as its requests are expected under
// u1.
beforeEach(async () => {
  await storeSignedIn('u1');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the console spies and also those set inside single cases, such as the permission request
// and the rejected deleteItem, so they do not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the profile shows the account', () => {
  it('with its name, the month it joined and its organisation, and applies its language', async () => {
    // The record's own locale differs from the English used elsewhere, so the Spanish text below
    // shows that loading the account switched the language.
    const service = userService({ 'GET /user/u1': { status: 200, data: { ...USER, locale: 'es-US' } } });
    await openProfile(service);
    await waitFor(() => expect(screen.getByTestId('user.profile.joined')).toHaveTextContent('miembro desde Mar 2024'));
    expect(screen.getByTestId('user.profile.organization')).toHaveTextContent(/Sunrise Senior Center/);
    expect(await secureStore.getItem('KNF_USER_LOCALE')).toBe('es-US');
    // The language outlives the test, and later cases expect English text, so it is set back.
    await act(() => setLocaleHelper('en-US'));
  });

  // Two different causes lead to one result: with a null id there is no organisation to show, and
  // with a 500 the lookup fails while the rest of the profile still appears.
  it.each<[string, Record<string, Answer>]>([
    ['the user belongs to no organisation', { 'GET /user/u1': { status: 200, data: { ...USER, organization_id: null } } }],
    ['the organisation lookup fails', { 'GET /organization/org1': { status: 500 } }],
  ])('without an organisation line when %s', async (_case, overrides) => {
    const service = userService(overrides);
    await openProfile(service);
    expect(screen.getByTestId('user.profile.joined')).toHaveTextContent('joined since Mar 2024');
    expect(screen.queryByTestId('user.profile.organization')).toBeNull();
  });

  it("takes the settings' organisation name on its return, an empty one too; the system back keeps what was shown", async () => {
    const service = userService();
    const { ref } = await openProfile(service);
    await waitFor(() => expect(screen.getByTestId('user.profile.organization')).toBeTruthy());
    fireEvent.press(screen.getByTestId('user.profile.settings'));
    await screen.findByTestId('stub.SettingsHome');
    // Going back carries no orgName, so the name shown before must stay.
    act(() => ref.goBack());
    await screen.findByTestId('user.profile');
    expect(screen.getByTestId('user.profile.organization')).toHaveTextContent(/Sunrise Senior Center/);

    fireEvent.press(screen.getByTestId('user.profile.settings'));
    await screen.findByTestId('stub.SettingsHome');
    // An empty orgName is a real value meaning no organisation. A plain truthiness check would
    // confuse it with a missing parameter and leave the old name on screen.
    act(() => ref.dispatch(StackActions.popTo('Profile', { orgName: '' })));
    await waitFor(() => expect(screen.queryByTestId('user.profile.organization')).toBeNull());
  });

  it('keeps the organisation the settings handed back over a record that was still loading', async () => {
    // Does nothing until the request arrives, when it is replaced by that request's resolve
    // function.
    let answer: (value: CannedAnswer) => void = () => undefined;
    const service = userService({ 'GET /user/u1': () => new Promise<CannedAnswer>((resolve) => (answer = resolve)) });
    const { ref } = renderAccountStack({ Profile: ProfileScreen as never }, [{ name: 'Profile' }]);
    // The request must have been made before answer is called; otherwise the no-op would run and
    // the record would stay pending.
    await waitFor(() => expect(service.sent('GET', '/user/u1')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('user.profile.settings'));
    await screen.findByTestId('stub.SettingsHome');
    // The settings' name arrives first and the record second, which is the order that could
    // overwrite the newer name with the record's organisation.
    act(() => ref.dispatch(StackActions.popTo('Profile', { orgName: 'Maple Public Library' })));
    await act(async () => answer({ status: 200, data: USER }));
    // Seeing the name proves that the late record was applied, so the organisation checked below
    // has survived it.
    await waitFor(() => expect(screen.getByTestId('user.profile.shownName')).toHaveTextContent('Ada Byron'));
    await photoSettled(service);
    expect(screen.getByTestId('user.profile.organization')).toHaveTextContent(/Maple Public Library/);
  });

  it('shows a cached photo without asking the service', async () => {
    // The service would return different bytes from the cached file, so a download could not pass
    // for the cached photo.
    const service = userService({ 'GET /user/u1/download-photo': { status: 200, data: new Uint8Array([1, 2, 3]).buffer } });
    await files.makeDirectory(`${files.documentDirectory}u1/profile/`, { intermediates: true });
    await files.writeAsBase64(`${files.documentDirectory}u1/profile/profile.jpg`, JPEG);
    await openProfile(service);
    await waitFor(() => expect(shownPhoto()).toBe(`data:image/jpeg;base64,${JPEG}`));
    expect(service.sent('GET', '/user/u1/download-photo')).toHaveLength(0);
  });

  // A 204 and a 500 must look alike to the person: placeholder shown, spinner gone.
  it.each<[string, CannedAnswer]>([
    ['has no photo', { status: 204 }],
    ['fails', { status: 500 }],
  ])('keeps the placeholder and clears the spinner when the download %s', async (_case, answer) => {
    const service = userService({ 'GET /user/u1/download-photo': answer });
    await openProfile(service);
    await waitFor(() => expect(screen.queryByTestId('user.profile.photo.busy')).toBeNull());
    expect(shownPhoto()).toBeNull();
    // The folder must stay empty, because a file written from a failed or empty download would be
    // taken for a cached photo on the next visit.
    expect(await files.readDirectory(`${files.documentDirectory}u1/profile/`)).toEqual([]);
  });
});

describe('a new photo', () => {
  // Puts the real permission logic on top of a faked Android engine, so the API level rule itself
  // is exercised. The returned mock records how often, and for what, the system was asked.
  const android = (apiLevel: number, answer: 'granted' | 'never_ask_again') => {
    const androidRequest = jest.fn(async () => answer);
    const engines = { os: 'android', apiLevel, androidRequest, iosMicrophone: jest.fn(), iosContacts: jest.fn() };
    jest.spyOn(devicePermissions, 'request').mockImplementation(createDevicePermissions(engines as never).request);
    return androidRequest;
  };

  // The columns after the title are the API level, the system's answer, the expected number of
  // requests and whether the picker opens. In the first row the system would refuse for good, so
  // an opened picker shows that it was not consulted.
  it.each<[string, number, 'granted' | 'never_ask_again', number, boolean]>([
    ['from API level 33 opens the picker without asking', 33, 'never_ask_again', 0, true],
    ['below 33 asks, and opens the picker once granted', 32, 'granted', 1, true],
    ['below 33, refused for good, offers the settings and opens no picker', 32, 'never_ask_again', 1, false],
  ])('on Android %s', async (_case, apiLevel, answer, asked, isPicked) => {
    const service = userService();
    const androidRequest = android(apiLevel, answer);
    await openProfile(service);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    await waitFor(() => expect(androidRequest).toHaveBeenCalledTimes(asked));
    await waitFor(() => expect(photoPicker.picks).toHaveLength(isPicked ? 1 : 0));
    if (isPicked) {
      expect(photoPicker.picks[0]).toEqual({ limit: 1, cropsSquare: true });
      // The count doubles as a flag: 0 expects no calls, while 1 expects a single request for the
      // storage permission.
      expect(androidRequest.mock.calls).toEqual(asked ? [['android.permission.READ_EXTERNAL_STORAGE', expect.objectContaining({ buttonPositive: 'Allow access' })]] : []);
      return;
    }
    // Reached just by the refused row. The system will not ask again, so the way forward is the
    // app's settings page.
    expect(Alert.last()).toMatchObject({ title: 'Photos access disabled', buttons: [{ text: 'Cancel' }, { text: 'Open Settings' }] });
    Alert.press('Open Settings');
    await waitFor(() => expect(appSettings.openCount()).toBe(1));
  });

  it('is cut to its centred square, uploaded at 144 × 144 as the form field "file", and the same bytes cached and shown', async () => {
    const service = userService();
    await openProfile(service);
    // A 400 × 300 pick is wider than high. The square's side is the shorter edge, 300, and the
    // surplus width of 100 is split evenly, which gives originX 50 and originY 0 below.
    const picked = await pickedPicture(400, 300);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    await waitFor(() => expect(shownPhoto()).toBe(`data:image/jpeg;base64,${JPEG}`));

    // Crop and resize go out in a single call, so the picture is processed once.
    expect(imageService.calls).toEqual([{ uri: picked, crop: { originX: 50, originY: 0, width: 300, height: 300 }, size: { width: 144, height: 144 }, quality: 1 }]);
    const [upload] = service.sent('POST', '/user/u1/upload-photo');
    expect(upload.headers['Content-Type']).toBe('multipart/form-data');
    expect(upload.timeout).toBe(TRANSFER_TIMEOUT_MS);
    // Reading the part as a File works because of the web form part mocked at the top.
    const part = (upload.data as FormData).get('file') as File;
    expect(part.name).toMatch(/^image-.+\.jpg$/);
    expect(part.type).toBe('image/jpg');
    expect(Buffer.from(await part.arrayBuffer()).toString('base64')).toBe(JPEG);
    // The cached file must equal what was uploaded, as the next visit shows it without asking the
    // service.
    expect(await files.readAsBase64(`${files.documentDirectory}u1/profile/profile.jpg`)).toBe(JPEG);
    expect(screen.queryByTestId('user.profile.photo.busy')).toBeNull();
    // An empty cache folder shows that the picked file has been removed, along with whatever else
    // was written there on the way.
    expect(await files.readDirectory(files.cacheDirectory)).toEqual([]);
  });

  // With 500 × 500 the shorter edge is the whole picture, so no crop is passed, yet the image
  // service is still called for the resize.
  it('a square pick is not cut again', async () => {
    const service = userService();
    await openProfile(service);
    await pickedPicture(500, 500);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    await waitFor(() => expect(shownPhoto()).toBe(`data:image/jpeg;base64,${JPEG}`));
    expect(imageService.calls[0].crop).toBeUndefined();
  });

  it('a failed upload shows nothing, keeps the old photo and the cache, and clears the spinner', async () => {
    await files.makeDirectory(`${files.documentDirectory}u1/profile/`, { intermediates: true });
    // These bytes differ from JPEG, so the old photo and the new one can be told apart afterwards.
    await files.writeAsBase64(`${files.documentDirectory}u1/profile/profile.jpg`, 'b2xk');
    const service = userService({ 'POST /user/u1/upload-photo': { status: 500 } });
    await openProfile(service);
    await waitFor(() => expect(shownPhoto()).toBe('data:image/jpeg;base64,b2xk'));
    await pickedPicture(300, 300);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    // Waits for the upload to be sent and then for the clean-up. Checking the photo straight after
    // the press could pass before the failure had been handled.
    await waitFor(() => expect(service.sent('POST', '/user/u1/upload-photo')).toHaveLength(1));
    // The pick's files go once the upload has failed.
    await waitFor(async () => expect(await files.readDirectory(files.cacheDirectory)).toEqual([]));
    expect(screen.queryByTestId('user.profile.photo.busy')).toBeNull();
    expect(shownPhoto()).toBe('data:image/jpeg;base64,b2xk');
    expect(await files.readAsBase64(`${files.documentDirectory}u1/profile/profile.jpg`)).toBe('b2xk');
    // A failed upload stays silent, unlike a picture that cannot be processed, which raises an
    // alert in the next case.
    expect(Alert.shown).toEqual([]);
  });

  it('that cannot be resized shows the image error and is not uploaded; a cancelled pick does nothing', async () => {
    const service = userService();
    await openProfile(service);
    // No pick has been queued, so this press stands for a cancelled one: the image service must
    // not be called.
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    expect(imageService.calls).toEqual([]);

    await pickedPicture(300, 300);
    // The error makes the resize fail, so the flow must stop before the upload.
    imageService.answer(new Error('unreadable'));
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.photo.change')));
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Image Error', message: 'Failed to process the image. Please try again.' }));
    expect(service.sent('POST', '/user/u1/upload-photo')).toHaveLength(0);
  });
});

describe('the display name', () => {
  // Goes through the pencil, the field and the check mark as a person would. The last press sits
  // in an async act so that the save's promises can settle before the caller looks.
  const edit = async (text: string) => {
    fireEvent.press(screen.getByTestId('user.profile.name.edit'));
    fireEvent.changeText(await screen.findByTestId('user.profile.name.input'), text);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.name.done')));
  };

  // The columns after the title are the typed text, the service's answer, the name then shown,
  // whether the field stays open, and the alert message. In the last row the shown name remains
  // 'Ada Byron' while the field keeps 'Ada King', so nothing has to be retyped after a failed
  // save.
  it.each<[string, string, CannedAnswer, string, boolean, string | null]>([
    ['a new name is sent and shown', 'Ada King', { status: 200 }, 'Ada King', false, null],
    ['blanks around a name are kept', '  Ada  ', { status: 200 }, '  Ada  ', false, null],
    ['a blank name is refused and reverts', '   ', { status: 200 }, 'Ada Byron', false, 'Name cannot be empty.'],
    ['a failed save keeps the typed name in edit mode', 'Ada King', { status: 500 }, 'Ada Byron', true, null],
  ])('%s', async (_case, typed, answer, shown, isStillEditing, alertMessage) => {
    const service = userService({ 'POST /user/': answer });
    await openProfile(service);
    await edit(typed);
    // Compares the raw children, because the text matcher trims and collapses blanks and would not
    // notice a change to '  Ada  '.
    await waitFor(() => expect(screen.getByTestId('user.profile.shownName').props.children).toBe(shown));
    expect(!!screen.queryByTestId('user.profile.name.input')).toBe(isStillEditing);
    if (isStillEditing) expect(screen.getByTestId('user.profile.name.input').props.value).toBe(typed);
    expect(Alert.last()?.message ?? null).toBe(alertMessage);
    const sent = service.sent('POST', '/user/').map(service.body);
    // A row with an alert must send nothing. The others send one body with the phone number, the
    // id and the name exactly as typed, surrounding blanks included.
    expect(sent).toEqual(alertMessage ? [] : [{ phone_number: '+12025550101', id: 'u1', name: typed }]);
  });

  it('takes at most 30 characters, and leaving the screen drops an unsaved edit', async () => {
    const service = userService();
    const { ref } = await openProfile(service);
    fireEvent.press(screen.getByTestId('user.profile.name.edit'));
    expect(screen.getByTestId('user.profile.name.input').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByTestId('user.profile.name.input'), 'Not saved');
    // Opening another screen, not the check mark, ends the edit here. On return the pencil is back
    // and the draft is gone.
    fireEvent.press(screen.getByTestId('user.profile.friendGroups'));
    await screen.findByTestId('stub.FriendGroups');
    act(() => ref.goBack());
    await screen.findByTestId('user.profile.name.edit');
    expect(screen.getByTestId('user.profile.name')).toHaveTextContent('Ada Byron');
  });
});

describe('leaving the account', () => {
  it('signs out to Landing with no story screen beneath, keeping the device id', async () => {
    // Stored before signing out, to show that the device id does not belong to the session.
    await secureStore.setItem('KNF_DEVICE_ID', 'device-1');
    const service = userService();
    const { rootRoutes, userRoutes } = await openProfile(service);
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.signOut')));
    // The cases that stay signed in see ['Story', 'User'] here, so a lone 'User' means the story
    // screen was removed and going back cannot reach it.
    await waitFor(() => expect(rootRoutes()).toEqual(['User']));
    expect(userRoutes()).toEqual(['Landing']);
    // The complete dump is compared, so a leftover session entry would fail. The locale is there
    // because loading the profile applied the record's en-US.
    expect(secureStore.dump()).toEqual({ KNF_DEVICE_ID: 'device-1', KNF_USER_LOCALE: 'en-US' });
  });

  it('stays when the session cannot be removed', async () => {
    const service = userService();
    const { rootRoutes } = await openProfile(service);
    // Set just before the press, so that the single rejection falls on the sign-out. One failed
    // removal is enough to keep the person on the account, without an alert.
    jest.spyOn(secureStore, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => fireEvent.press(screen.getByTestId('user.profile.signOut')));
    expect(rootRoutes()).toEqual(['Story', 'User']);
    expect(Alert.shown).toEqual([]);
  });

  it('offers the deletion only once the account has loaded, and deletes it after the confirmation', async () => {
    let answer: (value: CannedAnswer) => void = () => undefined;
    // Holds the account record back, which makes the state before loading observable.
    const service = userService({ 'GET /user/u1': () => new Promise<CannedAnswer>((resolve) => (answer = resolve)) });
    const { rootRoutes, userRoutes } = renderAccountStack({ Profile: ProfileScreen as never }, [{ name: 'Profile' }]);
    const button = await screen.findByTestId('user.profile.deleteAccount');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must not open the confirmation either.
    fireEvent.press(button);
    expect(Alert.shown).toEqual([]);

    await act(async () => answer({ status: 200, data: USER }));
    await photoSettled(service);
    // The button becomes usable through the loaded record, so the press has to wait for this
    // state.
    await waitFor(() => expect(screen.getByTestId('user.profile.deleteAccount').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('user.profile.deleteAccount'));
    // The destructive style marks the deleting button, and Cancel comes first. The request goes
    // out after the confirmation is pressed, further down.
    expect(Alert.last()).toMatchObject({
      title: 'Delete Account',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete Account', style: 'destructive' },
      ],
    });
    expect(Alert.last()?.message).toMatch(/cannot be undone\.\n\nDo you want to proceed\?$/);
    await act(async () => Alert.press('Delete Account'));
    await waitFor(() => expect(userRoutes()).toEqual(['Landing']));
    expect(rootRoutes()).toEqual(['User']);
    expect(service.sent('DELETE', '/user/u1')).toHaveLength(1);
    // No device id was stored in this case, so the locale is what remains once the session is
    // removed.
    expect(secureStore.dump()).toEqual({ KNF_USER_LOCALE: 'en-US' });
  });

  it('stays signed in and says so when the deletion fails', async () => {
    const service = userService({ 'DELETE /user/u1': { status: 500 } });
    const { rootRoutes } = await openProfile(service);
    // openProfile waits for the name and the photo, not for this button, so its enabled state is
    // awaited separately.
    await waitFor(() => expect(screen.getByTestId('user.profile.deleteAccount').props.accessibilityState).toMatchObject({ disabled: false }));
    fireEvent.press(screen.getByTestId('user.profile.deleteAccount'));
    await act(async () => Alert.press('Delete Account'));
    await waitFor(() => expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Failed to delete account. Please try again.' }));
    // After a failed deletion both the routes and the stored user id must be untouched, so the
    // person can try again from the same screen.
    expect(rootRoutes()).toEqual(['Story', 'User']);
    expect(await secureStore.getItem('KNF_USER_ID')).toBe('u1');
  });
});
