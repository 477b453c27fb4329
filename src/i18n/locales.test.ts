/*
 * Follows the locale from its sources to the displayed text: first the choice between saved and
 * device locale, then start-up and switching on an i18next instance, and last the parsing of
 * browser language tags. In-memory sources stand in for the store and the device, and saved tags
 * are collected in a list so that tests can tell when a choice was kept.
 */
import i18next from 'i18next';

import { changeLocale, initLocalization, type LocaleSources } from './i18n';
import { browserLocale, localeTag, pickStartLocale, SUPPORTED_LOCALES } from './locales';
import { translationFiles } from './translationFiles';

// Each row gives a name, the saved tag, the device locale and the expected tag. A language match
// alone is not enough: en with GB ends at zh-CN. A saved tag outside the list replaces the device
// locale all the same, so saved "en-GB" on an en-US device also gives zh-CN.
describe('start locale', () => {
  test.each([
    ['English (United States)', null, { languageCode: 'en', regionCode: 'US' }, 'en-US'],
    [
      'English (United Kingdom): en_US needs the country US',
      null,
      { languageCode: 'en', regionCode: 'GB' },
      'zh-CN',
    ],
    ['a language outside the list', null, { languageCode: 'sw', regionCode: 'KE' }, 'zh-CN'],
    [
      'Chinese, script Hans, country CN: first match in list order',
      null,
      { languageCode: 'zh', regionCode: 'CN' },
      'zh-CN',
    ],
    ['Chinese (Hong Kong) matches none', null, { languageCode: 'zh', regionCode: 'HK' }, 'zh-CN'],
    ['Chinese (Taiwan)', null, { languageCode: 'zh', regionCode: 'TW' }, 'zh-TW'],
    ['an old language code maps to its current one', null, { languageCode: 'iw', regionCode: 'IL' }, 'he-IL'],
    ['no region', null, { languageCode: 'fr', regionCode: null }, 'zh-CN'],
    ['no device locale', null, undefined, 'zh-CN'],
    [
      'a saved locale in the list wins over the device',
      'fr-FR',
      { languageCode: 'en', regionCode: 'US' },
      'fr-FR',
    ],
    ['a saved script entry', 'sr-Latn', { languageCode: 'en', regionCode: 'US' }, 'sr-Latn'],
    [
      'a saved locale outside the list is matched like any other',
      'en-GB',
      { languageCode: 'en', regionCode: 'US' },
      'zh-CN',
    ],
  ])('%s', (_name, saved, device, expected) => {
    expect(localeTag(pickStartLocale(saved, device))).toBe(expected);
  });

  test('the 42 locales in order, zh_CN first, each with its translation file', () => {
    expect(SUPPORTED_LOCALES).toHaveLength(42);
    expect(localeTag(SUPPORTED_LOCALES[0]!)).toBe('zh-CN');
    expect(localeTag(SUPPORTED_LOCALES[41]!)).toBe('vi-VN');
    // `startLocale` replaces a missing translation file with an empty object, so a gap would raise
    // no error at run time; this loop is what reveals it.
    for (const locale of SUPPORTED_LOCALES) expect(translationFiles[localeTag(locale)]).toBeDefined();
  });
});

describe('initLocalization', () => {
  function sources(saved: string | null, device: { languageCode: string; regionCode: string }) {
    const stored: string[] = [];
    const s: LocaleSources = {
      readSaved: async () => saved,
      save: async (tag) => {
        stored.push(tag);
      },
      device: () => device,
    };
    return { s, stored };
  }

  test('a missing key shows the fallback text, then the key; a chosen locale is saved', async () => {
    const { s, stored } = sources(null, { languageCode: 'en', regionCode: 'US' });
    // An instance of its own keeps the languages and texts loaded here out of the shared i18next.
    const instance = i18next.createInstance();
    const { i18n } = await initLocalization(s, instance);
    // Starting up saves nothing, so the app keeps following the device until a locale is chosen.
    expect(stored).toEqual([]);
    expect(i18n.t('nav_tab_home')).toBe('Home');
    expect(i18n.t('下一个')).toBe('Next');
    // Added to the fallback only: the running locale is en-US, so the lookup misses there and
    // finds the text in zh-CN.
    instance.addResource('zh-CN', 'translation', 'only_in_chinese', '仅中文');
    expect(i18n.t('only_in_chinese')).toBe('仅中文');
    // The dot and the colon must survive, which depends on both separators being switched off in
    // `startLocale`.
    expect(i18n.t('no.such:key')).toBe('no.such:key');

    // Start-up loaded only en-US and zh-CN, so `changeLocale` has to add the Japanese bundle
    // before it switches.
    await changeLocale({ languageCode: 'ja', countryCode: 'JP' }, s, instance);
    expect(stored).toEqual(['ja-JP']);
    expect(i18n.t('nav_tab_home')).toBe('ホーム');
  });

  test('a failing store read still starts from the device locale', async () => {
    const { s } = sources(null, { languageCode: 'ja', regionCode: 'JP' });
    // The rejection is caught and treated as no saved locale, which leaves the choice to the
    // device.
    s.readSaved = () => Promise.reject(new Error('store down'));
    const { locale } = await initLocalization(s, i18next.createInstance());
    expect(localeTag(locale)).toBe('ja-JP');
  });
});

// A tag without a region gives null, while an empty or absent list gives undefined, the same value
// as the "no device locale" row above. A script is dropped: "zh-Hant-TW" keeps only zh and TW.
test.each<[string, string[] | undefined, ReturnType<typeof browserLocale>]>([
  ['language and region', ['zh-CN', 'en-US'], { languageCode: 'zh', regionCode: 'CN' }],
  ['a script between them', ['zh-Hant-TW'], { languageCode: 'zh', regionCode: 'TW' }],
  ['a language alone', ['en'], { languageCode: 'en', regionCode: null }],
  ['a tag Intl refuses', ['en-GB-oed'], { languageCode: 'en', regionCode: null }],
  ['no languages', [], undefined],
  ['no list', undefined, undefined],
])("the browser's first language: %s", (_name, languages, expected) => {
  expect(browserLocale(languages)).toEqual(expected);
});
