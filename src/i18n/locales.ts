/** A supported locale: language code and the second part ("CN", "Hans", "Cyrl" ...) held as country. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** Display label to locale, in the order that matching walks; zh_CN first and the fallback. */
export const SUPPORTED_LOCALES_BY_LABEL: readonly (readonly [string, AppLocale])[] = (
  [
    ['Chinese (zh_CN)', 'zh', 'CN'],
    ['Chinese (zh_TW)', 'zh', 'TW'],
    ['Chinese (zh_Hans)', 'zh', 'Hans'],
    ['English (en_US)', 'en', 'US'],
    ['Arabic (ar_JO)', 'ar', 'JO'],
    ['Catalan (ca_CA)', 'ca', 'CA'],
    ['Czech (cs_CZ)', 'cs', 'CZ'],
    ['Danish (da_DK)', 'da', 'DK'],
    ['Dutch (nl_NL)', 'nl', 'NL'],
    ['Finnish (fi_FI)', 'fi', 'FI'],
    ['French (fr_CA)', 'fr', 'CA'],
    ['French (fr_FR)', 'fr', 'FR'],
    ['German (de_DE)', 'de', 'DE'],
    ['Greek (el_GR)', 'el', 'GR'],
    ['Hebrew (he_IL)', 'he', 'IL'],
    ['Hindi (hi_IN)', 'hi', 'IN'],
    ['Hungarian (hu_HU)', 'hu', 'HU'],
    ['Italian (it_IT)', 'it', 'IT'],
    ['Japanese (ja_JP)', 'ja', 'JP'],
    ['Korean (ko_KR)', 'ko', 'KR'],
    ['Latvian (lv_LV)', 'lv', 'LV'],
    ['Lithuanian (lt_LT)', 'lt', 'LT'],
    ['Mongolian (mn_MN)', 'mn', 'MN'],
    ['Norwegian (nb_NO)', 'nb', 'NO'],
    ['Polish (pl_PL)', 'pl', 'PL'],
    ['Portuguese (pt_BR)', 'pt', 'BR'],
    ['Portuguese (pt_PT)', 'pt', 'PT'],
    ['Romanian (ro_RO)', 'ro', 'RO'],
    ['Russian (ru_RU)', 'ru', 'RU'],
    ['Serbian (sr_Cyrl)', 'sr', 'Cyrl'],
    ['Serbian (sr_Latn)', 'sr', 'Latn'],
    ['Slovak (sk_SK)', 'sk', 'SK'],
    ['Slovenian (sl_SI)', 'sl', 'SI'],
    ['Spanish (es_ES)', 'es', 'ES'],
    ['Spanish (es_MX)', 'es', 'MX'],
    ['Spanish (es_PE)', 'es', 'PE'],
    ['Spanish (es_US)', 'es', 'US'],
    ['Swedish (sv_FI)', 'sv', 'FI'],
    ['Swedish (sv_SE)', 'sv', 'SE'],
    ['Thai (th_TH)', 'th', 'TH'],
    ['Ukrainian (uk_UA)', 'uk', 'UA'],
    ['Vietnamese (vi_VN)', 'vi', 'VN'],
  ] as const
).map(([label, languageCode, countryCode]) => [label, { languageCode, countryCode }] as const);

export const SUPPORTED_LOCALES: readonly AppLocale[] = SUPPORTED_LOCALES_BY_LABEL.map(([, locale]) => locale);

export const FALLBACK_LOCALE: AppLocale = SUPPORTED_LOCALES[0]!;

/** "zh-CN": the translation file's name and the i18next language tag. */
export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

/** Deprecated language codes and the codes that replaced them. */
const LEGACY_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
  tl: 'fil',
};

function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return LEGACY_LANGUAGE_CODES[lower] ?? lower;
}

/**
 * The first supported locale, in list order, with the same language and, where the entry has a
 * country, the same country; zh_CN when none matches.
 */
export function matchLocale(wanted: {
  languageCode?: string | null;
  countryCode?: string | null;
}): AppLocale {
  if (!wanted.languageCode) return FALLBACK_LOCALE;
  const language = canonicalLanguage(wanted.languageCode);
  const country = wanted.countryCode ?? '';
  const found = SUPPORTED_LOCALES.find(
    (locale) =>
      canonicalLanguage(locale.languageCode) === language &&
      (locale.countryCode === '' || locale.countryCode.toLowerCase() === country.toLowerCase()),
  );
  return found ?? FALLBACK_LOCALE;
}

/** Parses a stored tag ("en-US", "zh_CN") back into a locale. */
export function parseLocaleTag(tag: string): { languageCode: string; countryCode: string } | undefined {
  const [languageCode, countryCode] = tag.split(/[-_]/);
  if (!languageCode) return undefined;
  return { languageCode, countryCode: countryCode ?? '' };
}

/** The start locale: the saved one when the store holds one, else the device locale; then matched. */
export function pickStartLocale(
  saved: string | null | undefined,
  device: { languageCode?: string | null; regionCode?: string | null } | undefined,
): AppLocale {
  if (saved) {
    const parsed = parseLocaleTag(saved);
    if (parsed) return matchLocale(parsed);
  }
  return matchLocale({ languageCode: device?.languageCode, countryCode: device?.regionCode });
}

/**
 * The language and region of the browser's first listed language, read the way the localization
 * module reads it, without the number formatting it does for every listed language (tens of
 * milliseconds before the first page).
 */
export function browserLocale(
  languages: readonly string[] | undefined,
): { languageCode: string; regionCode: string | null } | undefined {
  const tag = languages?.[0];
  if (!tag) return undefined;
  try {
    const { language, region } = new Intl.Locale(tag);
    return { languageCode: language, regionCode: region ?? null };
  } catch {
    // A tag Intl does not take (a grandfathered one) still names its language.
    return { languageCode: tag.split('-')[0] || 'en', regionCode: null };
  }
}
