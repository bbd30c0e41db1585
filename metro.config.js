/**
 * Starts from Expo's default Metro configuration and, when the flag is exactly '1', wraps its
 * resolver so that two web adapters resolve to their e2e variants.
 */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser-test build gets adapters the tests can fill; any other build resolves as Expo does.
if (process.env.EXPO_PUBLIC_KNF_E2E === '1') {
  // Keys are absolute paths because they are compared with the `filePath` of a finished
  // resolution, not with the name in the import.
  const browserTestAdapters = new Map([
    [path.join(__dirname, 'commons/platform/contacts/index.web.ts'), path.join(__dirname, 'commons/platform/contacts/index.e2e.web.ts')],
    [path.join(__dirname, 'commons/platform/print/index.web.ts'), path.join(__dirname, 'commons/platform/print/index.e2e.web.ts')],
  ]);
  // The standard resolver answers first, so aliases and platform suffixes are already settled when
  // the swap is looked up.
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    // Only a 'sourceFile' resolution is looked up; other kinds, such as 'empty', pass through
    // unchanged.
    const swapped = resolution.type === 'sourceFile' ? browserTestAdapters.get(resolution.filePath) : undefined;
    return swapped ? { type: 'sourceFile', filePath: swapped } : resolution;
  };
}

module.exports = config;
