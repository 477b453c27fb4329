/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const ENDPOINT_CLASSES = [
  'ChatApi',
  'AigcApi',
  'WordApi',
  'CourseApi',
  'UserApi',
  'AuthenticationApi',
  'CommonApi',
  'EndpointApi',
  'Openapi',
];
// The endpoint objects as ApiService holds them (services.api.chatApi, …).
const ENDPOINT_FIELDS = '/^(aigc|auth|authentication|chat|common|course|user|word)Api$/';
const ENDPOINT_MESSAGE = 'Pages call the backend only through holders and services.';
// Test support (fakes, harnesses, fixtures) lives in src/testing and never ships.
const TESTING_MESSAGE = 'Test support is for tests only.';
const TESTING_PATTERNS = [{ regex: '^(@/|\\.\\.?/)(.*/)?testing(/|$)', message: TESTING_MESSAGE }];
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
// Screen readers announce a spinner or a progress bar by its name: every one has a Chinese name
// (a spinner inside an already named box may be hidden instead).
const PROGRESS_MESSAGE = 'A progress indicator needs a Chinese name (accessibilityLabel, such as "加载中").';
const NAMED = 'JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-labelledby)$/]';
const UNNAMED_PROGRESS = [
  {
    selector: `JSXOpeningElement[name.name="ActivityIndicator"]:not(:has(${NAMED})):not(:has(JSXAttribute[name.name="aria-hidden"]))`,
    message: PROGRESS_MESSAGE,
  },
  {
    selector: `JSXOpeningElement:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value="progressbar"]):not(:has(${NAMED}))`,
    message: PROGRESS_MESSAGE,
  },
];

// Colours have names in the theme; a page or a shared view never spells one out.
const COLOUR_MESSAGE = 'Colours come from the theme (src/theme/theme.ts).';
const COLOUR_LITERALS = [
  { selector: 'Literal[value=/^\\s*(#[0-9a-f]{3,8}|rgba?\\(.*\\))\\s*$/i]', message: COLOUR_MESSAGE },
  { selector: 'TemplateElement[value.raw=/^\\s*(#[0-9a-f]{3,8}|rgba?\\()/i]', message: COLOUR_MESSAGE },
];
// The web build has no native driver: asked for it, Animated warns once per animation there.
const NATIVE_DRIVER_MESSAGE =
  "Pass hasNativeDriver() from '@/theme/animation': the web build has no native driver.";
const FIXED_NATIVE_DRIVER = [
  { selector: 'Property[key.name="useNativeDriver"][value.value=true]', message: NATIVE_DRIVER_MESSAGE },
];
// Fixed style values live in sheets made once per window size (makeStyles in src/theme/scale.ts);
// an inline style object holds only what changes at run time.
const INLINE_STYLE_MESSAGE =
  "A fixed style value belongs in the file's sheet (makeStyles); inline styles are for run-time values.";
const STYLE_OBJECT = [
  'JSXAttribute[name.name=/(^s|S)tyle$/] > JSXExpressionContainer > ObjectExpression',
  'JSXAttribute[name.name=/(^s|S)tyle$/] > JSXExpressionContainer > ArrayExpression > ObjectExpression',
  'JSXAttribute[name.name=/(^s|S)tyle$/] > JSXExpressionContainer > ArrayExpression > LogicalExpression > ObjectExpression',
];
const FIXED_VALUES = [
  'Literal.value',
  'MemberExpression.value[object.name="colors"]',
  'MemberExpression.value[object.object.name="palettes"]',
  'CallExpression.value[callee.name=/^(w|h|sp|r)$/][arguments.0.type="Literal"]',
  'CallExpression.value[callee.property.name=/^(w|h|sp|r)$/][arguments.0.type="Literal"]',
];
const INLINE_STYLES = STYLE_OBJECT.flatMap((object) =>
  FIXED_VALUES.map((value) => ({
    selector: `${object} > Property > ${value}`,
    message: INLINE_STYLE_MESSAGE,
  })),
);
const PAGE_SYNTAX = [
  { selector: `MemberExpression[property.name=${ENDPOINT_FIELDS}]`, message: ENDPOINT_MESSAGE },
  { selector: `ObjectPattern > Property[key.name=${ENDPOINT_FIELDS}]`, message: ENDPOINT_MESSAGE },
  ...UNNAMED_PROGRESS,
];

