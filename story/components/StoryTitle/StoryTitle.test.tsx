/*
 * Drives StoryTitle through the rendered screen and checks the visible texts, the recorded alerts
 * and whether the text field exists, which is how the tests tell an open dialog from a closed one.
 * Holder plays the parent and feeds each accepted title back in as storyTitle. The i18n import is
 * needed for its side effect, since the tests look for the English texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Alert } from '@testing/platform/fakeAlert';
import '@story/i18n/storyI18n';

import StoryTitle, { type StoryTitleProps } from './StoryTitle';

/** The field with the title held by its user, as the Moments screen and the editor hold it. */
function Holder(props: Partial<StoryTitleProps> & { initial?: string; onSet?: (title: string) => void }) {
  // The first two belong to Holder; the rest is spread last onto StoryTitle, so a test can
  // override any of its props.
  const { initial = '', onSet, ...rest } = props;
  const [title, setTitle] = useState(initial);
  return (
    <StoryTitle
      storyTitle={title}
      setStoryTitle={(next) => {
        onSet?.(next);
        setTitle(next);
      }}
      {...rest}
    />
  );
}

async function renderTitle(props: Parameters<typeof Holder>[0] = {}) {
  render(<Holder {...props} />);
  // Lets updates still pending after the mount finish inside act.
  await act(async () => undefined);
}

/**
 * Gives null when the field is missing, where the getByTestId used in submit would throw.
 */
const field = () => screen.queryByTestId('story.title.field');
async function submit(text: string) {
  fireEvent.changeText(screen.getByTestId('story.title.field'), text);
  // The field is looked up anew because the handler of the latest render is the one that closes
  // over the new text. The async act then waits for the onSubmit promise to settle.
  await act(async () => fireEvent(screen.getByTestId('story.title.field'), 'submitEditing'));
}

describe('StoryTitle', () => {
  it('opens on a tap, takes a title as typed with its spaces, submits it and closes', async () => {
    const onSet = jest.fn();
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    await renderTitle({ onSet, onSubmit });
    expect(screen.getByText('Enter story title here')).toBeTruthy();
    expect(field()).toBeNull();
    fireEvent.press(screen.getByTestId('story.title.line'));
    expect(screen.getByText('Add Title')).toBeTruthy();
    await submit('  My trip  ');
    // checkTitle trims only to test for blankness, so the spaces reach both callbacks.
    expect(onSet).toHaveBeenCalledWith('  My trip  ');
    expect(onSubmit).toHaveBeenCalledWith('  My trip  ');
    expect(field()).toBeNull();
    expect(screen.getByText('  My trip  ')).toBeTruthy();
  });

  // 51 characters is one over the limit. The event goes straight to the handler and isn't cut by
  // the field's maxLength, so the length check in checkTitle is reached.
  it.each([
    ['   ', 'Title is required', 'Please enter a title for your story.'],
    ['x'.repeat(51), 'Title too long', 'Maximum length is 50 characters.'],
  ])('refuses %j with an alert and stays open', async (text, title, message) => {
    const onSet = jest.fn();
    await renderTitle({ onSet, editable: true });
    await submit(text);
    expect(Alert.last()).toMatchObject({ title, message });
    expect(onSet).not.toHaveBeenCalled();
    expect(field()).not.toBeNull();
  });

  it('stays open when the submit fails', async () => {
    await renderTitle({ editable: true, onSubmit: jest.fn().mockRejectedValue(new Error('offline')) });
    // The component catches the rejection and logs it with console.warn, which is muted here.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await submit('Trip');
    expect(field()).not.toBeNull();
  });

  it('switches the heading to "Change Title" once the entry holds a non-blank character', async () => {
    await renderTitle({ editable: true });
    fireEvent.changeText(screen.getByTestId('story.title.field'), ' ');
    expect(screen.getByText('Add Title')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('story.title.field'), ' a');
    expect(screen.getByText('Change Title')).toBeTruthy();
  });

  it('with autoShowModal and no title, is open on mount; a cancel warns, restores and stays closed until tapped', async () => {
    await renderTitle({ autoShowModal: true });
    expect(field()).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('story.title.field'), 'draft');
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(Alert.last()).toMatchObject({ title: 'Title is required', message: 'Please enter a title to continue', buttons: [{ text: 'OK' }] });
    // The dialog stays closed though the title is still missing: the opening during render happens
    // only when the title or autoShowModal changes, and neither did.
    expect(field()).toBeNull();
    fireEvent.press(screen.getByTestId('story.title.line'));
    // Closing put the entry back to the title, so the draft is gone.
    expect(screen.getByTestId('story.title.field').props.value).toBe('');
  });

  it('cancels without a warning when a title exists, keeping the old title', async () => {
    await renderTitle({ initial: 'Old' });
    expect(field()).toBeNull();
    fireEvent.press(screen.getByTestId('story.title.line'));
    fireEvent.changeText(screen.getByTestId('story.title.field'), 'New');
    fireEvent.press(screen.getByTestId('story.title.backdrop'));
    expect(Alert.shown).toHaveLength(0);
    // Typing changes only the dialog's entry, and setStoryTitle is called on confirming, so the
    // parent still holds "Old".
    expect(screen.getByText('Old')).toBeTruthy();
  });

  it('read-only shows no pencil and ignores taps', async () => {
    await renderTitle({ initial: 'Shared', viewOnly: true });
    expect(screen.queryByTestId('story.title.pencil')).toBeNull();
    fireEvent.press(screen.getByTestId('story.title.line'));
    expect(field()).toBeNull();
  });
});
