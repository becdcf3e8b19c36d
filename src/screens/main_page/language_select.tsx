/*
 * Joins a select to the app-wide language choice, keeping no state of its own: a pick goes to
 * `chooseLanguage`, and what is shown is read back through the subscription.
 */
import { useSyncExternalStore } from 'react';
import { languageNames, languages } from '@/base/texts/languages';
import { useTexts } from '@/base/texts/texts';
import { chooseLanguage, languageChoice, onLanguageChoice, type LanguageChoice } from '@/state/language_choice';
import { debugLog } from '@/base/debug_log';
import { WrappingSelect } from '@/ui/wrapping_select';
import styles from './language_select.module.css';

/** The profile's choice of language: the phone's setting, or one language kept on this device. */
export function LanguageSelect() {
  const texts = useTexts();
  const choice = useSyncExternalStore(onLanguageChoice, languageChoice);
  const choose = (next: string) => {
    // The options are 'device' and the entries of `languages`, so the cast receives no other
    // string. A rejected change is caught here and only logged, and the select goes on showing
    // whatever `languageChoice` answers.
    chooseLanguage(next as LanguageChoice).catch((error: unknown) => debugLog('Changing the language failed', error));
  };
  return (
    <label className={styles.row}>
      <span>{texts('profile.language')}</span>
      <WrappingSelect className={styles.select} shown={choice === 'device' ? texts('profile.phoneLanguage') : languageNames[choice]} value={choice} onChange={(event) => choose(event.target.value)}>
        <option value="device">{texts('profile.phoneLanguage')}</option>
        {languages.map((language) => (
          <option key={language} value={language} lang={language}>
            {languageNames[language]}
          </option>
        ))}
      </WrappingSelect>
    </label>
  );
}
