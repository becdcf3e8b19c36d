// The i18n library and one language's catalogue, loaded together as the
// texts of every page but the first screen's.
import { createInstance } from 'i18next';
import type { Language } from './languages';
import type { Lookup } from './lookup';

type Catalogue = Record<string, unknown>;

// One chunk per language, so a start loads only the active one.
const catalogues: Record<Language, () => Promise<Catalogue>> = {
  en: () => import('./catalogues/en').then((module) => module.catalogue),
  ms: () => import('./catalogues/ms').then((module) => module.catalogue),
  zh: () => import('./catalogues/zh').then((module) => module.catalogue),
};

export async function loadLookup(language: Language): Promise<Lookup> {
  const i18n = createInstance();
  await i18n.init({
    lng: language,
    resources: { [language]: { translation: await catalogues[language]() } },
    // React escapes what it draws; the service's HTML has its own view.
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  const lookup = i18n.getFixedT(language);
  return (key, values) => lookup(key, values ?? {});
}
