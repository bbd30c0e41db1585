// Loads the app's TypeScript in Node for a benchmark: chosen platform adapters become the tests'
// doubles (or a benchmark's own stand-ins) and native-only packages become plain stubs.
import Module, { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { register } from 'tsx/cjs/api';

export const ROOT = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

const DOUBLES = {
  secureStore: 'memorySecureStore.ts',
  files: 'files/nodeFiles.ts',
  sqlite: 'sqlite/betterSqlite.ts',
  audioPlayer: 'fakeAudioPlayer.ts',
};

function cached(require, name, exports) {
  const filename = join(ROOT, 'bench', 'out', `${name}.stub.js`);
  require.cache[filename] = Object.assign(new Module(filename), { filename, loaded: true, exports });
  return filename;
}

/**
 * Gives a `require` for the app's modules. `doubles` names platform adapters that become the
 * tests' doubles; `adapters` maps an adapter's name to a benchmark's own exports; `packages` maps
 * a package name to the exports that stand in for it.
 */
export function appRequire({ doubles = [], adapters = {}, packages = {} }) {
  register();
  const require = createRequire(import.meta.url);
  const platform = (name) => join(ROOT, 'commons', 'platform', name, 'index.ts');
  const swapped = new Map(doubles.map((name) => [platform(name), join(ROOT, 'testing', 'platform', DOUBLES[name])]));
  for (const [name, exports] of Object.entries(adapters)) swapped.set(platform(name), cached(require, `${name}-adapter`, exports));
  const stubbed = new Map(Object.entries(packages).map(([name, exports]) => [name, cached(require, name, exports)]));
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function resolveForNode(request, ...rest) {
    if (stubbed.has(request)) return stubbed.get(request);
    const resolved = resolve.call(this, request, ...rest);
    return swapped.get(resolved) ?? resolved;
  };
  return (path) => require(path.startsWith('.') || path.startsWith('/') ? join(ROOT, path) : path);
}

/** The build configuration's extra values, as expo-constants hands them out. */
export const expoConstants = (extra = {}) => ({ __esModule: true, default: { expoConfig: { extra } } });
