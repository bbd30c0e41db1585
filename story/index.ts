import { AppRegistry } from 'react-native';

import StoryMicroApp from './StoryMicroApp';

declare global {
  var __MICRO_APP__: boolean | undefined;
}

// Only an app of its own runs this root; inside the host the flag is set and the host's root wins.
if (!globalThis.__MICRO_APP__) AppRegistry.registerComponent('main', () => StoryMicroApp);

export { StoryMicroApp };
