/*
 * Checks how a swatch fits the theme's name into its room, with layout widths fed in by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@book/i18n/bookI18n';
import { colorThemes } from '@book/components/cover/colorThemes';

import ThemeSwatch from './ThemeSwatch';

const nameOf = (id: string) => screen.getByTestId(`book.customizeBackground.theme.${id}.name`);
const sizeOf = (id: string) => StyleSheet.flatten(nameOf(id).props.style).fontSize;
/**
 * The test renderer measures nothing, so the width a device would report is sent as an event.
 */
const laidOut = (id: string, width: number) => fireEvent(nameOf(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 34 } } });

describe('ThemeSwatch', () => {
  // The room is 80 - 2 * 4 = 72. A width of 84 gives 14 * 72 / 84 = 12; 300 would give 3.3 and is
  // held at 9.
  it.each([
    ['a name that wraps to the swatch keeps its size', 72, 14],
    ['a short name keeps its size', 40, 14],
    ['a word wider than the swatch shrinks the name by its overflow', 84, 12],
    ['a very long word shrinks it no further than 9', 300, 9],
  ])('%s', (_, width, size) => {
    render(<ThemeSwatch theme={colorThemes.midnight} isChosen={false} onPick={jest.fn()} />);
    laidOut('midnight', width);
    expect(sizeOf('midnight')).toBe(size);
  });

  // The fitted size is stored with the text it was measured for, so another name does not inherit
  // it.
  it('keeps the fitted size when picked, and starts again from 14 for another name', () => {
    const onPick = jest.fn();
    const { rerender } = render(<ThemeSwatch theme={colorThemes.midnight} isChosen={false} onPick={onPick} />);
    laidOut('midnight', 84);
    rerender(<ThemeSwatch theme={colorThemes.midnight} isChosen onPick={onPick} />);
    expect(sizeOf('midnight')).toBe(12);
    rerender(<ThemeSwatch theme={colorThemes.ocean} isChosen onPick={onPick} />);
    expect(sizeOf('ocean')).toBe(14);
  });
});
