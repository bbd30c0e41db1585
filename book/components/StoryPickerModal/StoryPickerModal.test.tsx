/*
 * Drives the picker as a user would and reads the result from the badges and the two callbacks.
 * The cases cover the numbering, the reset on reopening, the two empty texts, and closing without
 * Done. Rows are found by title, and three existing chapters make the first pick number 4.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@book/i18n/bookI18n';

import StoryPickerModal, { type StoryPickerModalProps } from './StoryPickerModal';

/**
 * Given up front because the safe-area provider holds its children back until it has measurements,
 * and no native side supplies them in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const chapters = [{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }];
/**
 * The ids are the titles' first letters, "A", "B" and "C", which is what the expected pick order
 * refers to.
 */
const stories = ['Autumn', 'Birthday', 'Camping'].map((title) => ({ id: title[0], title, preview: `${title} preview` }));

/**
 * `props` is spread last, so a test can replace any default. The returned mocks are the default
 * ones.
 */
async function renderPicker(props: Partial<StoryPickerModalProps> = {}) {
  const onToggleStories = jest.fn();
  const onClose = jest.fn();
  const all = { visible: true, onClose, stories, selectedStories: chapters, onToggleStories, ...props };
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoryPickerModal {...all} />
    </SafeAreaProvider>,
  );
  // The icon font loads after the first render.
  await act(async () => undefined);
  // Reuses the props of the first render, including the same `chapters` array, so a rerender
  // changes nothing except what `next` names.
  const rerender = (next: Partial<StoryPickerModalProps>) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoryPickerModal {...all} {...next} />
      </SafeAreaProvider>,
    );
  return { onToggleStories, onClose, rerender };
}

const row = (title: string) => screen.getByLabelText(title);
/**
 * Gives the badge's number as a number, or null for a row without a badge.
 */
const badgeOf = (title: string) => within(row(title)).queryByTestId('book.picker.story.badge')?.props.children ?? null;

describe('StoryPickerModal', () => {
  it('numbers picks as the chapters they will be and hands over the whole order on Done', async () => {
    const { onToggleStories, onClose } = await renderPicker();
    for (const title of ['Autumn', 'Birthday', 'Camping']) fireEvent.press(row(title));
    expect(['Autumn', 'Birthday', 'Camping'].map(badgeOf)).toEqual([4, 5, 6]);
    // Dropping the middle pick closes the gap: Camping moves from 6 to 5, while Autumn stays 4.
    fireEvent.press(row('Birthday'));
    expect(['Autumn', 'Birthday', 'Camping'].map(badgeOf)).toEqual([4, null, 5]);
    fireEvent.press(screen.getByTestId('book.picker.done'));
    expect(onToggleStories).toHaveBeenCalledWith(['c1', 'c2', 'c3', 'A', 'C']);
    expect(onClose).toHaveBeenCalled();
  });

  it('reopens with an empty search and no picks beyond the chapters', async () => {
    const { rerender } = await renderPicker();
    fireEvent.changeText(screen.getByTestId('book.picker.search'), 'camp');
    fireEvent.press(row('Camping'));
    // Hiding clears the search, and showing again rebuilds the picks from the chapters.
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByTestId('book.picker.search').props.value).toBe('');
    // Also proves that the filter is gone: with "camp" still applied, looking up Autumn's row
    // would throw.
    expect(['Autumn', 'Birthday', 'Camping'].map(badgeOf)).toEqual([null, null, null]);
  });

  // The first case has a search as well, to show that having no stories takes precedence over
  // having no match.
  it.each([
    ['no stories at all, whatever the search', [], 'zzz', 'No stories available'],
    ['a search that matches nothing', stories, 'zzz', 'No match found'],
  ])('shows its empty text for %s', async (_case, given, search, text) => {
    await renderPicker({ stories: given });
    fireEvent.changeText(screen.getByTestId('book.picker.search'), search);
    expect(screen.getByTestId('book.picker.empty')).toHaveTextContent(text);
  });

  it.each([
    ['the backdrop', 'book.picker.backdrop'],
    ['the cross', 'book.picker.close'],
  ])('%s closes without handing over the picks', async (_case, testID) => {
    const { onToggleStories, onClose } = await renderPicker();
    // A pick is made first, so that there is something that could wrongly be handed over.
    fireEvent.press(row('Autumn'));
    fireEvent.press(screen.getByTestId(testID));
    expect(onClose).toHaveBeenCalled();
    expect(onToggleStories).not.toHaveBeenCalled();
  });
});
