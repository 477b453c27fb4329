/** @jest-environment node */
/* global __dirname, describe, expect, test */
const path = require('node:path');

const { Linter } = require('eslint');

const config = require('./eslint.config.js');

const linter = new Linter({ cwd: __dirname });
/**
 * Lints a string as if it stood in the given file and counts the messages with this ending. The
 * path decides which config entries apply, and the fixture itself need not exist. Only the ending
 * is compared because ESLint puts its own words before the custom message of a restricted import.
 */
const errorsEndingWith = (text) => (file, code) =>
  linter.verify(code, config, path.join(__dirname, file)).filter((m) => m.message.endsWith(text)).length;
/**
 * These endings repeat the messages in eslint.config.js. Reword one there and its count here drops
 * to 0, which fails the cases that expect 1.
 */
const endpointErrors = errorsEndingWith('Pages call the backend only through holders and services.');
const testingErrors = errorsEndingWith('Test support is for tests only.');
const progressErrors = errorsEndingWith('such as "加载中").');
const colourErrors = errorsEndingWith('Colours come from the theme (src/theme/theme.ts).');
const nativeDriverErrors = errorsEndingWith('the web build has no native driver.');
const inlineStyleErrors = errorsEndingWith('inline styles are for run-time values.');
const floorErrors = errorsEndingWith('An import runs down the floors, never up.');

describe('pages and shared views reach the backend only through holders and services', () => {
  // The first four cases are caught by the import rule, the last two by the syntax selectors. In
  // services.api.chatApi.chatControllerGetChatSenceList only the member access ending in chatApi
  // matches, so the count is 1; in the destructured case it is the wordApi key, not the api
  // parameter.
  test.each([
    ['the package entry', "import { ChatApi } from '@parlino/api';\nexport const x = ChatApi;"],
    ['a type from the entry', "import type { UserApi } from '@parlino/api';\nexport type X = UserApi;"],
    ['an endpoint file', "import { WordApi } from '@parlino/api/api/WordApi';\nexport const x = WordApi;"],
    [
      'a relative path',
      "import { CourseApi } from '../../../packages/api/src/api/CourseApi';\nexport const x = CourseApi;",
    ],
    [
      'services.api',
      'export const load = (services) =>\n  services.api.chatApi.chatControllerGetChatSenceList();',
    ],
    [
      'a destructured field',
      'export function load({ api }) {\n  const { wordApi } = api;\n  return wordApi;\n}',
    ],
  ])('%s is refused in a page and in a component', (_, code) => {
    expect(endpointErrors('src/pages/chat/Fixture.tsx', code)).toBe(1);
    expect(endpointErrors('src/components/Fixture.tsx', code)).toBe(1);
  });

  // ChatReplyDto is not among the endpoint classes, so a page may import it. The holder uses both
  // a class and an api field, but src/providers is outside the entries that carry the endpoint
  // rules.
  test('records from the package and the endpoint classes in holders stay allowed', () => {
    const records = "import { ChatReplyDto } from '@parlino/api';\nexport const x = ChatReplyDto;";
    const holder =
      "import { ChatApi } from '@parlino/api';\nexport const x = (api) => [ChatApi, api.chatApi];";
    expect(endpointErrors('src/pages/chat/Fixture.tsx', records)).toBe(0);
    expect(endpointErrors('src/providers/Fixture.ts', holder)).toBe(0);
  });
});

describe('test support stays out of what ships', () => {
  const byAlias = "import { FakeReadApi } from '@/testing/FakeReadApi';\nexport const x = FakeReadApi;";
  const byPath = "import { fakeNavigator } from '../testing/fakeNavigator';\nexport const x = fakeNavigator;";

  // A later config entry replaces a rule's options rather than adding to them. The page therefore
  // gets the testing pattern from its own entry, the other two files from the general one for src
  // and app, and both places must keep it.
  test.each([
    ['src/pages/course/Fixture.tsx', byAlias],
    ['src/providers/Fixture.ts', byPath],
    ['app/fixture.tsx', byAlias],
  ])('%s may not import it', (file, code) => {
    expect(testingErrors(file, code)).toBe(1);
  });

  // The config ignores test files and src/testing for this pattern, so the same imports that are
  // refused above count 0 here.
  test.each([
    ['src/pages/course/Fixture.test.tsx', byAlias],
    ['src/testing/Fixture.ts', byAlias],
    ['src/providers/Fixture.test.ts', byPath],
  ])('%s may', (file, code) => {
    expect(testingErrors(file, code)).toBe(0);
  });
});

