// The app's texts in the active language. The English texts that the first
// screen may show come with it; the library and every other text load as one
// chunk for the active language (./catalogue_loader), before any page but
// the landing page is drawn.
import { useSyncExternalStore } from 'react';
import firstScreenEnglish from './catalogues/en/first_screen.json';
import { defaultLanguage, type Language } from './languages';
import type { Lookup, TextValues } from './lookup';


interface ActiveTexts {
  language: Language;
  lookup: Lookup;
}

const builtIn: Record<string, Record<string, string> | undefined> = firstScreenEnglish;

/** The first screen's texts, as the build draws them, until the catalogue is loaded. */
function builtInLookup(key: string, values?: TextValues): string {
  const [area = '', name = ''] = key.split('.');
  const found = builtIn[area]?.[name];
  if (found === undefined) throw new Error(`Text "${key}" asked for before the texts were loaded`);
  return found.replace(/\{\{(\w+)\}\}/g, (_, value: string) => String(values?.[value] ?? ''));
}

const builtTexts: ActiveTexts = { language: defaultLanguage, lookup: builtInLookup };
let active = builtTexts;
let loading: Promise<void> | undefined;
let loadingLanguage: Language | undefined;
let wantedLanguage: Language = defaultLanguage;
const listeners = new Set<() => void>();

/** Calls `listener` each time another language's texts become active. */
export function onLanguageShown(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text at `key` in the active language, for code outside a component (toasts, notifications). */
export function text(key: string, values?: TextValues): string {
  return active.lookup(key, values);
}

export function activeLanguage(): Language {
  return active.language;
}

/**
 * The lookup of the active language; the component draws again when the
 * language changes. Hydrating the built landing page, it reads English.
 */
export function useTexts(): Lookup {
  return useSyncExternalStore(onLanguageShown, () => active, () => builtTexts).lookup;
}

/** The active language, drawn again when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(onLanguageShown, () => active, () => builtTexts).language;
}

/** Loads the texts of `language` and makes them active; a later call wins over one still loading. */
export function showLanguage(language: Language): Promise<void> {
  wantedLanguage = language;
  if (active !== builtTexts && active.language === language) return Promise.resolve();
  if (loading && loadingLanguage === language) return loading;
  loadingLanguage = language;
  const load = import('./catalogue_loader')
    .then(({ loadLookup }) => loadLookup(language))
    .then((lookup) => {
      if (wantedLanguage !== language) return;
      active = { language, lookup };
      for (const listener of [...listeners]) listener();
    })
    .finally(() => {
      if (loading === load) loading = undefined;
    });
  loading = load;
  return load;
}

/**
 * At start: the first screen's English is built in, so English loads nothing
 * until a page needs it; another language loads now.
 */
export function startIn(language: Language): Promise<void> {
  wantedLanguage = language;
  return language === defaultLanguage ? Promise.resolve() : showLanguage(language);
}

/** Resolves once every text of the wanted language can be read. */
export function textsLoaded(): Promise<void> {
  return showLanguage(wantedLanguage);
}

declare global {
  interface Window {
    /** Shows a language without choosing it, for the browser tests; only in e2e builds. */
    velmoShowLanguage?: typeof showLanguage;
  }
}

if (__E2E_BUILD__ && typeof window !== 'undefined') window.velmoShowLanguage = showLanguage;
