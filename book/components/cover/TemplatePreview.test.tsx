/*
 * Renders the cover preview and the progress bar and checks what a user would see, touch and
 * store. Drawing tests mostly render the preview directly with fixed data. Text tests mostly go
 * through a harness that keeps the design in state, so a simulated gesture or keystroke passes
 * through the preview's callbacks, changes the design and comes back as new props. The stored
 * result is read from a module variable that the harness refreshes after each design change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { processColor } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { appI18n } from '@commons/i18n/appI18n';
import { NAMESPACE_BOOK } from '@commons/i18n/namespaces';
import type { BookDesign } from '@book/services/cover/BookDesign';

import '../../i18n/bookI18n';
import { colorThemes, type ColorTheme } from './colorThemes';
import CoverProgressBar from './CoverProgressBar';
import TemplatePreview from './TemplatePreview';
import { findTemplate, type CoverTextField } from './templates';

/**
 * The base template of most tests; on a cover 450 high its title starts at left 0, top 67.5.
 */
const professional = findTemplate('professional')!;

// The last two arguments ask for a deep merge without overwriting, so a text already in the table
// wins over the one given here. The placeholder checks below compare with these English words.
beforeAll(() => {
  // The cover's own texts, where the book tables do not hold them yet.
  appI18n.addResourceBundle(
    'en-US',
    NAMESPACE_BOOK,
    {
      book_chapters: {
        author: 'Author',
        title: 'Title',
        subtitle: 'Subtitle',
        tap_to_add_field: 'Tap to add {{field}}',
        enter_field: 'Enter {{field}}',
        front: 'Front',
        background: 'Background',
      },
    },
    true,
    false,
  );
});

type HarnessProps = Partial<React.ComponentProps<typeof TemplatePreview>> & { initial?: BookDesign };
/**
 * Shared by the tests, but each mounted harness overwrites it with its own initial design, so
 * nothing carries over from one harness test to the next.
 */
let latest: BookDesign = {};

/** The cover as the layout step holds it: the design and the edited field in its own state. */
function Harness({ initial = {}, ...props }: HarnessProps) {
  const [design, setDesign] = useState<BookDesign>(initial);
  const [editingField, setEditingField] = useState<CoverTextField | null>(null);
  // An effect runs after the commit, so this holds the design that was really rendered, not one
  // still pending.
  useEffect(() => {
    latest = design;
  }, [design]);
  // The props are spread last, so a test can replace any default here, for example
  // isEditable={false}.
  return (
    <TemplatePreview
      template={professional}
      data={design}
      setData={setDesign}
      editingField={editingField}
      setEditingField={setEditingField}
      width={300}
      height={450}
      isEditable
      {...props}
    />
  );
}

/**
 * Plays a whole gesture on one text: began, active at zero, each move, then the closing state at
 * the last move's offset. Offsets are totals from the starting point, not steps. At least one move
 * is needed, since the end point is read from the last one. The asynchronous act lets the state
 * changes settle before the test goes on.
 */
const touch = (field: CoverTextField, moves: [number, number][], last: State = State.END) =>
  act(async () => {
    const [endX, endY] = moves[moves.length - 1];
    fireGestureHandler(getByGestureTestId(`book.cover.field.${field}.drag`), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      ...moves.map(([translationX, translationY]) => ({ state: State.ACTIVE, translationX, translationY })),
      { state: last, translationX: endX, translationY: endY },
    ]);
  });

/**
 * Reads the animated place, which can lag behind a render; the tests therefore make their first
 * check of it inside waitFor.
 */
const placeOf = (field: CoverTextField) => getAnimatedStyle(screen.getByTestId(`book.cover.field.${field}`)) as { left: number; top: number };
const colorsOf = (testID: string) => screen.getByTestId(testID).props.colors as unknown[];
/**
 * The gradient element holds colours already converted by processColor, so expected colour texts
 * need the same conversion before comparing.
 */
const processed = (colors: string[]) => colors.map((color) => processColor(color));
/**
 * Styles may be nested arrays; flattening and merging them in order lets the later entry win, as
 * React Native does.
 */
const flatStyle = (testID: string) => Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(5)) as Record<string, unknown>;

