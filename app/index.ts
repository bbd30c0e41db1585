import { registerRootComponent } from 'expo';

import App from './App';

// Required lazily, so bundles built without the flag leave the hooks out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (process.env.EXPO_PUBLIC_KNF_E2E === '1') require('./testHooks').installTestHooks();

registerRootComponent(App);
