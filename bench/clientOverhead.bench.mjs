// What the story client adds to a request: authorised GETs through storyApiClient against the local
// services on loopback, as a ratio to plain axios GETs with a fixed header in the same run.
import { appRequire, expoConstants } from './lib/nodeApp.mjs';

const REQUESTS = 1000;
const ROUNDS = 10;
const WARM_UP = 50;

const extra = {};

/**
 * Node has no keychain, file system module or app manifest: the platform adapters become the
 * tests' doubles and expo-constants a record whose extra values point at the local services.
 */
function loadAppModules() {
  const load = appRequire({ doubles: ['secureStore', 'files'], packages: { 'expo-constants': expoConstants(extra) } });
  return {
    axios: load('axios'),
    startTestDevServices: load('./testing/devservices.ts').startTestDevServices,
    memory: load('./testing/platform/memorySecureStore.ts').secureStore,
    files: load('./testing/platform/files/nodeFiles.ts').files,
    storyApiClient: load('./story/services/storyApiClient.ts').storyApiClient,
  };
}

async function timed(count, send) {
  const start = process.hrtime.bigint();
  for (let i = 0; i < count; i += 1) await send();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export default async function run() {
  const { axios, startTestDevServices, memory, files, storyApiClient } = loadAppModules();
  const services = await startTestDevServices();
  try {
    Object.assign(extra, { KNF_USER_SERVICE_URL: services.urls.user, KNF_STORY_SERVICE_URL: services.urls.story });
    const pair = services.ctx.tokens.issuePair('bench-user');
    await memory.setItem('KNF_ACCESS_TOKEN', pair.access_token);
    await memory.setItem('KNF_REFRESH_TOKEN', pair.refresh_token);
    await memory.setItem('KNF_USER_ID', 'bench-user');

    const url = `${services.urls.user}/notification/bench-user/in_app_notifications`;
    const plain = axios.create();
    const headers = { Authorization: `Bearer ${pair.access_token}` };
    const viaClient = () => storyApiClient.get(url);
    const viaPlain = () => plain.get(url, { headers });

    await timed(WARM_UP, viaClient);
    await timed(WARM_UP, viaPlain);
    // Rounds alternate so that drift on the machine weighs on both sides alike.
    let clientMs = 0;
    let plainMs = 0;
    for (let round = 0; round < ROUNDS; round += 1) {
      clientMs += await timed(REQUESTS / ROUNDS, viaClient);
      plainMs += await timed(REQUESTS / ROUNDS, viaPlain);
    }
    return [{ name: `${REQUESTS} authorised GETs`, unit: 'ms', value: clientMs, baseline: plainMs, goal: 1.3 }];
  } finally {
    await services.close();
    files.removeAll();
  }
}
