// Platform adapters are swapped for real-enough doubles in every test.
jest.mock('@commons/platform/secureStore', () => require('./platform/memorySecureStore'));
jest.mock('@commons/platform/files', () => require('./platform/files/nodeFiles'));
jest.mock('@commons/platform/sqlite', () => require('./platform/sqlite/betterSqlite'));
jest.mock('@commons/platform/connectivity', () => require('./platform/fakeConnectivity'));
jest.mock('@commons/platform/deepLinks', () => require('./platform/fakeDeepLinks'));
jest.mock('@commons/platform/audioPlayer', () => require('./platform/fakeAudioPlayer'));
jest.mock('@commons/platform/webSocket', () => require('./platform/nodeWebSocket'));
jest.mock('@commons/platform/appState', () => require('./platform/fakeAppState'));
jest.mock('@commons/platform/devicePermissions', () => require('./platform/fakeDevicePermissions'));
jest.mock('@commons/platform/appSettings', () => require('./platform/fakeAppSettings'));
jest.mock('@commons/platform/HtmlView', () => require('./platform/fakeHtmlView'));
jest.mock('@commons/platform/WebPageView', () => require('./platform/fakeWebPageView'));
jest.mock('@commons/platform/contacts', () => require('./platform/fakeContacts'));
jest.mock('@commons/platform/shareSheet', () => require('./platform/fakeShareSheet'));
jest.mock('@commons/platform/photoPicker', () => require('./platform/fakePhotoPicker'));
jest.mock('@commons/platform/imageService', () => require('./platform/fakeImageService'));
jest.mock('@commons/platform/imageSize', () => require('./platform/fakeImageSize'));
jest.mock('@commons/platform/haptics', () => require('./platform/fakeHaptics'));
jest.mock('@commons/platform/print', () => require('./platform/fakePrinter'));
jest.mock('@commons/platform/appAssets', () => require('./platform/fakeAppAssets'));
jest.mock('@commons/platform/viewCapture', () => require('./platform/fakeViewCapture'));
// Alerts are recorded, not shown; a test presses their buttons through the double.
jest.mock('@commons/platform/alert', () => require('./platform/fakeAlert'));

// The native UUID source is absent under jest; node's gives the same version-4 form.
jest.mock('expo-crypto', () => ({ ...jest.requireActual('expo-crypto'), randomUUID: () => require('node:crypto').randomUUID() }));

// Every test starts from empty storage and doubles without listeners.
beforeEach(async () => {
  require('./platform/memorySecureStore').secureStore.clear();
  require('./platform/fakeConnectivity').connectivity.reset();
  require('./platform/fakeDeepLinks').deepLinks.reset();
  require('./platform/fakeAudioPlayer').audioPlayer.resetDouble();
  require('./platform/fakeAppState').appState.reset();
  require('./platform/fakeDevicePermissions').devicePermissions.reset();
  require('./platform/fakeAppSettings').appSettings.reset();
  require('./platform/fakeAlert').Alert.reset();
  require('./platform/fakeContacts').contacts.reset();
  require('./platform/fakeShareSheet').shareSheet.reset();
  require('./platform/fakePhotoPicker').photoPicker.reset();
  require('./platform/fakeImageService').imageService.reset();
  require('./platform/fakeImageSize').imageSize.reset();
  require('./platform/fakeHaptics').haptics.reset();
  require('./platform/fakePrinter').printer.reset();
  require('./platform/fakeAppAssets').appAssets.reset();
  require('./platform/fakeViewCapture').viewCapture.reset();
  await require('./platform/files/nodeFiles').files.clear();
});

afterAll(() => require('./platform/files/nodeFiles').files.removeAll());

// The preset's fetch stand-in can't reach a loopback server, so tests get Node's own fetch back
// (expo keeps it under this name when it installs its own); a test may still replace it.
{
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;
}

// Gestures and animations run through their libraries' own jest doubles: the worklets mock runs
// every worklet on the JS thread, and gesture handlers render as plain views.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
