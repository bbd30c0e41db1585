/*
 * Drives the title field through a small parent that holds the title in state, so what is shown
 * after a submit or a cancel is what a real parent would pass back. Submits are collected in an
 * array and refusals are read from the fake alert. The cases cover validation, the ways to cancel,
 * the wording without a title and the view-only mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import '@book/i18n/bookI18n';
import { Alert } from '@testing/platform/fakeAlert';

import BookTitle, { type BookTitleProps } from './BookTitle';

/** The field with its title held as a parent holds it, and every submit recorded. */
async function renderTitle(props: Partial<BookTitleProps> & { initial?: string | null } = {}) {
  // Filled by the parent's onSubmit and returned by reference, so a test sees submits made after
  // rendering.
  const submitted: string[] = [];
  // The other props are spread last on the field, so a test can override the defaults, onSubmit
  // included.
  const { initial = null, ...rest } = props;
  function Parent() {
    const [title, setTitle] = useState<string | null>(initial);
    return (
      <BookTitle
        bookTitle={title}
        setBookTitle={setTitle}
        onSubmit={async (text) => {
          submitted.push(text);
        }}
        {...rest}
      />
    );
  }
  render(<Parent />);
  // The icon font loads after the first render.
  await act(async () => undefined);
  return { submitted };
}

const field = () => screen.getByTestId('book.title.field');
/**
 * Without an argument it submits what the field already holds. The async act waits for the
 * submit's promise, so alerts and state are settled when it returns.
 */
const submit = async (text?: string) => {
  if (text !== undefined) fireEvent.changeText(field(), text);
  await act(async () => fireEvent(field(), 'submitEditing'));
};

describe('BookTitle', () => {
  // Blanks alone are refused, yet blanks around a title are submitted and shown untouched; 50
  // characters is the longest title accepted.
  it.each([
    ['only blanks', '   ', { title: 'Title is required', message: 'Please enter a title for your book.' }, null],
    ['blanks around it', '  Our Year  ', null, '  Our Year  '],
    ['50 characters', 'x'.repeat(50), null, 'x'.repeat(50)],
  ])('a title of %s is checked as typed', async (_case, text, alert, shown) => {
    // With editable set the field is there from the first render, so no press on the line is
    // needed to open it.
    const { submitted } = await renderTitle({ editable: true });
    await submit(text);
    if (alert) {
      expect(Alert.last()).toMatchObject(alert);
      expect(submitted).toEqual([]);
    } else {
      // An accepted title raises no alert, reaches the parent unchanged and closes the dialog.
      expect(Alert.shown).toEqual([]);
      expect(submitted).toEqual([text]);
      expect(screen.getByTestId('book.title.text').props.children).toBe(shown);
      expect(screen.queryByTestId('book.title.dialog')).toBeNull();
    }
  });

  it('takes no 51st character, and refuses a 51-character title that came from the service', async () => {
    const { submitted } = await renderTitle({ initial: 'y'.repeat(51) });
    fireEvent.press(screen.getByTestId('book.title.line'));
    expect(field().props.maxLength).toBe(50);
    // The title is submitted as it came: maxLength limits typing, but doesn't shorten a value
    // already held, so the length is checked again on submit.
    await submit();
    expect(Alert.last()).toMatchObject({ title: 'Title too long', message: 'Maximum length is 50 characters.' });
    expect(submitted).toEqual([]);
  });

  it.each([
    ['the cross', () => fireEvent.press(screen.getByTestId('book.title.close'))],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('book.title.overlay'))],
    ['leaving the field', () => fireEvent(field(), 'blur')],
  ])('%s cancels: the dialog closes and the next opening starts from the held title', async (_case, cancel) => {
    const { submitted } = await renderTitle({ initial: 'Our Year' });
    fireEvent.press(screen.getByTestId('book.title.line'));
    fireEvent.changeText(field(), 'Something else');
    // Each case passes its own way of leaving the dialog, run after the text was changed but not
    // submitted.
    act(cancel);
    expect(screen.queryByTestId('book.title.dialog')).toBeNull();
    expect(screen.getByTestId('book.title.text')).toHaveTextContent('Our Year');
    fireEvent.press(screen.getByTestId('book.title.line'));
    // Reopening shows the parent's title, which proves the abandoned text wasn't kept as a draft.
    expect(field().props.value).toBe('Our Year');
    expect(submitted).toEqual([]);
  });

  it('shows the label and placeholder without a title, and words them for a subtitle', async () => {
    await renderTitle({ fieldName: 'Subtitle' });
    // Anchored at the start only, as other text may follow the field's name.
    expect(screen.getByTestId('book.title.label')).toHaveTextContent(/^Subtitle/);
    expect(screen.getByTestId('book.title.text')).toHaveTextContent('Enter book title here');
    fireEvent.press(screen.getByTestId('book.title.line'));
    expect(screen.getByTestId('book.title.dialog')).toHaveTextContent(/^Subtitle/);
  });

  it('view-only: no pencil, and a press opens nothing', async () => {
    await renderTitle({ initial: 'Our Year', viewOnly: true });
    expect(screen.queryByTestId('book.title.pencil')).toBeNull();
    // The line is still rendered in this mode, so the press has a target and must simply do
    // nothing.
    fireEvent.press(screen.getByTestId('book.title.line'));
    expect(screen.queryByTestId('book.title.dialog')).toBeNull();
  });
});
