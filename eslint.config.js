// ESLint: Expo's shared rules (react, react-hooks, import), Prettier's switch-off of layout rules,
// and every disable comment must say why after "--".
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const comments = require('@eslint-community/eslint-plugin-eslint-comments/configs');
const a11y = require('eslint-plugin-react-native-a11y');

// Test code: the suites beside their modules and the shared kits under test/.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'test/**'];
// Suites and benchmarks beside the app's modules: they run under jest or tsx, never in the app.
const suitesInSrc = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/*.bench.ts'];

// The app's layers, from the top. A folder imports only from the floors below its own, and the folders
// that share a floor stand apart from each other.
const appFloors = [
  ['src/app'],
  ['src/pages'],
  ['src/handler'],
  ['src/models', 'src/platform'],
  ['src/shared', 'src/locales', 'src/wrapper'],
];
const layerMessage =
  'routes → pages → handler → models / platform → shared / locales / wrapper: import only from a layer below ' +
  'this one. Move the piece lower, or have the layer above hand it in.';
const layerZones = appFloors
  .flatMap((floor, level) =>
    floor.map((folder) => ({
      target: `./${folder}`,
      from: [...appFloors.slice(0, level).flat(), ...floor.filter((peer) => peer !== folder)].map((dir) => `./${dir}`),
      message: layerMessage,
    })),
  )
  .filter((zone) => zone.from.length > 0);

// A colour written out: a hex colour, an rgb(a) or hsl(a) form, or one of the common CSS colour names.
// "transparent" is the absence of a colour and may stand anywhere.
const colourLiteral =
  '/^(#[0-9a-f]{3,8}|(rgb|hsl)a?[(].*|white|black|red|green|blue|yellow|orange|purple|pink|brown|silver|(light|dark)?gr[ae]y)$/i';
// Where colours may be written out: the palette under the theme, and the app's artwork (the logo and
// its wordmarks, the glyphs, the completion stamp, the grid frames and the empty-list pictures, the scan
// icon and Google's mark), whose colours are part of the drawing.
const colourHomes = [
  'src/pages/ui/palette.ts',
  'src/pages/ui/LogoArtwork.tsx',
  'src/pages/ui/CompletionStampArt.tsx',
  'src/pages/ui/OcrScanIcon.tsx',
  'src/pages/components/GoogleMarkIcon.tsx',
  'src/pages/components/artwork/**',
  'src/pages/components/glyphs/**',
];

module.exports = defineConfig([
  expoConfig,
  comments.recommended,
  prettierConfig,
  {
    rules: {
      '@eslint-community/eslint-comments/require-description': ['error', { ignore: [] }],
      '@eslint-community/eslint-comments/no-unused-disable': 'error',
    },
  },
  {
    files: testFiles,
    rules: {
      // Suite helpers such as useLocalServer and useCookie register jest hooks or set the cookie jar;
      // they are not React hooks, and suites call them at the top level or inside plain functions.
      'react-hooks/rules-of-hooks': 'off',
      // Probe components hand what they read to the test through outer variables; tests are never
      // compiled by the React Compiler, whose rules these are.
      'react-hooks/globals': 'off',
      'react-hooks/immutability': 'off',
      // jest.mock factories are hoisted above the imports, so they can reach modules only by require().
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['e2e/**'],
    rules: {
      // Playwright's fixture callback is named `use`, and Playwright reads a fixture's first parameter as
      // an object pattern, so a fixture that needs no others must write `{}`.
      'react-hooks/rules-of-hooks': 'off',
      'no-empty-pattern': 'off',
    },
  },
  {
    // The server runs on Node only. graphql-yoga's types bring the DOM library into its type check
    // (server/tsconfig.json leaves it out), so the browser's globals are refused here instead.
    files: ['server/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'navigator',
        'location',
        'localStorage',
        'sessionStorage',
      ],
    },
  },
  {
    rules: {
      // The rule's whole-graph shortcut walks into every package the app imports, which adds a minute to a
      // run; the plain search from each file finds the same cycles among our own.
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
    },
  },
  {
    // Every press target and text field tells a screen reader what it is. The plugin's rules for both
    // platforms, less two: `has-accessibility-hint` would ask a hint of every label, and the labels already
    // name what a control does in the words the screen shows; `has-valid-accessibility-ignores-invert-colors`
    // is about the system's colour inversion of pictures, not what a control is called.
    files: ['src/**/*.tsx'],
    ignores: suitesInSrc,
    plugins: { 'react-native-a11y': a11y },
    rules: {
      ...a11y.configs.all.rules,
      'react-native-a11y/has-accessibility-hint': 'off',
      'react-native-a11y/has-valid-accessibility-ignores-invert-colors': 'off',
    },
  },
  {
    // The kit's Pressable plays the click sound, or none where it is `silent`; a press target taken from
    // React Native itself would press without the click the learner expects.
    files: ['src/**'],
    // A suite's probe controls stand in for the screen around the module under test.
    ignores: ['src/pages/ui/**', ...suitesInSrc],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message:
                "Press through the kit's Pressable (@/pages/ui/Pressable), `silent` where a control plays no click.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The platform layer stands below the theme and cannot read it: its facilities keep their own
    // defaults (the drawing pad's black ink, the SVG reader's initial fill), and the app hands its colours in.
    ignores: [...colourHomes, ...suitesInSrc, 'src/platform/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Take colours from ThemeColors; a new colour goes into the palette (src/pages/ui/palette.ts).',
        },
        {
          selector: `TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Take colours from ThemeColors; a new colour goes into the palette (src/pages/ui/palette.ts).',
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**'],
    // A suite may drive its module through the screens that use it and through the kits under test/;
    // its own rules follow below.
    ignores: suitesInSrc,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...layerZones,
            {
              target: './src/pages/ui',
              from: './src/pages/components',
              message: 'The UI kit stands below the shared components: move the piece into the kit, or hand it in.',
            },
            {
              target: './src',
              from: ['./server', './test', './e2e'],
              message: 'The app never imports the server, the test kits or the browser tests.',
            },
          ],
        },
      ],
    },
  },
  {
    files: suitesInSrc,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './src',
              from: './server',
              // The suites read the mail that the local server sends through its test kit.
              except: ['./src/testing'],
              message: "The app's suites reach the server only through its test kit, server/src/testing.",
            },
            { target: './src', from: './e2e', message: "The app's suites never import the browser tests." },
          ],
        },
      ],
    },
  },
  {
    files: ['test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [{ target: './test', from: './e2e', message: "jest's kits never import the browser tests." }],
        },
      ],
    },
  },
  {
    files: ['server/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: './server',
              from: ['./src/**'],
              except: [
                // The server filters text by the same Han ranges as the app, from the one definition.
                '**/src/shared/hanCharacters.ts',
                // Its tests and benchmark send the app's own GraphQL documents, which stand in plain modules.
                '**/src/models/**/*Document.ts',
                '**/src/models/**/*Fragment.ts',
                '**/src/models/graphql.generated.ts',
              ],
              message: "The server shares with the app only the Han ranges and the app's GraphQL documents.",
            },
            {
              target: './server',
              from: ['./test', './e2e'],
              message: "The server never imports the app's test kits or the browser tests.",
            },
          ],
        },
      ],
    },
  },
  {
    // The generated GraphQL types are written by `npm run codegen` and checked by it in CI.
    ignores: ['dist/*', 'server/data/*', 'test-results/*', 'playwright-report/*', 'coverage/*', '**/*.generated.ts'],
  },
]);
