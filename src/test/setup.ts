import '@testing-library/jest-dom/vitest';
import '@/test/dialog_polyfill';
import { configure } from '@testing-library/react';
import { showLanguage } from '@/base/texts/texts';

// findBy and waitFor give up after this long; one second is too short on a loaded machine.
configure({ asyncUtilTimeout: 4_000 });

// Every test reads the English texts, as a start in English does once a page needs them.
await showLanguage('en');
