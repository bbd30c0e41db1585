/*
 * Checks a chapter row through its test IDs: the number it shows, its three gestures, and the bar
 * that copies the preview's height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@book/i18n/bookI18n';

import ChapterItem from './ChapterItem';

const chapter = { title: 'The Lake', preview: 'We swam before breakfast.' };

/**
 * Rendering goes through this helper so that pending async updates settle inside `act` before a
 * test looks at the row.
 */
async function renderItem(element: React.ReactElement) {
  render(element);
  // The icon font loads after the first render.
  await act(async () => undefined);
}

describe('ChapterItem', () => {
  // The number is the index plus one, padded to two digits: 8 gives "09" and 99 gives "100". An
  // undefined index falls back to 0 and so gives "01".
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [99, '100'],
    [undefined, '01'],
  ])('index %s is numbered %s', async (index, number) => {
    await renderItem(<ChapterItem chapter={chapter} index={index} onPress={jest.fn()} onRemove={jest.fn()} />);
    expect(screen.getByTestId('book.chapters.item.number')).toHaveTextContent(number);
  });

  it('opens on a press, starts the drag on a long press, and removes without asking', async () => {
    const onPress = jest.fn();
    const onRemove = jest.fn();
    const drag = jest.fn();
    await renderItem(<ChapterItem chapter={chapter} onPress={onPress} onRemove={onRemove} drag={drag} />);
    const row = screen.getByTestId('book.chapters.item');
    expect(row.props.delayLongPress ?? 300).toBe(300);
    // Fired events call the handlers directly, so no 300 ms wait is needed. The press on the
    // remove button must not count as a second press of the row.
    fireEvent.press(row);
    fireEvent(row, 'longPress');
    fireEvent.press(screen.getByTestId('book.chapters.item.remove'));
    expect([onPress.mock.calls.length, drag.mock.calls.length, onRemove.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('gives the green bar the height of the preview once it is laid out', async () => {
    await renderItem(<ChapterItem chapter={chapter} onPress={jest.fn()} onRemove={jest.fn()} />);
    // The style is an array that may hold null, so it is flattened and searched for an entry with
    // a height.
    const heightOf = () => [screen.getByTestId('book.chapters.item.bar').props.style].flat().find((style) => style?.height)?.height;
    expect(heightOf()).toBeUndefined();
    // No native layout runs in tests, so the preview's 38 points are supplied by hand.
    act(() => fireEvent(screen.getByTestId('book.chapters.item.preview'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 38 } } }));
    expect(heightOf()).toBe(38);
  });
});
