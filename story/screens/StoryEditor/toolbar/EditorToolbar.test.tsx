/*
 * Renders the toolbar with a mock for each callback and checks it through test IDs: the order and
 * tint of its buttons, which callback a press runs, and how the overflow menu opens, sits and
 * closes. The test renderer does no layout, so the more icon's place in the window is faked before
 * the menu is opened. The i18n import loads the texts that the menu labels are looked up by. The
 * position arithmetic is also tested directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type View } from 'react-native';

import '@story/i18n/storyI18n';

import { EditorToolbar, type EditorToolbarProps } from './EditorToolbar';
import { menuPositionBelow, menuTop } from './menuPosition';

type Callback = Exclude<keyof EditorToolbarProps, 'activeMarks'>;
/**
 * Add a new callback prop here as well: the cast in `renderToolbar` hides a missing name from the
 * type checker, and the "runs alone" checks look only at the names in this list.
 */
const CALLBACKS: Callback[] = ['onAssistant', 'onHideKeyboard', 'onBold', 'onItalic', 'onUnderline', 'onBulletList', 'onOrderedList', 'onUndo', 'onRedo', 'onExport'];

async function renderToolbar(activeMarks: EditorToolbarProps['activeMarks'] = []) {
  const callbacks = Object.fromEntries(CALLBACKS.map((name) => [name, jest.fn()])) as Record<Callback, jest.Mock>;
  // A fresh set of mocks for each render keeps the calls of one test out of the next.
  render(<EditorToolbar activeMarks={activeMarks} {...callbacks} />);
  // The icon font settles after the first render.
  await act(async () => undefined);
  return callbacks;
}

/**
 * The icon is drawn as a `Text` glyph, so its colour is found in that element's style; flattening
 * merges a style array into the one colour that takes effect.
 */
const tintOf = (button: string) => StyleSheet.flatten(within(screen.getByTestId(`story.editor.toolbar.${button}`)).UNSAFE_getByType(Text).props.style).color;

/** Has the more icon report where it sits in the window when measured. */
function placeMoreIcon(x: number, y: number, width: number, height: number) {
  // Several nodes in the tree can carry this test ID, as a component passes it down to what it
  // renders. The one wanted has an instance that can be measured.
  const icon = screen.UNSAFE_getAllByProps({ testID: 'story.editor.toolbar.more.icon' }).find((node) => typeof (node.instance as View | null)?.measureInWindow === 'function');
  jest.mocked((icon?.instance as View).measureInWindow).mockImplementation((report) => report(x, y, width, height));
}

async function openMenu(at = { x: 300, y: 40, width: 24, height: 30 }) {
  // Set before the press, so that the measurement the menu is placed by already answers with these
  // numbers. The default puts the menu top at 40 + 30 + 5 = 75.
  placeMoreIcon(at.x, at.y, at.width, at.height);
  fireEvent.press(screen.getByTestId('story.editor.toolbar.more'));
  return screen.findByTestId('story.editor.menu');
}

describe('EditorToolbar', () => {
  it('shows its seven actions in order, those active at the cursor in the active tint', async () => {
    await renderToolbar(new Set(['bold', 'bulletList'] as const));
    const buttons = screen.getAllByRole('button').map((button) => button.props.testID);
    expect(buttons).toEqual(['assistant', 'hideKeyboard', 'bold', 'italic', 'underline', 'bulletList', 'more'].map((name) => `story.editor.toolbar.${name}`));
    // The expected tints follow the order of the names on the left: bold and bulletList, the two
    // marks passed in, are green and the other four are grey.
    expect(['bold', 'italic', 'underline', 'bulletList', 'hideKeyboard', 'more'].map(tintOf)).toEqual(['#2b412cff', '#333333', '#333333', '#2b412cff', '#333333', '#333333']);
    expect(screen.getByTestId('story.editor.toolbar.bold')).toBeSelected();
    expect(screen.getByTestId('story.editor.toolbar.italic')).not.toBeSelected();
  });

  it.each<[string, Callback]>([
    ['assistant', 'onAssistant'],
    ['hideKeyboard', 'onHideKeyboard'],
    ['bold', 'onBold'],
    ['italic', 'onItalic'],
    ['underline', 'onUnderline'],
    ['bulletList', 'onBulletList'],
  ])('%s runs %s alone', async (button, callback) => {
    const callbacks = await renderToolbar();
    fireEvent.press(screen.getByTestId(`story.editor.toolbar.${button}`));
    // Filtering the whole list, instead of checking one mock, also proves that no other callback
    // ran.
    expect(CALLBACKS.filter((name) => callbacks[name].mock.calls.length > 0)).toEqual([callback]);
  });

  it('opens the menu 5 below the more icon as measured in the window, 10 from the right edge', async () => {
    await renderToolbar();
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();
    // The expected top is 612 + 30 + 5 = 647. The measured x of 300 plays no part, as the box is
    // held 10 from the right edge.
    const menu = await openMenu({ x: 300, y: 612, width: 24, height: 30 });
    expect(StyleSheet.flatten(menu.props.style)).toMatchObject({ top: 647, right: 10, minWidth: 180, borderRadius: 8 });
    expect(['Numbered List', 'Undo', 'Redo', 'Export'].map((label) => screen.getByText(label))).toHaveLength(4);
  });

  it.each<[string, Callback]>([
    ['numberedList', 'onOrderedList'],
    ['undo', 'onUndo'],
    ['redo', 'onRedo'],
    ['export', 'onExport'],
  ])('the menu row %s runs %s and closes the menu', async (row, callback) => {
    const callbacks = await renderToolbar();
    await openMenu();
    fireEvent.press(screen.getByTestId(`story.editor.menu.${row}`));
    expect(CALLBACKS.filter((name) => callbacks[name].mock.calls.length > 0)).toEqual([callback]);
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();
  });

  it('closes the menu on the veil and on the back action, but not on a tap inside it', async () => {
    const callbacks = await renderToolbar();
    const menu = await openMenu();
    // A press event climbs from the box through its ancestors looking for a handler. The veil is a
    // sibling, so its `onClose` is not found; nesting the box inside the veil would break this.
    fireEvent.press(menu);
    expect(screen.getByTestId('story.editor.menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story.editor.menu.veil'));
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();

    await openMenu();
    // The modal is found by its `animationType` prop, and the event name maps to `onRequestClose`,
    // which the platform's back action calls.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose');
    expect(screen.queryByTestId('story.editor.menu')).toBeNull();
    expect(CALLBACKS.filter((name) => callbacks[name].mock.calls.length > 0)).toEqual([]);
  });
});

describe('the menu position', () => {
  // y becomes y + height + 5, so 780.25 + 20 + 5 = 805.25, with fractions kept; x passes through
  // unchanged and the width is ignored.
  it.each([
    [{ x: 12, y: 0, width: 24, height: 30 }, { x: 12, y: 35 }],
    [{ x: 350.5, y: 780.25, width: 20, height: 20 }, { x: 350.5, y: 805.25 }],
  ])('hangs 5 below the icon measured at %j', (measured, position) => {
    expect(menuPositionBelow(measured)).toEqual(position);
  });

  // A top of 0 counts as not measured and falls back to 100, just like a missing position; 75 is
  // used as it is.
  it.each([
    [null, 100],
    [undefined, 100],
    [{ x: 0, y: 0 }, 100],
    [{ x: 5, y: 75 }, 75],
  ])('puts the menu top for %j at %p', (position, top) => {
    expect(menuTop(position)).toBe(top);
  });
});
