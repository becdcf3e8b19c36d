/** The languages the app is written in; the first is the one the landing page is built in. */
export const languages = ['en', 'ms', 'zh'] as const;
export type Language = (typeof languages)[number];

export const defaultLanguage: Language = 'en';

/** Each language's name in itself, as the profile's choice lists it. */
export const languageNames: Record<Language, string> = {
  en: 'English',
  ms: 'Bahasa Malaysia',
  zh: '简体中文',
};

export function isLanguage(value: string | null | undefined): value is Language {
  return languages.some((language) => language === value);
}

/**
 * The first of the device's languages (most wanted first) that the app is
 * written in, by its primary subtag: "ms-MY" is Malay, "zh-Hans-CN" Chinese.
 */
export function deviceLanguage(wanted: readonly string[]): Language {
  for (const tag of wanted) {
    const primary = tag.toLowerCase().split('-')[0];
    if (isLanguage(primary)) return primary;
  }
  return defaultLanguage;
}
