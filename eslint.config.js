const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const MODULES = ['user', 'story', 'book'];

// A module reaches another module only through commons and the root stack.
const moduleBoundaries = MODULES.map((name) => ({
  target: `./${name}`,
  from: ['./app', ...MODULES.filter((other) => other !== name).map((other) => `./${other}`)],
  message: 'Modules reach each other only through commons.',
}));

const commonsBoundary = {
  target: './commons',
  from: ['./app', ...MODULES.map((name) => `./${name}`)],
  message: 'commons must not depend on the host or a module.',
};

// The package root and each of its sets carry whole glyph maps; commons/icons holds the glyphs the app draws.
const wholeIconSets = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: "Import the app's icon set, e.g. '@commons/icons/Ionicons'.",
};

const firstScreenHeavy = [
  ...['react-native-gesture-handler', 'react-native-reanimated'].map((name) => ({
    name,
    message: 'Keep gestures off the first screen; the gesture root comes from commons/platform/gestureRoot.',
  })),
  {
    name: 'libphonenumber-js',
    message: "The phone library is a chunk of its own on web: use '@commons/phone/phoneLibrary', loaded before the screen draws.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/**', 'dist-native/**', 'node_modules/**', '.expo/**', 'bench/out/**', 'e2e/out/**', 'public/**'],
  },
  {
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...moduleBoundaries, commonsBoundary] }],
      'no-restricted-imports': ['error', { patterns: [wholeIconSets] }],
    },
  },
  {
    // The host and the sign-in make the first screen: the gesture libraries come with the screens that use them.
    files: ['app/**', 'user/**'],
    rules: { 'no-restricted-imports': ['error', { paths: firstScreenHeavy, patterns: [wholeIconSets] }] },
  },
  {
    // The app's icon sets are made here, from the package's own font files.
    files: ['commons/icons/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // jest.mock factories are hoisted above imports, so they can only reach doubles through require;
    // the boundary test hands ESLint its CommonJS config the same way.
    files: ['testing/jestSetup.ts', 'eslint.config.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
