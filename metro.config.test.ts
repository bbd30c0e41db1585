/** @jest-environment node */
import path from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type ResolveRequest = (context: { resolveRequest: ResolveRequest }, moduleName: string, platform: string | null) => Resolution;
type MetroConfig = { resolver: { resolveRequest?: ResolveRequest | null } };

/**
 * Builds paths from `__dirname` as the config does, so the results equal its map keys only while
 * both files share a folder.
 */
const file = (relative: string): Resolution => ({ type: 'sourceFile', filePath: path.join(__dirname, relative) });

/**
 * The config reads the flag once, while it loads, so the flag must be set before the require and
 * the module evaluated afresh for each value.
 */
function loadConfig(flag: string | undefined): MetroConfig {
  const saved = process.env.EXPO_PUBLIC_KNF_E2E;
  // Assigning undefined to an environment variable would store the text 'undefined', hence the
  // delete.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_KNF_E2E;
  else process.env.EXPO_PUBLIC_KNF_E2E = flag;
  try {
    let config: MetroConfig | undefined;
    // The isolated registry keeps a config cached by an earlier case from being returned; the
    // callback runs synchronously, so `config` is set by the time of the return.
    jest.isolateModules(() => {
      config = jest.requireActual<MetroConfig>('./metro.config');
    });
    return config as MetroConfig;
  } finally {
    // Restores the flag even when loading throws, so one case cannot change the next.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_KNF_E2E;
    else process.env.EXPO_PUBLIC_KNF_E2E = saved;
  }
}

/** What the config makes of a request Expo's own resolver answers with `upstream`. */
function resolveWith(config: MetroConfig, upstream: Resolution): Resolution {
  const resolveRequest = config.resolver.resolveRequest;
  if (!resolveRequest) throw new Error('no resolver of its own');
  // The stub ignores its arguments and answers with `upstream`, so the module name is arbitrary.
  return resolveRequest({ resolveRequest: () => upstream }, 'anything', 'web');
}

describe('the bundler configuration', () => {
  // '0' is a truthy string, so this case would fail if the config tested the flag for truthiness
  // instead of comparing it with '1'.
  it.each([undefined, '', '0'])('leaves resolution to Expo when the browser-test flag is %p', (flag) => {
    // Folds undefined and null together, since either one means that no custom resolver is set.
    expect(loadConfig(flag).resolver.resolveRequest ?? null).toBeNull();
  });

  it.each<[string, Resolution, Resolution]>([
    ['the web address book for the one the tests fill', file('commons/platform/contacts/index.web.ts'), file('commons/platform/contacts/index.e2e.web.ts')],
    ['nothing for the native address book', file('commons/platform/contacts/index.ts'), file('commons/platform/contacts/index.ts')],
    ['the web printer for the one that keeps what it prints', file('commons/platform/print/index.web.ts'), file('commons/platform/print/index.e2e.web.ts')],
    ['nothing for the native printer', file('commons/platform/print/index.ts'), file('commons/platform/print/index.ts')],
    ['nothing for another file', file('app/index.ts'), file('app/index.ts')],
    ['nothing for an empty module', { type: 'empty' }, { type: 'empty' }],
  ])('in the browser-test build swaps %s', (_name, upstream, expected) => {
    expect(resolveWith(loadConfig('1'), upstream)).toEqual(expected);
  });
});
