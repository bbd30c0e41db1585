/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import type { AlertAdapter, AlertButton } from './types';

// The adapter is the web build's: its dialog is drawn with react-native-web into the document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * requireActual gives the real adapter even if a mock is registered for it; the react-native it
 * imports is still the react-native-web mock from above.
 */
const { createWebAlert } = jest.requireActual<typeof import('./index.web')>('./index.web');

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Finds the dialog's name by following aria-labelledby to the element with that id, so a broken
 * link between the two fails the test. Null means no dialog is drawn, which the tests read as
 * closed.
 */
const shownDialog = () => {
  const dialog = byTestId('commons.alert');
  if (!dialog) return null;
  const name = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;
  const buttons = Array.from(dialog.querySelectorAll('[role="button"]'), (button) => button.textContent);
  return { role: dialog.getAttribute('role'), name, message: byTestId('commons.alert.message')?.textContent ?? null, buttons };
};
const press = (index: number) => act(() => byTestId(`commons.alert.button.${index}`)?.click());
/**
 * The host listens on the document while an alert is shown, so the key goes there. `void` drops
 * dispatchEvent's boolean, leaving act a callback that returns nothing.
 */
const pressEscape = () => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));
const tapBackdrop = () => act(() => byTestId('commons.alert.backdrop')?.click());

describe('web alert', () => {
  let Alert: AlertAdapter;
  let pressed: string[];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => pressed.push(text) });
  // Raising the first alert also mounts the host, so it runs inside act: the dialog is drawn and
  // its effects, such as taking focus, are done once the call has been awaited.
  const raise = (...args: Parameters<AlertAdapter['alert']>) => act(() => Alert.alert(...args));

  beforeEach(() => {
    // Replacing the body also removes the host container that the previous test's adapter added to
    // it.
    document.body.innerHTML = '<div id="root"><button id="app-button">App</button></div>';
    // An adapter mounts its host once and remembers it, so a reused one would go on drawing into
    // the container just removed.
    Alert = createWebAlert();
    pressed = [];
  });

  it('shows the title as the dialog name, the message and every button in order, without the browser dialogs', async () => {
    const confirm = jest.spyOn(window, 'confirm');
    await raise('Please confirm', 'Sending code to +12025550147.', [button('Correct Number?', 'cancel'), button('Cancel'), button('Yes, Send Code')]);
    expect(shownDialog()).toEqual({
      role: 'alertdialog',
      name: 'Please confirm',
      message: 'Sending code to +12025550147.',
      buttons: ['Correct Number?', 'Cancel', 'Yes, Send Code'],
    });
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'Correct Number?'],
    [1, 'Cancel'],
    [2, 'Yes, Send Code'],
  ])('button %i of three closes the dialog and runs only "%s"', async (index, expected) => {
    await raise('Please confirm', 'Sure?', [button('Correct Number?', 'cancel'), button('Cancel'), button('Yes, Send Code')]);
    await press(index);
    expect(pressed).toEqual([expected]);
    expect(shownDialog()).toBeNull();
  });

  it('gives an alert without buttons one "OK" that closes it', async () => {
    await raise('Code sent');
    expect(shownDialog()).toEqual({ role: 'alertdialog', name: 'Code sent', message: null, buttons: ['OK'] });
    await press(0);
    expect(shownDialog()).toBeNull();
  });

  it.each([
    ['Escape', pressEscape],
    ['a tap outside', tapBackdrop],
  ])('%s dismisses a cancelable alert and runs onDismiss, and leaves any other alert shown', async (_name, dismiss) => {
    // The second and third alerts share this mock, so the single call expected at the end comes
    // from the cancelable one alone.
    const onDismiss = jest.fn();
    await raise('Signed Out', 'Your account is elsewhere.', [button('OK')]);
    await raise('Sure?', undefined, [button('No'), button('Yes')], { cancelable: false, onDismiss });
    // 'Signed Out' was raised without options. The queue dismisses only when cancelable is exactly
    // true, so leaving it out keeps the alert open just as false does for 'Sure?'.
    await dismiss();
    expect(shownDialog()?.name).toBe('Signed Out');
    await press(0);
    expect(shownDialog()?.name).toBe('Sure?');
    await dismiss();
    expect(shownDialog()?.name).toBe('Sure?');

    await press(1);
    await raise('Please confirm', undefined, [button('No'), button('Yes')], { cancelable: true, onDismiss });
    await dismiss();
    expect(shownDialog()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(pressed).toEqual(['OK', 'Yes']);
  });

  it('queues alerts that arrive while one is shown and shows each in turn, those its buttons raise last', async () => {
    // The queue drops First before running its callback, so the new alert joins the end: [First,
    // Second, Third] becomes [Second, Third], then [Second, Third, Raised by First].
    await raise('First', undefined, [{ text: 'Next', onPress: () => Alert.alert('Raised by First') }]);
    await raise('Second');
    await raise('Third');
    const titles: (string | null | undefined)[] = [];
    // Button 0 closes the alert shown on each pass, so the loop ends when the queue is empty.
    while (shownDialog()) {
      titles.push(shownDialog()?.name);
      await press(0);
    }
    expect(titles).toEqual(['First', 'Second', 'Third', 'Raised by First']);
  });

  it('keeps the page behind inert while an alert is shown and gives focus back afterwards', async () => {
    const appButton = document.getElementById('app-button') as HTMLButtonElement;
    // Focus starts on a button of the app, so that there is a known element to return it to once
    // the alert closes.
    appButton.focus();
    await raise('Signed Out');
    expect(document.getElementById('root')?.inert).toBe(true);
    expect(document.activeElement).toBe(byTestId('commons.alert'));
    await press(0);
    expect(document.getElementById('root')?.inert).toBe(false);
    expect(document.activeElement).toBe(appButton);
  });
});
