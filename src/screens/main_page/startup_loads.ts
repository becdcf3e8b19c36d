import { createContext } from 'react';

/**
 * Whether the shell's first deadline and invoice loads are over. Their
 * sections sit above the company sections, so the home page holds those back
 * until then instead of pushing them down under the reader's eyes. True
 * outside the shell, where nothing is pending.
 */
export const StartupLoadsSettled = createContext(true);

/** The longest the company sections wait for those loads. */
export const startupLoadsWaitMs = 2_000;
