/*
 * Renders the code screen inside the user navigation and drives it by test ids, with a fake user
 * service, an in-memory secure store and a fake alert around it. `open` starts each test with
 * default answers that the test may override, and hands back the view and the service, so a test
 * can check what was sent as well as what is shown. The first request asks how long the code still
 * lives, and the screen shows a loading view until that settles; steps on the code field or the
 * resend link therefore wait for them first. Stored tokens, the resend record and the current
 * route show how a flow ended.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { epochSeconds, makeToken } from '@testing/makeToken';
import { Alert } from '@testing/platform/fakeAlert';
import { secureStore } from '@testing/platform/memorySecureStore';
import { fakeUserService, renderUserScreen, rootRouteNames, storyRoutes } from '@testing/signInTestKit';
import { getAttemptsKey, incrementResendCount } from '@user/services/signIn/resendLimiter';

import VerificationScreen from './VerificationScreen';

const PHONE = '+12025550147';
const EMAIL = 'ada@example.com';
/**
 * The `name` claim makes the four tokens differ, so a test can tell whether the pair from the code
 * check or the pair from the device binding was sent or stored.
 */
const token = (name: string) => makeToken({ id: 'u1', exp: epochSeconds(600), name });
const VERIFIED = { access_token: token('verify-access'), refresh_token: token('verify-refresh') };
const BOUND = { access_token: token('bound-access'), refresh_token: token('bound-refresh') };
const USER = { id: 'u1', name: 'Ada', locale: 'en-US', signin_method: 'phone', phone_number: PHONE };

type Routes = Parameters<typeof fakeUserService>[0];

/**
 * The caller's routes are spread last and so replace a default for the same key. The default code
 * life of 0 makes the resend link usable at once. `/user/verify_code` has no default, so a test
 * that submits a code brings its own answer.
 */
function open(routes: Routes = {}, params: object = { signInType: 'phone', identifier: PHONE, phone_number: PHONE }) {
  const service = fakeUserService({
    'POST /user/get_code_ttl': { status: 200, data: { time: 0 } },
    'POST /user/get_verification_code': { status: 200 },
    'GET /user/u1': { status: 200, data: USER },
    'PATCH /user/replace_device_id': { status: 200, data: BOUND },
    ...routes,
  });
  const view = renderUserScreen('Verification', (props) => <VerificationScreen {...props} />, params);
  return { ...view, service };
}

const resendLink = () => screen.getByTestId('user.verification.resend');
const submit = () => screen.getByTestId('user.verification.submit');
/**
 * Reads the state told to assistive technology, not the `disabled` prop; an element without that
 * state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof submit>) => element.props.accessibilityState?.disabled === true;

/**
 * Waits for the field because the loading view comes first. Each call replaces the whole text, as
 * `changeText` does, and adds nothing to what was typed before.
 */
async function typeCode(code = '123456') {
  fireEvent.changeText(await screen.findByTestId('user.verification.code.input'), code);
}

beforeEach(async () => {
  // Stored before the screen opens, since the code check and the device binding both send this id.
  await secureStore.setItem('KNF_DEVICE_ID', 'device-2');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The countdown test swaps the clock; putting it back here also covers a test that fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdown', () => {
  // The label shows the smaller of 30 and the code life: 120 gives 30 and 12 stays 12. With -3, or
  // with no usable answer, there is nothing to wait for and the link is open.
  it.each([
    ['a long code life is capped at 30 s', { status: 200, data: { time: 120 } }, 'Resend in 30s', true],
    ['a short one is shown as it is', { status: 200, data: { time: 12 } }, 'Resend in 12s', true],
    ['an expired code allows a resend at once', { status: 200, data: { time: -3 } }, 'Resend', false],
    ['a failed first request still leaves the loading view', { status: 500 }, 'Resend', false],
  ] as const)('%s', async (_case, answer, label, disabled) => {
    open({ 'POST /user/get_code_ttl': answer });
    // Checked without waiting, so it sees the first render, before the service has answered.
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(await screen.findByText(label)).toBeTruthy();
    expect(isDisabled(resendLink())).toBe(disabled);
  });

  it('counts down once a second to a usable link', async () => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work queued on them can still
    // finish while the test holds the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    open({ 'POST /user/get_code_ttl': { status: 200, data: { time: 2 } } });
    await screen.findByText('Resend in 2s');
    // The asynchronous `act` lets the tick's state change and the render finish before the label
    // is read.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 1s')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    expect(isDisabled(resendLink())).toBe(false);
  });
});

