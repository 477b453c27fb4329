import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Platform } from 'react-native';

import { browserLocale, FALLBACK_LOCALE, localeTag, pickStartLocale, type AppLocale } from './locales';
import { translationFiles } from './translationFiles';

/** Where the chosen locale is kept between runs. */
export const SAVED_LOCALE_KEY = 'app_locale';

export interface LocaleSources {
  readSaved(): Promise<string | null>;
  save(tag: string): Promise<void>;
  device(): { languageCode?: string | null; regionCode?: string | null } | undefined;
}

const defaultSources: LocaleSources = {
  readSaved: () => AsyncStorage.getItem(SAVED_LOCALE_KEY),
  save: (tag) => AsyncStorage.setItem(SAVED_LOCALE_KEY, tag),
  device: () =>
    Platform.OS === 'web'
      ? browserLocale(navigator.languages?.length ? navigator.languages : [navigator.language])
      : getLocales()[0],
};

/**
 * Loads the translations of the start locale (and the fallback). A missing key shows the fallback's
 * text, then the key itself.
 */
export async function initLocalization(
  sources: LocaleSources = defaultSources,
  instance: I18n = i18next,
): Promise<{ i18n: I18n; locale: AppLocale }> {
  let saved: string | null = null;
  try {
    saved = await sources.readSaved();
  } catch {
    saved = null;
  }
  const locale = pickStartLocale(saved, sources.device());
  await startLocale(locale, instance);
  return { i18n: instance, locale };
}

/**
 * Sets the instance up for `locale` and the fallback. The translations are bundled, so the
 * instance is ready when this returns; the promise only says that init has finished.
 */
export function startLocale(locale: AppLocale = FALLBACK_LOCALE, instance: I18n = i18next): Promise<unknown> {
  const tag = localeTag(locale);
  const fallback = localeTag(FALLBACK_LOCALE);
  const resources = {
    [tag]: { translation: translationFiles[tag] ?? {} },
    [fallback]: { translation: translationFiles[fallback] ?? {} },
  };
  if (!instance.isInitialized) instance.use(initReactI18next);
  return instance.init({
    resources,
    lng: tag,
    fallbackLng: fallback,
    // Keys are plain texts (some Chinese, some with dots): no nesting, no namespaces in keys.
    keySeparator: false,
    nsSeparator: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false },
    initAsync: false,
    showSupportNotice: false,
  });
}

/**
 * Switches to a chosen locale and keeps the choice for later starts. The start locale itself is not
 * saved, so the app follows the device's language until a locale is chosen.
 */
export async function changeLocale(
  locale: AppLocale,
  sources: LocaleSources = defaultSources,
  instance: I18n = i18next,
): Promise<void> {
  const tag = localeTag(locale);
  if (!instance.hasResourceBundle(tag, 'translation')) {
    instance.addResourceBundle(tag, 'translation', translationFiles[tag] ?? {});
  }
  await instance.changeLanguage(tag);
  try {
    await sources.save(tag);
  } catch {
    // Keeping the choice is a convenience; the app runs without it.
  }
}
