/*
 * Drives the slider through simulated gestures and checks the pairs it reports and where its
 * thumbs stand. A test first renders, then fires a layout to give the track a width, and only then
 * drags or taps. With 200 px for the years 1900 to 2000, one pixel is half a year. Where the
 * parent is a bare mock, the values never change, so each report is worked out from the original
 * pair.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { RangePair } from './rangeMath';
import RangeSlider from './RangeSlider';

/**
 * No real layout happens under jest, so the width has to be sent by hand; until then the slider
 * holds it as 0.
 */
const layOut = (width: number) => fireEvent(screen.getByTestId('range.slider'), 'layout', { nativeEvent: { layout: { width, height: 40 } } });

// The gestures run as worklets and hand their reports to React on the next microtask.
const drag = (thumb: 'low' | 'high', steps: number[]) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`range.slider.${thumb}`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...steps.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: steps[steps.length - 1] },
    ]),
  );

const tap = (x: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('range.slider.track'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );

/**
 * The style is an array of objects; merging them in order lets the later inline left win, as it
 * does on screen.
 */
const leftOf = (testID: string) => (screen.getByTestId(testID).props.style as object[]).reduce<Record<string, unknown>>((all, part) => ({ ...all, ...part }), {}).left;

describe('RangeSlider', () => {
  it('reports a pair on every move of a drag and moves no thumb by itself', async () => {
    const onValuesChange = jest.fn();
    render(<RangeSlider min={1900} max={2000} values={[1920, 1980]} onValuesChange={onValuesChange} />);
    layOut(200);
    await drag('low', [10, 20, 30]);
    // 10 px is 5 years, so the low thumb goes from 1920 to 1925, then 1930 and 1935. The end of
    // the drag adds no report.
    expect(onValuesChange.mock.calls).toEqual([[[1925, 1980]], [[1930, 1980]], [[1935, 1980]]]);
    expect(leftOf('range.slider.low')).toBe('20%');
  });

  it('stays quiet through the moves that keep a thumb on the same whole value', async () => {
    const onValuesChange = jest.fn();
    render(<RangeSlider min={1900} max={2000} values={[1920, 1980]} onValuesChange={onValuesChange} />);
    layOut(200);
    // A pixel is half a year: 0.8 px rounds back to 1920, 10.4 px to the same year as 10 px.
    await drag('low', [0.8, 1.6, 10, 10.4]);
    expect(onValuesChange.mock.calls).toEqual([[[1921, 1980]], [[1925, 1980]]]);
  });

  it('measures from the start of the drag, against the values given since', async () => {
    const reports: RangePair[] = [];
    function Controlled() {
      const [values, setValues] = useState<RangePair>([1920, 1980]);
      return (
        <RangeSlider
          min={1900}
          max={2000}
          values={values}
          onValuesChange={(pair) => {
            reports.push(pair);
            setValues(pair);
          }}
        />
      );
    }
    render(<Controlled />);
    layOut(200);
    // Both distances count from 1980, where the drag began: -40 px gives 1960, and -200 px gives
    // 1880, which is held at the low thumb's 1920.
    await drag('high', [-40, -200]);
    expect(reports).toEqual([
      [1920, 1960],
      [1920, 1920],
    ]);
    expect(leftOf('range.slider.high')).toBe('20%');
  });

  it('moves the nearer thumb on a tap, the high one on a tie', async () => {
    const onValuesChange = jest.fn();
    render(<RangeSlider min={1900} max={2000} values={[1920, 1980]} onValuesChange={onValuesChange} />);
    layOut(200);
    await tap(20);
    await tap(100);
    // The tap at 20 px means 1910, nearer to 1920. The tap at 100 px means 1950, 30 years from
    // both thumbs, so the high one moves.
    expect(onValuesChange.mock.calls).toEqual([[[1910, 1980]], [[1920, 1950]]]);
  });

  it('ignores taps before its first layout and everything without onValuesChange', async () => {
    const onValuesChange = jest.fn();
    const { rerender } = render(<RangeSlider min={1900} max={2000} values={[1920, 1980]} onValuesChange={onValuesChange} />);
    await tap(20);
    expect(onValuesChange).not.toHaveBeenCalled();
    // With the callback gone and the width now known, the silence below can only come from the
    // missing callback.
    rerender(<RangeSlider min={1900} max={2000} values={[1920, 1980]} />);
    layOut(200);
    await tap(20);
    await drag('low', [20]);
    expect(onValuesChange).not.toHaveBeenCalled();
  });

  it('shows min to max without values and both thumbs at the left when min equals max', () => {
    const { rerender } = render(<RangeSlider />);
    expect(leftOf('range.slider.low')).toBe('0%');
    expect(leftOf('range.slider.high')).toBe('100%');
    // A scale of zero length would divide by zero; it is answered with 0% instead.
    rerender(<RangeSlider min={1970} max={1970} values={[1970, 1970]} />);
    expect(leftOf('range.slider.high')).toBe('0%');
  });
});
