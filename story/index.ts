import { AppRegistry } from 'react-native';

import StoryMicroApp from './StoryMicroApp';

declare global {
  var __MICRO_APP__: boolean | undefined;
}

// Required lazily, so bundles built without the flag leave the hooks out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_KNF_E2E === '1') require('./testHooks').installStoryTestHooks();

// Only an app of its own runs this root; inside the host the flag is set and the host's root wins.
if (!globalThis.__MICRO_APP__) AppRegistry.registerComponent('main', () => StoryMicroApp);

export { StoryMicroApp };
