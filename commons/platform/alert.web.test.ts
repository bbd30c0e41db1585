/*
 * Puts mocks in place of the window's alert and confirm and checks how the adapter turns their
 * answer into a button. Each button adds its text to `pressed` when it runs, so that array shows
 * which callbacks ran and in what order.
 */
import type { AlertButton } from './alert.types';
import { Alert } from './alert.web';

type Dialogs = { alert: jest.Mock; confirm: jest.Mock };

describe('web alert', () => {
  let dialogs: Dialogs;
  const pressed: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => pressed.push(text) });

  beforeEach(() => {
    // Emptied in place, because the rows of the table below build their buttons once and these
    // write to this same array.
    pressed.length = 0;
    dialogs = { alert: jest.fn(), confirm: jest.fn() };
    Object.assign(window, dialogs);
  });

  it('shows title and message in a plain dialog and then runs the only button', () => {
    Alert.alert('Signed Out', 'Your account is elsewhere.', [button('OK')]);
    expect(dialogs.alert).toHaveBeenCalledWith('Signed Out\n\nYour account is elsewhere.');
    expect(pressed).toEqual(['OK']);

    Alert.alert('Code sent');
    expect(dialogs.alert).toHaveBeenLastCalledWith('Code sent');
    expect(dialogs.confirm).not.toHaveBeenCalled();
  });

  // The cancel style decides, not the text: with three buttons a refusal runs Edit, and OK runs
  // Send, the last button without that style.
  it.each([
    ['OK on two buttons', true, [button('No', 'cancel'), button('Yes')], ['Yes']],
    ['Cancel on two buttons', false, [button('No', 'cancel'), button('Yes')], ['No']],
    ['OK on three buttons', true, [button('Edit', 'cancel'), button('Cancel'), button('Send')], ['Send']],
    ['Cancel on three buttons', false, [button('Edit', 'cancel'), button('Cancel'), button('Send')], ['Edit']],
    ['Cancel without a cancel button', false, [button('Later'), button('Now')], []],
  ])('%s runs the matching button', (_name, answer, buttons, expected) => {
    dialogs.confirm.mockReturnValue(answer);
    const onDismiss = jest.fn();
    Alert.alert('Please confirm', 'Sure?', buttons, { onDismiss });
    expect(dialogs.confirm).toHaveBeenCalledWith('Please confirm\n\nSure?');
    expect(pressed).toEqual(expected);
    // Dismissal is expected just where no button ran, which is the row without a cancel-style
    // button.
    expect(onDismiss).toHaveBeenCalledTimes(expected.length === 0 ? 1 : 0);
  });
});