describe('code entry', () => {
  it('keeps only digits, at most six, and needs all six for the arrow', async () => {
    open();
    await typeCode('1a2-3 4');
    expect(screen.getByTestId('user.verification.code.input').props.value).toBe('1234');
    // Four digits leave 6 - 4 = 2 places, each drawn as a dot.
    expect(screen.getAllByText('•')).toHaveLength(2);
    expect(isDisabled(submit())).toBe(true);
    // Without blank and hyphen this is 987654321; the first six digits stay and 321 is dropped.
    await typeCode('98 76-54321');
    expect(screen.getByTestId('user.verification.code.input').props.value).toBe('987654');
    expect(isDisabled(submit())).toBe(false);
  });

  it('takes a pasted code whole, blanks and all, even where the field limits its length', async () => {
    open();
    const input = await screen.findByTestId('user.verification.code.input');
    // As the platforms paste: a field with a length limit cuts the text before the change reaches the screen.
    const limit: number | undefined = input.props.maxLength;
    // "123 456" has seven characters. A field limit of six would pass on "123 45", which leaves
    // five digits and a disabled arrow, so the cut to six must come after the blanks are removed.
    fireEvent.changeText(input, limit === undefined ? '123 456' : '123 456'.slice(0, limit));
    expect(screen.getByTestId('user.verification.code.input').props.value).toBe('123456');
    expect(isDisabled(submit())).toBe(false);
  });

  // Numbers with a plus are shown in international form. Without one, seven digits are grouped as
  // 3 and 4, and a shorter text stays as its digits.
  it.each([
    [PHONE, '+1 202 555 0147'],
    ['+17875550100', '+1 787 555 0100'],
    ['+38343201234', '+383 43 201 234'],
    ['5550147', '555-0147'],
    ['12345', '12345'],
  ])('shows %p in the subtitle as %p', async (identifier, shown) => {
    open({}, { signInType: 'phone', identifier, phone_number: identifier });
    expect(await screen.findByText(`Enter the 6-digit code sent to you at\n${shown}`)).toBeTruthy();
  });
});

