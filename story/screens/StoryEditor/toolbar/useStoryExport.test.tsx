/*
 * Runs the export hook against fakes of the printer, the share sheet and the alert, and checks
 * what reaches them. The hook's function gives back nothing to await, so each test calls it and
 * then polls with `waitFor` until a file is shared or an alert is shown. The printed HTML is
 * parsed back into a tree, where its parts are found by class or id.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { attributeOf, elementsNamed, parseHtml, serializeHtml } from '@commons/html/htmlTree';
import { captureConsole } from '@testing/consoleCapture';
import { setTestConfig } from '@testing/config';
import { Alert } from '@testing/platform/fakeAlert';
import { printer } from '@testing/platform/fakePrinter';
import { shareSheet } from '@testing/platform/fakeShareSheet';
import '@story/i18n/storyI18n';
import { loadLaterScreens } from '@story/navigation/laterScreen';
import { wrapContentWithFontScale } from '@story/services/html/StoryHtmlUtils';

import { useStoryExport } from './useStoryExport';

const logged = captureConsole('warn', 'error');
const PHOTO = `data:image/jpeg;base64,${'C'.repeat(100)}`;
const STORY = `<p>We swam.</p><figure><img src="${PHOTO}" alt="lake.jpg"></figure>`;

// The export comes with the later screens' chunk, which the app fetches once the home is up.
beforeAll(() => loadLaterScreens(), 30_000);
beforeEach(() => setTestConfig({ KNF_WEBSITE_URL: 'https://kinloft.com' }));

/** The texts of the printed document's elements with that class or id. */
function printedTexts(name: string): string[] {
  // Only the first printed document is read, so the export must have printed before this is
  // called.
  const root = parseHtml(printer.printed[0]);
  // Results come grouped by tag (divs, then spans, then cells), not in document order. The whole
  // attribute has to equal `name`: an element with two classes is not found by one of them.
  return ['div', 'span', 'td']
    .flatMap((tag) => elementsNamed(root, tag))
    .filter((element) => attributeOf(element, 'class') === name || attributeOf(element, 'id') === name)
    .map((element) => serializeHtml(element.children));
}

describe('useStoryExport', () => {
  it('starts the export without waiting, with the story as the editor holds it', async () => {
    // The 1.5 scale adds a font-size block that must be gone from the print. The slash and quotes
    // in the title stay in the printed heading but drop out of the file name.
    const { result } = renderHook(() => useStoryExport({ htmlContent: wrapContentWithFontScale(STORY, 1.5), storyTitle: 'Summer/Lake "62"', authorName: 'Ann' }));
    expect(result.current()).toBeUndefined();
    // Still empty here because the export runs in a `then`, which waits for the current code to
    // finish even when the chunk is already loaded.
    expect(printer.printed).toEqual([]);

    await waitFor(() => expect(shareSheet.sharedFiles).toHaveLength(1));
    expect(printedTexts('page-content-cell')[0]).toBe(`<div id="story-title">Summer/Lake "62"</div>${STORY}`);
    expect(printer.printed[0]).not.toContain('font-size: 27px');
    expect([...printedTexts('cover-author-prefix'), ...printedTexts('cover-author-name')]).toEqual(['A story by', 'Ann']);
    expect([...printedTexts('cover-tagline'), ...printedTexts('cover-qr-label')]).toEqual(['Every life is a story worth preserving.', 'Download the app to preserve your own story']);
    expect(printedTexts('page-footer-cell')).toEqual(['Exported from Kinloft App. Website: kinloft.com']);
    expect(shareSheet.sharedFiles.map((file) => [file.name, file.title])).toEqual([['SummerLake 62.pdf', 'Summer/Lake "62"']]);
    expect(Alert.shown).toEqual([]);
  });

  it('names a story without a title "story" and leaves the author block out without an author', async () => {
    const { result } = renderHook(() => useStoryExport({ htmlContent: STORY, storyTitle: '', authorName: '' }));
    result.current();
    await waitFor(() => expect(shareSheet.sharedFiles).toHaveLength(1));
    expect(shareSheet.sharedFiles[0].name).toBe('story.pdf');
    expect(printedTexts('cover-author')).toEqual([]);
  });

  it('tells the user when the export fails', async () => {
    // Refusing files makes the export reject, which takes the hook through its `catch`: one log
    // line and one alert.
    shareSheet.allowFiles(false);
    const { result } = renderHook(() => useStoryExport({ htmlContent: STORY, storyTitle: 'Lake', authorName: 'Ann' }));
    result.current();
    await waitFor(() => expect(Alert.shown).toHaveLength(1));
    expect(Alert.last()).toMatchObject({ title: 'Error', message: 'Could not export the PDF. Please try again.' });
    expect(logged.at(-1)).toBe('Error exporting PDF: Error: Failed to export PDF: Sharing is not available on this device');
  });
});