// Floors from the top down: an import runs to its own floor or below, never up.
const FLOORS = [
  ['app', 'src/main'],
  ['src/pages'],
  ['src/components'],
  ['src/providers'],
  ['src/routing'],
  ['src/models', 'src/services'],
  ['src/platform', 'src/bridges'],
  ['src/core', 'src/utils', 'src/theme', 'src/config', 'src/i18n'],
  ['packages/api'],
];
const FLOOR_MESSAGE = 'An import runs down the floors, never up.';
const floorZones = (allowed = {}) => [
  ...FLOORS.flatMap((floor, i) =>
    floor.map((target) => ({
      target,
      from: FLOORS.slice(0, i)
        .flat()
        .filter((f) => !(allowed[target] ?? []).includes(f)),
      message: FLOOR_MESSAGE,
    })),
  ).filter((zone) => zone.from.length > 0),
  // Records stay below the services that store them.
  { target: 'src/models', from: ['src/services'], message: FLOOR_MESSAGE },
];
const floors = (allowed) => ['error', { basePath: __dirname, zones: floorZones(allowed) }];

const endpointImports = (morePatterns) => [
  'error',
  {
    paths: [{ name: '@parlino/api', importNames: ENDPOINT_CLASSES, message: ENDPOINT_MESSAGE }],
    patterns: [
      { regex: '^@parlino/api/(api/|Openapi)', message: ENDPOINT_MESSAGE },
      { regex: '/packages/api/src/(api/|Openapi)', message: ENDPOINT_MESSAGE },
      ...morePatterns,
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/out/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      // Default imports of i18next and fast-check are their documented style.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // Node-side tools read their settings at run time, not through the app bundler.
    files: ['scripts/**', 'local-backend/**', 'e2e/**', 'packages/api/bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['src/**', 'app/**'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': ['error', { patterns: TESTING_PATTERNS }],
      'no-restricted-syntax': ['error', ...UNNAMED_PROGRESS, ...FIXED_NATIVE_DRIVER],
    },
  },
  {
    // Only holders and services call the backend: pages and shared views neither import the
    // endpoint classes nor reach them through `services.api`.
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': endpointImports([]),
      'no-restricted-syntax': ['error', ...PAGE_SYNTAX],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    // Tests keep the colours they check as written.
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': endpointImports(TESTING_PATTERNS),
      'no-restricted-syntax': [
        'error',
        ...PAGE_SYNTAX,
        ...COLOUR_LITERALS,
        ...FIXED_NATIVE_DRIVER,
        ...INLINE_STYLES,
      ],
    },
  },
  {
    files: ['src/**', 'app/**', 'packages/api/src/**'],
    ignores: TEST_FILES,
    rules: { 'import/no-restricted-paths': floors() },
  },
  {
    // The screens table, its frame and its lazy loader build the pages.
    files: ['src/routing/screens.tsx', 'src/routing/RouteScreen.tsx', 'src/routing/lazyPage.tsx'],
    rules: { 'import/no-restricted-paths': floors({ 'src/routing': ['src/pages'] }) },
  },
  {
    // AppServices names the app-wide holders by their types.
    files: ['src/services/AppServices.ts'],
    rules: {
      'import/no-restricted-paths': floors({ 'src/services': ['src/providers'] }),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/providers/*'], allowTypeImports: true, message: FLOOR_MESSAGE }] },
      ],
    },
  },
  {
    files: ['packages/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/*', '../../src/*'], message: 'The API package imports nothing from the app.' },
          ],
        },
      ],
      // A record is declared as a value and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
