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

// The package root pulls every icon set's glyph map into the bundle.
const iconRoot = { name: '@expo/vector-icons', message: "Import the one icon set, e.g. '@expo/vector-icons/Ionicons'." };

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
      'no-restricted-imports': ['error', { paths: [iconRoot] }],
    },
  },
  {
    // The host and the sign-in make the first screen: the gesture libraries come with the screens that use them.
    files: ['app/**', 'user/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconRoot, ...firstScreenHeavy] }] },
  },
  {
    // jest.mock factories are hoisted above imports, so they can only reach doubles through require;
    // the boundary test hands ESLint its CommonJS config the same way.
    files: ['testing/jestSetup.ts', 'eslint.config.test.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
