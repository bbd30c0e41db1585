/*
 * Opens the preview screen inside a real navigator and follows its two exports through fakes for
 * capture, printing and sharing. The PNG export goes from capture straight to the share sheet,
 * while the PDF export puts a printing step between them. The fakes record what they were given,
 * and the tests read those records.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { files } from '@commons/platform/files';
import { imageSize } from '@testing/platform/fakeImageSize';
import { printer } from '@testing/platform/fakePrinter';
import { shareSheet } from '@testing/platform/fakeShareSheet';
import { viewCapture } from '@testing/platform/fakeViewCapture';
import '@book/i18n/bookI18n';
import { colorThemes } from '@book/components/cover/colorThemes';
import type { BookStackParamList } from '@book/navigation/bookRoutes';

import PreviewExport from './PreviewExport';

const Stack = createNativeStackNavigator<BookStackParamList>();

// The fixed measurement makes the expected PDF page size predictable, whatever the fake capture
// wrote.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every captured picture measures as a cover captured at 525 × 788.
  jest.spyOn(imageSize, 'getSize').mockResolvedValue({ width: 525, height: 788 });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The design holds a title but no subtitle and no pictures, so one render shows both a filled text
 * and the placeholders.
 */
function openPreview() {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PreviewExport"
          component={PreviewExport}
          initialParams={{ templateId: 'professional', data: { title: 'Our year' }, theme: colorThemes.royal }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('PreviewExport', () => {
  it('draws the cover at 200 × 300 with its placeholders, at 0 / 3', async () => {
    openPreview();
    expect(await screen.findByText('0 / 3')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('book.previewExport.cover').props.style)).toMatchObject({ width: 200, height: 300 });
    expect(screen.getByText('Our year')).toBeTruthy();
    expect(screen.getByText('Tap to add Subtitle')).toBeTruthy();
    expect(screen.getByTestId('book.previewExport.cover.frontZone.pick')).toBeTruthy();
  });

  // The export runs on after the press, so the test waits for the shared file before it looks at
  // the capture. The shared address must be the very file the capture wrote.
  it('shares the cover captured as a PNG picture', async () => {
    openPreview();
    fireEvent.press(await screen.findByText('Export PNG'));
    await waitFor(() => expect(shareSheet.sharedFiles).toHaveLength(1));
    expect(viewCapture.captures).toEqual([{ hasView: true, format: 'png', quality: 1 }]);
    expect(shareSheet.sharedFiles[0]).toMatchObject({ uri: viewCapture.written[0], mimeType: 'image/png' });
  });

  // The page takes the picture's measured 525 × 788, not the 200 × 300 at which the cover is
  // drawn. The picture travels inside the printed markup as base64, and the result is shared from
  // the document directory under a fixed name.
  it('prints the captured PNG on one page of its own size and shares book_cover.pdf', async () => {
    openPreview();
    fireEvent.press(await screen.findByText('Export PDF'));
    await waitFor(() => expect(shareSheet.sharedFiles).toHaveLength(1));
    expect(viewCapture.captures).toEqual([{ hasView: true, format: 'png', quality: 1 }]);
    expect(printer.pages).toEqual([{ width: 525, height: 788 }]);
    expect(printer.printed[0]).toContain(`base64,${await files.readAsBase64(viewCapture.written[0])}`);
    expect(shareSheet.sharedFiles[0]).toMatchObject({ uri: `${files.documentDirectory}book_cover.pdf`, name: 'book_cover.pdf' });
  });

  // A failing capture is still recorded, which gives the test something to wait for. Printing and
  // sharing both come after the capture, so neither may have happened.
  it('ends a failed export without a message', async () => {
    viewCapture.failWith(new Error('no window'));
    openPreview();
    fireEvent.press(await screen.findByText('Export PDF'));
    await waitFor(() => expect(viewCapture.captures).toHaveLength(1));
    expect(printer.printed).toEqual([]);
    expect(shareSheet.sharedFiles).toEqual([]);
  });
});