describe('resend', () => {
  it('refuses past the hourly limit without asking the service', async () => {
    // Five counted resends use up the hour's allowance. They are written through the limiter
    // itself, so the screen finds the same record it would have made.
    for (let i = 0; i < 5; i += 1) await incrementResendCount(PHONE);
    const { service } = open();
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.title).toBe('Attempt limit reached'));
    expect(Alert.last()?.message).toBe('Too many attempts. Please try again in 60 min.');
    expect(service.sent('POST', '/user/get_verification_code')).toHaveLength(0);
  });

  it('asks first, then sends a code, counts it and restarts the countdown', async () => {
    // One resend already counted makes the numbers below telling: the question offers 5 - 1 = 4
    // more, and the record stands at 2 after the send.
    await incrementResendCount(PHONE);
    const { service } = open({
      'POST /user/get_code_ttl': (() => {
        // The first answer, 0, opens the link when the screen loads. Later answers say 300, so the
        // restarted countdown must show the cap of 30.
        let calls = 0;
        return () => ({ status: 200, data: { time: (calls += 1) === 1 ? 0 : 300 } });
      })(),
    });
    // A half-typed code must survive the resend; the last check of this test reads it back.
    await typeCode('12');
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.title).toBe('Please confirm'));
    expect(Alert.last()?.message).toBe(`Sending code to ${PHONE}.\n\nYou have 4 resend(s) left.\n\nIs this the correct number?`);
    expect(Alert.last()?.buttons.map((button) => button.text)).toEqual(['Correct Number?', 'Cancel', 'Yes, Send Code']);

    Alert.press('Yes, Send Code');
    await waitFor(() => expect(Alert.last()?.title).toBe('Code sent'));
    expect(service.body(service.sent('POST', '/user/get_verification_code')[0])).toEqual({ phone_number: PHONE, signin_method: 'phone', locale: 'en-US' });
    expect(JSON.parse((await secureStore.getItem(getAttemptsKey(PHONE))) as string).count).toBe(2);
    expect(screen.getByText('Resend in 30s')).toBeTruthy();
    expect(screen.getByTestId('user.verification.code.input').props.value).toBe('12');
  });

  it('restarts an e-mail countdown at 30 s without asking for the code life', async () => {
    const { service } = open({}, { signInType: 'email', identifier: EMAIL });
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.message).toContain('Is this the correct email?'));
    Alert.press('Yes, Send Code');
    await screen.findByText('Resend in 30s');
    // The single request is the one made on opening. After the resend the countdown starts at 30
    // without a second one.
    expect(service.sent('POST', '/user/get_code_ttl')).toHaveLength(1);
    expect(service.body(service.sent('POST', '/user/get_verification_code')[0])).toEqual({ email: EMAIL, signin_method: 'email', locale: 'en-US' });
  });

  it('counts nothing and says so when the code cannot be sent', async () => {
    open({ 'POST /user/get_verification_code': 'offline' });
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.title).toBe('Please confirm'));
    Alert.press('Yes, Send Code');
    await waitFor(() => expect(Alert.last()?.message).toBe('Could not resend code.'));
    // The count is written after a successful send, so a failed one leaves no record and costs the
    // user no attempt.
    expect(await secureStore.getItem(getAttemptsKey(PHONE))).toBeNull();
  });

  it('"Correct Number?" goes back to the identifier with the number', async () => {
    const { ref } = open();
    fireEvent.press(await screen.findByText('Resend'));
    await waitFor(() => expect(Alert.last()?.title).toBe('Please confirm'));
    act(() => Alert.press('Correct Number?'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PhoneNumber'));
    expect(ref.getCurrentRoute()?.params).toEqual({ phone_number: PHONE, signIn_type: 'phone' });
  });
});

