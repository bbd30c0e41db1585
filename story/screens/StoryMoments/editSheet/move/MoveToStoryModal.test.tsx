/** @jest-environment node */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { mediaItemTable, storyTable } from '@devservices/records/mediaItemRecords';
import '@story/i18n/storyI18n';
import { captureConsole } from '@testing/consoleCapture';
import { momentOf, renderEditSheet } from '@testing/editSheetHost';
import { Alert } from '@testing/platform/fakeAlert';
import { FOREIGN_STORY, OTHER_OWN_STORY, OWN_STORY, withStoryMediaServices } from '@testing/storyMediaServices';
import { interceptStoryRequests, restoreStoryTransport } from '@testing/storyTransport';

import type * as SheetModule from '../MediaItemEditModal';

// A fixed duration of 5 means no test depends on reading a real audio file.
jest.mock('@story/services/audio/audioDuration', () => ({ getAudioDuration: jest.fn(async () => 5) }));
// The double is required inside the factory because Jest hoists these calls above the imports,
// where imported names are not yet usable.
jest.mock('@story/components/VoiceRecorderModal/VoiceRecorderModal', () => jest.requireActual('@testing/recorderDouble'));

const kit = withStoryMediaServices();
let Sheet: typeof SheetModule.default;
// The import above is for types only, so this file loads the sheet here, after
// withStoryMediaServices has been called.
beforeAll(() => {
  Sheet = (jest.requireActual('../MediaItemEditModal') as typeof SheetModule).default;
});
/**
 * Keeps what is logged as errors and warnings; the failed load test reads it at the end.
 */
const logged = captureConsole('error', 'warn');
// Dating the other story 3 × 86,400,000 ms back, which is three days, is what makes its row read
// "3d". The foreign story gets a title too, though it must not be listed: the tests wait for
// exactly one row.
beforeEach(() => {
  const stories = storyTable(kit.services.ctx);
  stories.get(OWN_STORY)!.title = 'Summer at the lake';
  stories.get(OTHER_OWN_STORY)!.title = 'Winter in town';
  stories.get(OTHER_OWN_STORY)!.updated_at = new Date(Date.now() - 3 * 86_400_000).toISOString();
  stories.get(FOREIGN_STORY)!.title = 'Not mine';
});
// Removes a test's interceptor, so a held or refused request cannot carry over into the next test.
afterEach(() => restoreStoryTransport());

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on.
 */
const press = async (testID: string, index = 0) => {
  await act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]));
};
const pressAlert = async (text: string) => {
  await act(async () => Alert.press(text));
};
/**
 * A false condition fails the inner expect, which makes waitFor try again until it holds or time
 * runs out.
 */
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));
/**
 * The caption tells which moment is shown, since the seeded captions carry the moment's id, as in
 * "caption of p2".
 */
const shownName = () => screen.getByTestId('story.moments.editor.caption').props.value as string;

/**
 * Seeds the moments one after another, so their order in the sheet is that of the ids, then
 * reaches the picker as a user would, through the menu.
 */
async function openPicker(ids: string[], index = 0) {
  const moments = [];
  for (const id of ids) moments.push(momentOf(await kit.seedMoment(id)));
  const host = await renderEditSheet(Sheet, moments, index);
  await press('story.moments.editor.more');
  await press('story.moments.editor.menu.move');
  return host;
}

/** Holds the move's request until `release`, so the picker can be seen while it runs. */
function holdMove() {
  // A placeholder until the Promise executor below replaces it. The executor runs at once, so the
  // real resolver is in place before holdMove returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the move request waits; others, such as loading the stories, go straight through.
  interceptStoryRequests(async (config, send): Promise<AxiosResponse> => {
    if (config.url?.includes('/move/')) await released;
    return send();
  });
  return () => act(async () => release());
}

