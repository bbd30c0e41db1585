/*
 * Exercises a story card as its user meets it: where presses lead, which controls an author or a
 * reader gets, how a like settles, what an expanded card loads, and how a deletion is confirmed.
 * Every test goes through renderCard, which supplies mock callbacks and returns them for
 * inspection. Tests that depend on the story service spy on it before rendering, so that the card
 * never reaches the real method.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Alert } from '@testing/platform/fakeAlert';
import '@story/i18n/storyI18n';
import { makeStory } from '@testing/fixtures/makeStory';
import StoryService, { type LikeInfo, type StorySummary } from '@story/services/StoryService';

import StoryItem, { type StoryItemProps } from './StoryItem';

// The audio player can't load under jest; the cards never play anything.
jest.mock('@story/services/audio/audioProbePlayer', () => ({ createProbePlayer: jest.fn() }));

/**
 * Overrides are spread last, so a test replaces just the props it cares about. The like info
 * starts at a count of 2, not liked, which the like tests below build on.
 */
async function renderCard(item: StorySummary, overrides: Partial<StoryItemProps> = {}) {
  const navigate = jest.fn();
  const props: StoryItemProps = {
    item,
    onDelete: jest.fn(),
    expandedEvent: null,
    toggleExpand: jest.fn(),
    navigation: { navigate } as unknown as NavigationProp<ParamListBase>,
    onCommentPress: jest.fn(),
    setLikeCache: jest.fn(),
    likeInfo: { count: 2, myFavorite: false },
    ...overrides,
  };
  render(<StoryItem {...props} />);
  // The icon font loads after the first render.
  await act(async () => undefined);
  // The mocks come back with the props, and navigate separately, since it is buried inside the
  // navigation object.
  return { ...props, navigate };
}

/**
 * The two points of view used throughout: a story the user wrote, and one by another author,
 * marked by owned: false.
 */
const own = makeStory('s1', { title: 'Lake', user_id: 'u1' });
const shared = makeStory('s2', { title: 'Engine', owned: false, author_id: 'u9', author_name: 'Charles' });

