/*
 * Tests the comment panel in two settings. The first suite renders it through renderPanel with
 * fixed props and mock callbacks, and checks what it shows and reports. The second puts it over a
 * small stateful home that empties its own input as a send starts, to check what the field shows
 * until the save settles. The clock is fixed around each test, so the ages in the labels do not
 * depend on the day of the run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@story/i18n/storyI18n';
import { Comment } from '@story/services/comments/Comment';
import { Alert } from '@testing/platform/fakeAlert';

import CommentModal, { type CommentModalProps } from './CommentModal';

/**
 * Given up front because the provider otherwise waits for a native measurement before it renders
 * its children.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
/**
 * Exactly three days after the created_at that makeComment uses by default, hence the 3d in the
 * labels.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');

/**
 * Comments belong to u2 unless overridden, so a panel for u1 treats them as someone else's.
 */
const makeComment = (id: string, overrides: Partial<Comment> = {}) =>
  new Comment({ id, comment: `text ${id}`, user_id: 'u2', story_id: 's1', created_at: '2026-03-07T12:00:00.000Z', synced: 1, user_name: 'Ann', ...overrides });

/**
 * The defaults describe a signed-in u1 with one foreign comment and one of their own; overrides
 * replace single props. The returned props hold the mocks to assert on.
 */
async function renderPanel(overrides: Partial<CommentModalProps> = {}) {
  const props: CommentModalProps = {
    userId: 'u1',
    visible: true,
    onRequestClose: jest.fn(),
    comments: [makeComment('c1'), makeComment('c2', { user_id: 'u1', user_name: 'Me' })],
    inputValue: '',
    onInputChange: jest.fn(),
    onSend: jest.fn(),
    onDeleteComment: jest.fn(),
    ...overrides,
  };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommentModal {...props} />
    </SafeAreaProvider>,
  );
  // The icon font loads after the first render.
  await act(async () => undefined);
  // Builds on the first props, not on the last rerender, so a change from an earlier rerender has
  // to be passed again to last.
  const rerender = (next: Partial<CommentModalProps>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CommentModal {...props} {...next} />
      </SafeAreaProvider>,
    );
  return { props, rerender };
}

beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
// Also undoes spies set inside a test, such as the one on FlatList's prototype, which would
// otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