describe('moving a moment to another story', () => {
  it("lists the user's other stories with a placeholder cover and their age, confirms, and moves", async () => {
    const host = await openPicker(['p1', 'p2'], 0);
    // The stories load asynchronously. A count of one also shows that the current story and the
    // foreign one are left out.
    await until(() => screen.queryAllByTestId('story.moments.move.story').length === 1);
    const row = screen.getByTestId('story.moments.move.story');
    expect(within(row).getByText('Winter in town')).toBeTruthy();
    expect(within(row).getByText('3d')).toBeTruthy();
    expect(within(row).getByTestId('story.moments.move.placeholder')).toBeTruthy();
    expect(screen.getByText('Select a story to move this item to')).toBeTruthy();

    await press('story.moments.move.story');
    // The two buttons are matched as a whole array, so an extra button would fail here as well.
    expect(Alert.last()).toMatchObject({
      title: 'Move To Another Story',
      message: expect.stringMatching(/^Move this item to "Winter in town"\? It will be removed from the current story\./),
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Move' }],
    });
    // The row is already marked while the question is open, and Cancel clears the mark without
    // touching the record.
    expect(screen.getByTestId('story.moments.move.story').props.accessibilityState).toMatchObject({ selected: true });
    await pressAlert('Cancel');
    expect(screen.getByTestId('story.moments.move.story').props.accessibilityState).toMatchObject({ selected: false });
    expect(mediaItemTable(kit.services.ctx).get('p1')?.story_id).toBe(OWN_STORY);

    // The hold must be in place before Move is pressed, or the request could finish before the
    // spinner is checked.
    const release = holdMove();
    await press('story.moments.move.story');
    await pressAlert('Move');
    expect(screen.getByTestId('story.moments.move.spinner')).toBeTruthy();
    expect(screen.getByTestId('story.moments.move.story').props.accessibilityState).toMatchObject({ disabled: true });
    // Cancel is locked along with the row for as long as the move runs.
    expect(screen.getByTestId('story.moments.move.cancel').props.accessibilityState).toMatchObject({ disabled: true });
    await release();
    // The call to onDelete marks the end of the move; after it the record, the host's list and the
    // closed picker can be checked.
    await until(() => host.onDelete.mock.calls.length === 1);
    expect(mediaItemTable(kit.services.ctx).get('p1')?.story_id).toBe(OTHER_OWN_STORY);
    expect(host.onDelete).toHaveBeenCalledWith('p1');
    expect(host.items().map((moment) => moment.id)).toEqual(['p2']);
    expect(screen.queryByTestId('story.moments.move')).toBeNull();
    expect(shownName()).toBe('caption of p2');
  });

  // Rows give the ids, the starting index and the caption expected next, with null for a closed
  // sheet. Removing p3 at index 2 leaves two moments, so the index drops to 1, p2. Removing p2 at
  // index 1 keeps the index, where p3 now stands.
  it.each([
    ['the only moment, which closes the sheet', ['p1'], 0, null],
    ['the last of several, which shows the new last', ['p1', 'p2', 'p3'], 2, 'caption of p2'],
    ['one in the middle, which shows the one after it', ['p1', 'p2', 'p3'], 1, 'caption of p3'],
  ])('moves %s', async (_case, ids, index, next) => {
    const host = await openPicker(ids, index);
    await until(() => screen.queryAllByTestId('story.moments.move.story').length === 1);
    await press('story.moments.move.story');
    await pressAlert('Move');
    await until(() => host.onDelete.mock.calls.length === 1);
    if (next === null) {
      expect(host.onClose).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('story.moments.editor')).toBeNull();
    } else {
      expect(shownName()).toBe(next);
      expect(host.onClose).not.toHaveBeenCalled();
    }
  });

  it('tells of a refused move, keeps the moment and stays open with the rows active, signed in', async () => {
    // The error carries a response with status 403, so it stands for a server's refusal and not a
    // lost connection.
    interceptStoryRequests(async (config, send) => {
      if (config.url?.includes('/move/')) throw Object.assign(new Error('refused'), { response: { status: 403, data: {} } });
      return send();
    });
    const host = await openPicker(['p1']);
    await until(() => screen.queryAllByTestId('story.moments.move.story').length === 1);
    await press('story.moments.move.story');
    await pressAlert('Move');
    await until(() => Alert.last()?.message === 'Failed to move item. Please try again.');
    expect(screen.getByTestId('story.moments.move.story').props.accessibilityState).toMatchObject({ disabled: false, selected: false });
    // In order: no deletion reported, no logout caused by the 403, and the record still in its
    // first story.
    expect([host.onDelete.mock.calls.length, kit.logout.mock.calls.length, mediaItemTable(kit.services.ctx).get('p1')?.story_id]).toEqual([0, 0, OWN_STORY]);
  });

  it('shows that there is no other story', async () => {
    // Leaves the user with just the story the moment is already in, beside the foreign one.
    storyTable(kit.services.ctx).delete(OTHER_OWN_STORY);
    await openPicker(['p1']);
    await until(() => screen.queryByTestId('story.moments.move.empty') !== null);
    expect(screen.getByText('No other stories available')).toBeTruthy();
  });

  it('tells of a failed load and loads again on the next opening', async () => {
    let refusals = 1;
    interceptStoryRequests(async (config, send) => {
      // The counter is tested last, so only story list requests use it up. The first finds 1 > 0
      // and fails; the next finds 0 > 0 and passes.
      if (config.method === 'get' && new URL(config.url ?? '').pathname.endsWith('/story/') && refusals-- > 0) throw new Error('Network Error');
      return send();
    });
    await openPicker(['p1']);
    await until(() => Alert.last()?.message === 'Failed to load stories. Please try again.');
    // A failed load leaves no stories, so the picker falls back to its empty state behind the
    // alert.
    expect(screen.getByTestId('story.moments.move.empty')).toBeTruthy();
    // Closing and opening again is what triggers the second load.
    await press('story.moments.move.cancel');
    await press('story.moments.editor.more');
    await press('story.moments.editor.menu.move');
    await until(() => screen.queryAllByTestId('story.moments.move.story').length === 1);
    expect(logged).toContainEqual(expect.stringMatching(/^Error loading stories to move to:/));
  });
});