describe('every progress indicator has a name', () => {
  const view = (jsx) =>
    `import { ActivityIndicator, View } from 'react-native';\nexport const X = () => ${jsx};`;

  // The last column is the number of errors expected. aria-hidden excuses a spinner only; a
  // progress bar needs a label whichever of the two role attributes marks it.
  test.each([
    ['a bare spinner', '<ActivityIndicator color="red" />', 1],
    ['a named spinner', '<ActivityIndicator accessibilityLabel="加载中" />', 0],
    ['a hidden spinner in a named box', '<ActivityIndicator aria-hidden />', 0],
    ['an unnamed bar', '<View accessibilityRole="progressbar" />', 1],
    ['an unnamed bar by role', '<View role="progressbar" />', 1],
    ['a named bar', '<View role="progressbar" aria-label="学习进度" />', 0],
  ])('%s', (_, jsx, errors) => {
    // The page gets these selectors through PAGE_SYNTAX, the other two files through the general
    // entry, so dropping them from either is noticed.
    for (const file of ['src/pages/words/Fixture.tsx', 'src/routing/Fixture.tsx', 'app/fixture.tsx']) {
      expect(progressErrors(file, view(jsx))).toBe(errors);
    }
  });
});

describe('pages and shared views take their colours from the theme', () => {
  // The constant a is there for the template case: its ${a} sits in a quoted string here and
  // becomes an interpolation only in the linted code.
  const view = (expr) => `import { colors } from '@/theme/theme';\nconst a = 0.5;\nexport const x = ${expr};`;

  // A hex colour needs three to eight hex digits and nothing after them but spaces, so '#1 选择'
  // passes with its single digit. A template is judged by how a piece of it starts: the piece
  // before ${a} is rgba(0,0,0, and already counts, though its bracket closes after the value.
  test.each([
    ['a short hex', "'#fff'", 1],
    ['a hex with alpha', "'#00000066'", 1],
    ['rgba', "'rgba(0, 0, 0, 0.5)'", 1],
    ['rgb in a template', '`rgb(0,0,0)`', 1],
    ['rgba built in a template', '`rgba(0,0,0,${a})`', 1],
    ['a JSX colour', '<Text color="#1A1A1A" />', 1],
    ['a theme name', 'colors.text', 0],
    ['transparent', "'transparent'", 0],
    ['a text starting with #', "'#1 选择'", 0],
  ])('%s', (_, expr, errors) => {
    for (const file of ['src/pages/chat/Fixture.tsx', 'src/components/Fixture.tsx']) {
      expect(colourErrors(file, view(expr))).toBe(errors);
    }
  });

  // The theme lies outside the pages and components entry, and test files are ignored by it, so
  // both may write the colour out.
  test.each(['src/theme/Fixture.ts', 'src/pages/chat/Fixture.test.tsx'])('%s may spell a colour', (file) => {
    expect(colourErrors(file, view("'#1A1A1A'"))).toBe(0);
  });
});

describe('fixed style values live in sheets, inline styles hold run-time values', () => {
  const view = (style) =>
    `import { View } from 'react-native';\nimport { colors, palettes } from '@/theme/theme';\n` +
    `export const X = ({ w, s, width, on, anim, styles }) => <View style={${style}} />;`;

  // A value counts when it is itself a literal, a theme or palette colour, or a scaler call on a
  // literal. So { position: 'absolute', top: width } gives 1, for position alone, and w(44) counts
  // while w(width) does not. In on ? 1 : 0.5 the numbers sit inside a conditional, not directly
  // under the property, so they pass.
  test.each([
    ['a number', '{ flex: 1 }', 1],
    ['a keyword', "{ position: 'absolute', top: width }", 1],
    ['a theme colour', '{ color: colors.text }', 1],
    ['a palette colour', '{ color: palettes.chat.bubble }', 1],
    ['a scaled size', '{ height: w(44) }', 1],
    ['a scaled size through the scaler', '[styles.card, { padding: s.w(12) }]', 1],
    ['one beside a condition', '[styles.card, on && { margin: 8 }]', 1],
    ['a prop', '{ width }', 0],
    ['a prop scaled', '[styles.card, { height: w(width) }]', 0],
    ['an animated value', '{ opacity: anim }', 0],
    ['a choice at run time', '{ opacity: on ? 1 : 0.5 }', 0],
    ['sheets', '[styles.card, on && styles.on]', 0],
  ])('%s', (_, style, errors) => {
    for (const file of ['src/pages/chat/Fixture.tsx', 'src/components/Fixture.tsx']) {
      expect(inlineStyleErrors(file, view(style))).toBe(errors);
    }
  });
});