describe('verification', () => {
  // `is_new_user` chooses between the details screen and the device binding. For a returning
  // account, `device_matches` decides whether the user is asked before another session is
  // replaced.
  const verifyAnswer = (flags: { is_new_user: boolean; device_matches: boolean }) => ({ status: 200, data: { ...VERIFIED, ...flags } });

  it('sends a new user on to the details with the channel, and forgets the resend record', async () => {
    await incrementResendCount(PHONE);
    // The device does not match here either, yet a new user gets no takeover question and no
    // binding request.
    const { ref, service } = open({ 'POST /user/verify_code': verifyAnswer({ is_new_user: true, device_matches: false }) });
    await typeCode();
    fireEvent.press(submit());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PersonalInfo'));
    expect(ref.getCurrentRoute()?.params).toEqual({ phone_number: PHONE, signIn_type: 'phone', email: null });
    expect(service.body(service.sent('POST', '/user/verify_code')[0])).toEqual({
      phone_number: PHONE,
      signin_method: 'phone',
      code: '123456',
      device_id: 'device-2',
    });
    expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).toBe(VERIFIED.refresh_token);
    // A passed check drops the record, so the next sign-in with this number starts with its full
    // allowance.
    expect(await secureStore.getItem(getAttemptsKey(PHONE))).toBeNull();
    expect(service.sent('PATCH', '/user/replace_device_id')).toHaveLength(0);
  });

  // The last column is what the user does after submitting: nothing when the device matches, "Yes"
  // to the question when it does not.
  it.each([
    ['on this device, without asking', true, () => undefined],
    ['elsewhere, once the user agrees', false, () => Alert.press('Yes')],
  ])('binds a returning account %s and hands off to the story home', async (_case, matches, answer) => {
    const { ref, service } = open({ 'POST /user/verify_code': verifyAnswer({ is_new_user: false, device_matches: matches }) });
    await typeCode();
    fireEvent.press(submit());
    if (!matches) {
      await waitFor(() => expect(Alert.last()?.message).toBe('User has a current session. Proceed?'));
      // The question cannot be dismissed without a choice, so the flow ends in either "Yes" or
      // "No".
      expect(Alert.last()?.options).toEqual({ cancelable: false });
    }
    act(answer);

    // `Story` is the sole root route, so going back cannot return to the code entry.
    await waitFor(() => expect(rootRouteNames(ref)).toEqual(['Story']));
    expect(storyRoutes(ref)).toEqual([{ name: 'Home' }]);
    const [binding] = service.sent('PATCH', '/user/replace_device_id');
    // The binding is authorised with the token from the code check, while the store below must
    // hold the pair that the binding returned.
    expect(binding.headers.Authorization).toBe(`Bearer ${VERIFIED.access_token}`);
    expect(service.body(binding)).toEqual({ id: 'u1', device_id: 'device-2' });
    expect(secureStore.dump()).toMatchObject({
      KNF_USER_ID: 'u1',
      KNF_ACCESS_TOKEN: BOUND.access_token,
      KNF_REFRESH_TOKEN: BOUND.refresh_token,
      KNF_PHONE_NUMBER: PHONE,
      KNF_SIGN_IN_METHOD: 'phone',
      KNF_USER_LOCALE: 'en-US',
    });
  });

  it('"No" to the takeover clears the session, keeps the device id and shows Landing', async () => {
    await incrementResendCount(PHONE);
    const { ref } = open({ 'POST /user/verify_code': verifyAnswer({ is_new_user: false, device_matches: false }) });
    await typeCode();
    fireEvent.press(submit());
    await waitFor(() => expect(Alert.last()?.title).toBe('Confirmation'));
    act(() => Alert.press('No'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Landing'));
    expect(await secureStore.getItem('KNF_REFRESH_TOKEN')).toBeNull();
    expect(await secureStore.getItem('KNF_DEVICE_ID')).toBe('device-2');
    // Refusing the takeover clears the session but not the resend count, so the hourly limit still
    // holds for the next try.
    expect(await secureStore.getItem(getAttemptsKey(PHONE))).not.toBeNull();
  });

  it('stays on the code entry with no session when the device binding fails', async () => {
    const { ref } = open({
      'POST /user/verify_code': verifyAnswer({ is_new_user: false, device_matches: true }),
      'PATCH /user/replace_device_id': { status: 500 },
    });
    await typeCode();
    fireEvent.press(submit());
    await waitFor(() => expect(Alert.last()?.message).toBe('There was an error overwriting the current session. Please try again.'));
    expect(rootRouteNames(ref)).toEqual(['User']);
    expect(ref.getCurrentRoute()?.name).toBe('Verification');
    // An exact comparison: no token, user id or phone number may remain beside the device id.
    expect(secureStore.dump()).toEqual({ KNF_DEVICE_ID: 'device-2' });
  });

  it('keeps the code and says so when the code is refused', async () => {
    open({ 'POST /user/verify_code': { status: 400, data: { detail: 'Invalid code' } } });
    await typeCode();
    fireEvent.press(submit());
    await waitFor(() => expect(Alert.last()?.title).toBe('Invalid code'));
    expect(screen.getByTestId('user.verification.code.input').props.value).toBe('123456');
    expect(await secureStore.getItem('KNF_ACCESS_TOKEN')).toBeNull();
  });

  it('disables the arrow while the check runs, so a code is sent once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The request stays open until the test calls `answer`, which gives it time to press the arrow
    // again during the check.
    const { service } = open({ 'POST /user/verify_code': () => new Promise((resolve) => (answer = resolve)) as never });
    await typeCode();
    fireEvent.press(submit());
    await waitFor(() => expect(isDisabled(submit())).toBe(true));
    fireEvent.press(submit());
    // The refusal ends the check. The six digits are still there, so the arrow opens again, and
    // the one request shows that the second press did nothing.
    await act(async () => answer({ status: 400 }));
    await waitFor(() => expect(isDisabled(submit())).toBe(false));
    expect(service.sent('POST', '/user/verify_code')).toHaveLength(1);
  });
});
