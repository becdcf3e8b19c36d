import type { UrlLauncherPort } from './port';

/** Opens nothing; records each address it was asked to open. */
export function createFakeUrlLauncher() {
  const launched: string[] = [];
  const urlLauncher: UrlLauncherPort = {
    canLaunch: async (url) => /^(https?|mailto|tel):/i.test(url),
    launch: async (url) => (launched.push(url), true),
  };
  return { urlLauncher, launched };
}