describe('animations ask for the native driver only where there is one', () => {
  const animation = (options) =>
    `import { Animated } from 'react-native';\nexport const run = (v) => Animated.timing(v, ${options}).start();`;

  // The selector matches the literal true and nothing else, so a call that decides at run time
  // passes, and so does false.
  test.each([
    ['a fixed native driver', '{ toValue: 1, useNativeDriver: true }', 1],
    ['the shared setting', '{ toValue: 1, useNativeDriver: hasNativeDriver() }', 0],
    ['the JS driver', '{ toValue: 1, useNativeDriver: false }', 0],
  ])('%s', (_, options, errors) => {
    for (const file of ['src/components/Fixture.tsx', 'src/pages/chat/Fixture.tsx', 'app/fixture.tsx']) {
      expect(nativeDriverErrors(file, animation(options))).toBe(errors);
    }
  });
});

// Each fixture imports a file that exists: the rule only sees imports it can resolve.
describe('imports run down the floors, never up', () => {
  // The import is a value import, not a type import, which matters for AppServices below.
  const use = (p) => `import * as m from '${p}';\nexport const x = m;`;

  // Floors are compared by their place in the list: src/utils may not reach src/platform one floor
  // up. Models and services share a floor, so that case rests on the extra zone for src/models.
  // AppServices is let through by the floor zones, but a second rule with the same message refuses
  // its value import, so it still counts 1.
  test.each([
    ['src/components/Fixture.tsx', '@/pages/login/LoginPage'],
    ['src/services/Fixture.ts', '@/providers/ChatNotifier'],
    ['src/services/Fixture.ts', '@/components/CommonAppBar'],
    ['src/providers/Fixture.ts', '../components/CommonAppBar'],
    ['src/routing/Fixture.tsx', '@/pages/home/HomePage'],
    ['src/models/chat/Fixture.ts', '@/services/StoreService'],
    ['src/utils/Fixture.ts', '@/platform/files/FilesPlatform'],
    ['src/utils/Fixture.ts', '@/services/StoreService'],
    ['src/core/Fixture.ts', '@/routing/navigation'],
    ['src/core/Fixture.ts', '@/components/CommonAppBar'],
    ['src/services/AppServices.ts', '@/providers/ChatNotifier'],
  ])('%s may not import %s', (file, p) => {
    expect(floorErrors(file, use(p))).toBe(1);
  });

  // src/routing/screens.tsx has its own exception for pages, while another file in src/routing is
  // refused the same import above. Core and theme share a floor, and imports within a floor are
  // allowed here.
  test.each([
    ['src/main/Fixture.tsx', '@/providers/ChatNotifier'],
    ['app/fixture.tsx', '@/pages/home/HomePage'],
    ['src/pages/chat/Fixture.tsx', '@/components/CommonAppBar'],
    ['src/components/Fixture.tsx', '@/providers/ChatNotifier'],
    ['src/providers/Fixture.ts', '@/services/StoreService'],
    ['src/routing/screens.tsx', '@/pages/home/HomePage'],
    ['src/core/Fixture.ts', '@/theme/theme'],
    ['src/pages/chat/Fixture.test.tsx', '@/main/RootLayout'],
  ])('%s may import %s', (file, p) => {
    expect(floorErrors(file, use(p))).toBe(0);
  });

  // The same path that is refused above as a value import passes with import type, through
  // allowTypeImports.
  test('AppServices may name a holder by its type', () => {
    const code =
      "import type { ChatNotifier } from '@/providers/ChatNotifier';\nexport type X = ChatNotifier;";
    expect(floorErrors('src/services/AppServices.ts', code)).toBe(0);
  });
});