// Puts the spied service methods back, so one test's canned answer can't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('StoryItem', () => {
  it("leads an author's card to the moments and offers share and edit", async () => {
    const { navigate } = await renderCard(own);
    fireEvent.press(screen.getByTestId('story.home.card.s1.preview'));
    // An author's card passes user_id along; the reader's card in the next test opens another
    // screen with title and id only.
    expect(navigate).toHaveBeenCalledWith('Moments', { title: 'Lake', id: 's1', user_id: 'u1' });
    fireEvent.press(screen.getByTestId('story.home.card.s1.edit'));
    expect(navigate).toHaveBeenLastCalledWith('Editor', { title: 'Lake', id: 's1', user_id: 'u1' });
    fireEvent.press(screen.getByTestId('story.home.card.s1.share'));
    expect(navigate).toHaveBeenLastCalledWith('StoryManageInvite', { title: 'Lake', id: 's1', preview: 'Preview of s1' });
  });

  it("leads a reader's card to the viewer, without share or edit", async () => {
    const { navigate } = await renderCard(shared);
    expect(screen.getByText(/By Charles/)).toBeTruthy();
    expect(screen.queryByTestId('story.home.card.s2.share')).toBeNull();
    expect(screen.queryByTestId('story.home.card.s2.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('story.home.card.s2.preview'));
    expect(navigate).toHaveBeenCalledWith('ViewStory', { title: 'Engine', id: 's2' });
  });

  // An empty string and null both count as having no preview, and the text then depends on who
  // owns the story.
  it.each<[string, StorySummary, string]>([
    ['an own story invites to add a moment', { ...own, preview: '' }, 'Every great story starts with a single moment. Begin telling yours today!'],
    ["another author's story tells the reader to wait", { ...shared, preview: null }, "There's nothing to read yet—once the author has their first draft, you'll be able to follow along!"],
  ])('without a preview, %s, with neither edit nor expand', async (_name, story, text) => {
    await renderCard(story);
    expect(screen.getByText(text)).toBeTruthy();
    // The query form returns null for a missing control, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId(`story.home.card.${story.id}.edit`)).toBeNull();
    expect(screen.queryByTestId(`story.home.card.${story.id}.expand`)).toBeNull();
  });

  it.each<[string, StorySummary, string[]]>([
    ['an own story', { ...own, comments_count: 4 }, ['Like (2)', 'Comments (4)', 'Share Story', 'Edit Story', 'Delete Story']],
    ['a shared story', shared, ['Like (2)', 'Comments (0)', 'Remove Story from Reading List']],
  ])('names each social control of %s as a button', async (_name, story, names) => {
    await renderCard(story);
    // Looks the controls up in a fixed order, not in screen order. A missing control adds nothing
    // to the list, so a shared story yields three entries: like, comments and delete.
    const controls = ['like', 'comments', 'share', 'edit', 'delete'].flatMap((action) => screen.queryAllByTestId(`story.home.card.${story.id}.${action}`));
    expect(controls.map((control) => [control.props.accessibilityRole, control.props.accessibilityLabel])).toEqual(names.map((name) => ['button', name]));
  });

  it('tells whether the story is liked, to native readers and to the page', async () => {
    jest.spyOn(StoryService, 'updateLikeStatus').mockResolvedValue(3);
    await renderCard(own);
    // Reads aria-pressed from the one element that carries both this test ID and the button role;
    // the native selected state is checked separately through accessibilityState.
    const pressedOnPage = () => screen.UNSAFE_getByProps({ testID: 'story.home.card.s1.like', accessibilityRole: 'button' }).props['aria-pressed'];
    expect(screen.getByRole('button', { name: 'Like (2)' }).props.accessibilityState).toMatchObject({ selected: false });
    expect(pressedOnPage()).toBe(false);
    fireEvent.press(screen.getByTestId('story.home.card.s1.like'));
    // The count is part of the button's name, so finding the new name also proves that the label
    // follows the like.
    expect(await screen.findByRole('button', { name: 'Like (3)' })).toBeTruthy();
    expect(screen.getByTestId('story.home.card.s1.like').props.accessibilityState).toMatchObject({ selected: true });
    expect(pressedOnPage()).toBe(true);
  });

  it('shows a like at once and the service total after, and writes the cache', async () => {
    jest.spyOn(StoryService, 'updateLikeStatus').mockResolvedValue(3);
    const { setLikeCache } = await renderCard(own);
    fireEvent.press(screen.getByTestId('story.home.card.s1.like'));
    // The service's total arrives through a promise, so the count is awaited and not read straight
    // after the press.
    await waitFor(() => expect(screen.getByTestId('story.home.card.s1.like.count')).toHaveTextContent('3'));
    expect(StoryService.updateLikeStatus).toHaveBeenCalledWith('s1', true);
    // The card hands the cache setter an updater function, not a finished map. Running it on a
    // cache that already holds another story shows that the other entry survives while s1 gets the
    // new total.
    const update = (setLikeCache as jest.Mock).mock.calls[0][0] as (old: LikeInfo) => LikeInfo;
    expect(update({ x: { count: 1, myFavorite: true } })).toEqual({ x: { count: 1, myFavorite: true }, s1: { count: 3, myFavorite: true } });
  });

  it('puts the heart back and keeps the count when the service refuses the like', async () => {
    // Keeps the service's promise open, so the card can be looked at between the press and the
    // answer. The executor runs as soon as the promise is made, so answer is already the real
    // resolver when the card renders.
    let answer: (total: number | null) => void = () => undefined;
    jest.spyOn(StoryService, 'updateLikeStatus').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { setLikeCache } = await renderCard(own);
    fireEvent.press(screen.getByTestId('story.home.card.s1.like'));
    // No answer has come yet: the heart is filled by the press alone.
    expect(screen.getByTestId('story.home.card.s1.like').props.accessibilityState).toMatchObject({ selected: true });
    // A null total is the refusal. Resolving inside act lets the card's resulting state updates
    // finish before the next assertions.
    await act(async () => answer(null));
    expect(screen.getByTestId('story.home.card.s1.like').props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByTestId('story.home.card.s1.like.count')).toHaveTextContent('2');
    // A refused like must leave the shared cache alone, or other readers of it would see a like
    // that was not stored.
    expect(setLikeCache).not.toHaveBeenCalled();
  });

  it('asks the story service for the author’s events when expanded, and says when there are none', async () => {
    jest.spyOn(StoryService, 'queryEventsByStory').mockResolvedValue([]);
    // The card is expanded because expandedEvent equals its own story id.
    await renderCard(shared, { expandedEvent: 's2' });
    expect(await screen.findByText('No timeline yet.')).toBeTruthy();
    expect(screen.getByText('This space will show a timeline once the story includes events with time information.')).toBeTruthy();
    // For a shared story the second argument is the author's id, u9, because the events belong to
    // the author and not to the reader.
    expect(StoryService.queryEventsByStory).toHaveBeenCalledWith('s2', 'u9');
    expect(screen.getByText('See Less')).toBeTruthy();
  });

  // The shared story's message is matched by a fragment only; the cast lets the matcher stand in a
  // column typed as string.
  it.each<[string, StorySummary, string, string]>([
    ['an own story', own, 'Delete Story', 'Are you sure you want to delete this story?'],
    ['a shared story', shared, 'Remove Story from Reading List', expect.stringContaining('remove this shared story') as unknown as string],
  ])('asks before deleting %s and hands the deletion on', async (_name, story, title, message) => {
    const { onDelete } = await renderCard(story);
    fireEvent.press(screen.getByTestId(`story.home.card.${story.id}.delete`));
    expect(Alert.last()).toMatchObject({ title, message, options: { cancelable: true } });
    // Checks order as well as styles: Cancel comes first, and Delete is marked destructive.
    expect(Alert.last()?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Answers the fake dialog by its button's label, which runs the confirmation path down to
    // onDelete.
    Alert.press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