describe('CommentModal', () => {
  it('lists the comments in the given order with their authors and ages, and a bin only on the user’s own', async () => {
    const { props } = await renderPanel();
    expect(screen.getByText('Comments')).toBeTruthy();
    const rows = screen.getAllByTestId('story.comments.row');
    // A label is the name, three spaces and the age, and the order of the array also checks the
    // order of the rows.
    expect(rows.map((row) => within(row).getByTestId('story.comments.label').props.children)).toEqual(['Ann   3d', 'Me   3d']);
    expect(within(rows[0]).queryByLabelText('Delete')).toBeNull();
    fireEvent.press(within(rows[1]).getByLabelText('Delete'));
    expect(props.onDeleteComment).toHaveBeenCalledWith('c2');
  });

  it('shows no bin when nobody is signed in, even on comments without an author', async () => {
    // Both ids are null here, so a bare equality check would show a bin; the component must also
    // ask for a non-null userId.
    await renderPanel({ userId: null, comments: [makeComment('c1', { user_id: null })] });
    expect(screen.queryByLabelText('Delete')).toBeNull();
  });

  it('labels a comment of an unknown author with the spaces and the age alone', async () => {
    // Two hours before NOW. The null name leaves just the three spaces in front of the age.
    await renderPanel({ comments: [makeComment('c1', { user_name: null, created_at: '2026-03-10T10:00:00.000Z' })] });
    expect(screen.getByTestId('story.comments.label').props.children).toBe('   2 hrs');
  });

  it('shows an empty list between header and input', async () => {
    await renderPanel({ comments: [] });
    expect(screen.queryAllByTestId('story.comments.row')).toHaveLength(0);
    expect(screen.getByPlaceholderText('Add a comment...')).toBeTruthy();
  });

  it('reports typing, closing and sending', async () => {
    const { props } = await renderPanel({ inputValue: 'Hello' });
    fireEvent.changeText(screen.getByPlaceholderText('Add a comment...'), 'Hello!');
    expect(props.onInputChange).toHaveBeenCalledWith('Hello!');
    // The async act lets the awaited onSend and the state change after it finish before the
    // assertions.
    await act(async () => fireEvent.press(screen.getByText('Send')));
    expect(props.onSend).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(props.onRequestClose).toHaveBeenCalledTimes(1);
  });

  // Covers empty text, spaces, a line break with a tab, and the no-break space alone and mixed
  // with others.
  it.each(['', '   ', '\n\t', '\u00a0', ' \u00a0\n '])('disables the send control and sends nothing while the text is %j', async (blank) => {
    const { props } = await renderPanel({ inputValue: blank });
    const send = screen.getByTestId('story.comments.send');
    expect(send).toBeDisabled();
    await act(async () => fireEvent.press(send));
    expect(props.onSend).not.toHaveBeenCalled();
  });

  it('scrolls to the end once, when the list grown by a send is laid out', async () => {
    // Spied on the prototype because the component keeps the list's ref to itself.
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    const { rerender } = await renderPanel({ inputValue: 'Hello' });
    const list = screen.getByTestId('story.comments.list');
    // A size change with no send before it must leave the list where it is.
    fireEvent(list, 'contentSizeChange', 390, 400);
    expect(scrollToEnd).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Send')));
    act(() => rerender({ comments: [makeComment('c1'), makeComment('c2'), makeComment('c3')] }));
    // The first size change after the send uses up the request to scroll; the second, to 600,
    // finds none left.
    fireEvent(list, 'contentSizeChange', 390, 500);
    fireEvent(list, 'contentSizeChange', 390, 600);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it('shows nothing while not visible', async () => {
    await renderPanel({ visible: false });
    expect(screen.queryByText('Comments')).toBeNull();
  });
});

/** The panel over a home that empties its field as a send starts, then saves the text. */
function HomeWithPanel({ save }: { save: (text: string) => Promise<void> }) {
  const [input, setInput] = useState('');
  // Empties the input before saving, so during the send inputValue no longer holds the text and
  // the panel has to show its own copy.
  const onSend = async () => {
    const text = input;
    setInput('');
    await save(text);
  };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <CommentModal userId="u1" visible onRequestClose={jest.fn()} comments={[]} inputValue={input} onInputChange={setInput} onSend={onSend} />
    </SafeAreaProvider>
  );
}

describe('CommentModal while a comment is saved', () => {
  // Looks the field up on each call, so every assertion reads the latest render.
  const field = () => screen.getByTestId('story.comments.input');

  async function typeAndSend(save: (text: string) => Promise<void>) {
    render(<HomeWithPanel save={save} />);
    await act(async () => undefined);
    fireEvent.changeText(field(), 'What a drive that was.');
    await act(async () => fireEvent.press(screen.getByTestId('story.comments.send')));
  }

  it('keeps the text in the field until it is stored, and sends it once', async () => {
    // Receives the promise's resolve function, so the test decides when the save ends.
    let store: () => void = () => undefined;
    const save = jest.fn((_text: string) => new Promise<void>((resolve) => (store = resolve)));
    await typeAndSend(save);
    expect(field().props.value).toBe('What a drive that was.');
    expect(screen.getByTestId('story.comments.send')).toBeDisabled();
    // The control is disabled by now, so this press must not add a second call.
    await act(async () => fireEvent.press(screen.getByTestId('story.comments.send')));
    expect(save).toHaveBeenCalledTimes(1);

    // The home's input has been empty since the press; once the save settles, the panel stops
    // covering it with the sent text.
    await act(async () => store());
    expect(field().props.value).toBe('');
    expect(Alert.shown).toEqual([]);
  });

  it('keeps the text in the field and shows why when the save fails', async () => {
    const save = jest.fn((_text: string) => Promise.reject(new Error('Kinloft is open in another tab')));
    await typeAndSend(save);
    expect(save).toHaveBeenCalledWith('What a drive that was.');
    // The home had already emptied its input, so the text is back only because the panel returned
    // it through onInputChange.
    expect(field().props.value).toBe('What a drive that was.');
    expect(Alert.shown).toEqual([expect.objectContaining({ title: 'Error', message: 'Kinloft is open in another tab' })]);
    // With text in the field and no send pending, the user can retry at once.
    expect(screen.getByTestId('story.comments.send')).toBeEnabled();
  });
});
