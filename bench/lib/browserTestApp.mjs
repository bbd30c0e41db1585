// The browser-test build of the app, served by devservices in test mode, with a signed-in user:
// the page hands a benchmark its platform adapters and navigation.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { serviceAddresses, startDevServicesProcess } from '../../scripts/devservicesProcess.mjs';

import { launchBrowser } from './firstScreen.mjs';
import { signedInState } from './signInPage.mjs';
import { exportWeb } from './webExport.mjs';

const BENCH = dirname(dirname(fileURLToPath(import.meta.url)));
const ROOT = dirname(BENCH);
const OUT = join(BENCH, 'out');

/** Builds and serves the app as `name`, signs a new user in and runs `measure`; everything is stopped after. */
export async function withBrowserTestApp(name, measure) {
  mkdirSync(OUT, { recursive: true });
  const appOut = join(OUT, `kinloft-${name}`);
  const devservices = startDevServicesProcess({ webDir: appOut, logFile: join(OUT, `devservices-${name}.log`) });
  let browser;
  try {
    const origin = await devservices.ready;
    await exportWeb(ROOT, appOut, { env: { ...serviceAddresses(origin), EXPO_PUBLIC_KNF_E2E: '1' } });
    browser = await launchBrowser();
    const storageState = await signedInState(browser, `${origin}/`, origin, '[data-testid="story.home"]');
    return await measure({ browser, origin, storageState });
  } finally {
    await browser?.close();
    await devservices.stop();
  }
}
