import { settings } from '../config/settings';
import { en } from './en';
import type { Dictionary } from './types';
import { zh } from './zh';

/** The dictionaries by locale. */
export const zu_lang: Readonly<Record<string, Dictionary>> = { zh, en };

/** The locale: a stored one (the text "undefined" counts as none), else the settings' locale, else "zh". */
export function pickLocale(stored: string | null | undefined, settingsLocale: string | undefined): string {
  if (stored != null && stored !== 'undefined') return stored;
  return settingsLocale ?? 'zh';
}

function readStoredLocale(appCode: string): string | null {
  try {
    return localStorage.getItem(`${appCode}locale`);
  } catch {
    // Storage can be switched off in the web view; then nothing is stored.
    return null;
  }
}

/** The current locale, fixed once at start: a change of the stored locale takes effect at the next start. */
export const _locale: string = pickLocale(readStoredLocale(settings.ZU_APP_CODE), settings.zu_locale);

/** The text of `key` in the dictionary of `locale`; the key itself when there is none or it is empty. */
export function translate(locale: string, key: string): string {
  const dictionary = Object.hasOwn(zu_lang, locale) ? zu_lang[locale] : undefined;
  const value = dictionary && Object.hasOwn(dictionary, key) ? dictionary[key] : undefined;
  return value ? value : key;
}

export function T(key: string): string {
  return translate(_locale, key);
}