describe('TemplatePreview drawing', () => {
  // The unknown id gives undefined, and even a design with a title then draws nothing.
  it('draws nothing without a template', () => {
    render(<TemplatePreview template={findTemplate('classic')} data={{ title: 'Ours' }} />);
    expect(screen.toJSON()).toBeNull();
  });

  // An empty frontImage text counts as no picture, just like the background image that is not
  // given at all.
  it('leaves empty texts and zones out of a finished cover', () => {
    render(<TemplatePreview template={professional} data={{ title: 'Our year', author: 'Ann', frontImage: '' }} theme={colorThemes.ocean} removeNullFields />);
    expect(screen.getByText('Our year')).toBeTruthy();
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.queryByTestId('book.cover.field.subtitle')).toBeNull();
    expect(screen.queryByTestId('book.cover.frontZone')).toBeNull();
    expect(screen.queryByTestId('book.cover.backgroundZone')).toBeNull();
    expect(colorsOf('book.cover.gradient')).toEqual(processed(['#e0f7fa', '#006064']));
  });

  // The pick handler is passed on purpose: the press must do nothing because the cover is not
  // editable, not because a handler is absent.
  it('shows placeholders otherwise, disabled and faded on a cover that is not editable', () => {
    const onPickFrontImage = jest.fn();
    render(<TemplatePreview template={professional} data={{ title: 'Our year' }} onPickFrontImage={onPickFrontImage} />);
    expect(screen.getByText('Tap to add Subtitle')).toBeTruthy();
    expect(screen.getByText('Tap to add Author')).toBeTruthy();
    fireEvent.press(screen.getByTestId('book.cover.frontZone.pick'));
    expect(onPickFrontImage).not.toHaveBeenCalled();
    expect(flatStyle('book.cover.backgroundZone.pick').opacity).toBe(0.5);
    expect(flatStyle('book.cover.frontZone').borderStyle).toBeUndefined();
  });

  // With no size given the cover is 200 by 300, so the title's 32 units shrink by 300/450 to about
  // 21.33. Its 8 characters are too few for the long-text rule to shrink it further.
  it('draws a cover without theme in the fallback colours, black, in the platform font', () => {
    render(<TemplatePreview template={professional} data={{ title: 'Our year' }} />);
    expect(colorsOf('book.cover.gradient')).toEqual(processed(['#fff', '#84B082', '#ccc']));
    expect(flatStyle('book.cover')).toMatchObject({ width: 200, height: 300 });
    expect(flatStyle('book.cover.field.title').position).toBe('absolute');
    const title = Object.assign({}, ...[screen.getByText('Our year').props.style].flat());
    expect(title).toMatchObject({ color: '#000', fontSize: (32 * 300) / 450 });
    expect(title.fontFamily).toBeUndefined();
  });

  // The theme is drawn from the record itself, with no lookup by id, so colours that differ from
  // the current earth entry must come through unchanged.
  it("draws a stored theme with its own colours and font, even one the table no longer has", () => {
    const older: ColorTheme = { ...colorThemes.earth, gradient: ['#010101', '#020202'], textColor: '#abcdef', fontFamily: 'Lato_700Bold' };
    render(<TemplatePreview template={professional} data={{ title: 'Our year' }} theme={older} />);
    expect(colorsOf('book.cover.gradient')).toEqual(processed(['#010101', '#020202']));
    expect(Object.assign({}, ...[screen.getByText('Our year').props.style].flat())).toMatchObject({ color: '#abcdef', fontFamily: 'Lato_700Bold' });
  });

  // This template writes its top edge as the text "0", which must reach the layout as the number
  // 0.
  it('lays the modern front zone out from the top edge', () => {
    render(<TemplatePreview template={findTemplate('modernBox')} data={{ frontImage: 'file:///doc/b1/design/frontImage.jpg' }} />);
    expect(flatStyle('book.cover.frontZone').top).toBe(0);
  });

  // The fourth column names the callback prop, so one body covers both zones.
  it.each([
    ['front', 'frontZone', { frontImage: 'file:///doc/front.jpg' }, 'onRemoveFrontImage'],
    ['background', 'backgroundZone', { backgroundImage: 'file:///doc/back.jpg' }, 'onRemoveBackgroundImage'],
  ] as const)('offers to remove the %s picture while editing', (_case, zone, design, callback) => {
    const onRemove = jest.fn();
    render(<Harness initial={design} {...{ [callback]: onRemove }} />);
    fireEvent.press(screen.getByTestId(`book.cover.${zone}.remove`));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('picks pictures through the placeholders of an editable cover, framed dashed', () => {
    const onPickBackgroundImage = jest.fn();
    render(<Harness onPickBackgroundImage={onPickBackgroundImage} />);
    fireEvent.press(screen.getByTestId('book.cover.backgroundZone.pick'));
    expect(onPickBackgroundImage).toHaveBeenCalledTimes(1);
    expect(flatStyle('book.cover.frontZone')).toMatchObject({ borderStyle: 'dashed', borderWidth: 1.5, borderColor: '#777' });
  });
});

describe('TemplatePreview texts', () => {
  // The larger of the two offsets is 6, which still counts as a tap, although the straight
  // distance is about 6.7. Each changed text goes through setData, so the harness design must
  // already hold it.
  it('takes a touch of 6 units as a tap: the text turns into an input that stores each change', async () => {
    const onStartDrag = jest.fn();
    render(<Harness initial={{ title: 'Our year' }} onStartDrag={onStartDrag} />);
    await touch('title', [[3, 6]]);
    expect(onStartDrag).not.toHaveBeenCalled();
    const input = screen.getByTestId('book.cover.field.title.input');
    expect(input.props.placeholder).toBe('Enter Title');
    fireEvent.changeText(input, 'Our long year');
    expect(latest.title).toBe('Our long year');
  });

  // The title was placed by the template alone, at 0 and 67.5. Losing focus writes that place down
  // as 0 percent of 300 and 15 percent of 450.
  it('stores the place of an edited text when the input loses focus, even when never dragged', async () => {
    render(<Harness initial={{ title: 'Our year' }} />);
    await touch('title', [[0, 0]]);
    await act(async () => fireEvent(screen.getByTestId('book.cover.field.title.input'), 'blur'));
    expect(screen.queryByTestId('book.cover.field.title.input')).toBeNull();
    expect(latest.positions).toEqual({ title: { xPct: 0, yPct: 15 } });
  });

  // The title starts at 0 and 67.5, so the drop is at 10 and 87.623. Divided by 300 and 450 and
  // rounded, that is 3.33 and 19.47 percent, which convert back to 9.99 and 87.615.
  it('moves a text dragged 7 units and stores its place with two decimals, then settles on it', async () => {
    const onStartDrag = jest.fn();
    const onEndDrag = jest.fn();
    render(<Harness initial={{ title: 'Our year' }} onStartDrag={onStartDrag} onEndDrag={onEndDrag} />);
    await touch('title', [
      [7, 0],
      [10, 20.123],
    ]);
    expect(onStartDrag).toHaveBeenCalledTimes(1);
    expect(onEndDrag).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('book.cover.field.title.input')).toBeNull();
    expect(latest.positions).toEqual({ title: { xPct: 3.33, yPct: 19.47 } });
    // Back from the design: the rounded percentages, not the finger's exact place.
    await waitFor(() => expect(placeOf('title').left).toBeCloseTo(9.99, 5));
    expect(placeOf('title').top).toBeCloseTo(87.615, 5);
  });

  // A cancelled gesture ends without a point: the end callback still runs once, but the design
  // gets no positions.
  it('ends a drag the platform takes away without storing it', async () => {
    const onEndDrag = jest.fn();
    render(<Harness initial={{ title: 'Our year' }} onEndDrag={onEndDrag} />);
    await touch('title', [[30, 30]], State.CANCELLED);
    expect(onEndDrag).toHaveBeenCalledTimes(1);
    expect(latest.positions).toBeUndefined();
  });

  // The two touches cover both paths, one short enough for a tap and one long enough for a drag;
  // neither may open the input or move the title.
  it('ignores taps and drags on a cover that is not editable', async () => {
    render(<Harness initial={{ title: 'Our year' }} isEditable={false} />);
    await touch('title', [[2, 2]]);
    await touch('title', [[40, 0]]);
    expect(screen.queryByTestId('book.cover.field.title.input')).toBeNull();
    expect(latest.positions).toBeUndefined();
    await waitFor(() => expect(placeOf('title')).toMatchObject({ left: 0, top: 67.5 }));
  });

  // Rendered without the harness, so the new place can come only from the props: 10 percent of 300
  // and 20 percent of 450.
  it('follows a stored place that changes from outside', async () => {
    const { rerender } = render(<TemplatePreview template={professional} data={{ title: 'Ours' }} width={300} height={450} />);
    rerender(<TemplatePreview template={professional} data={{ title: 'Ours', positions: { title: { xPct: 10, yPct: 20 } } }} width={300} height={450} />);
    await waitFor(() => expect(placeOf('title')).toMatchObject({ left: 30, top: 90 }));
  });
});

describe('CoverProgressBar', () => {
  // PreviewExport is not a cover step, so its index of -1 becomes step 0. The other widths are
  // thirds of 100, compared to two decimals.
  it.each([
    ['ChooseTemplate', '1 / 3', 33.33],
    ['EditCover', '2 / 3', 66.67],
    ['CustomizeBackground', '3 / 3', 100],
    ['PreviewExport', '0 / 3', 0],
  ])('at %s reads %s', (step, text, percent) => {
    // The width is a percent text; parseFloat reads the number and drops the sign.
    render(<CoverProgressBar currentStep={step} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(parseFloat(String(flatStyle('book.cover.progress.fill').width))).toBeCloseTo(percent, 2);
  });
});
