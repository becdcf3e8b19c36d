import { afterEach, describe, expect, it } from 'vitest';
import { deviceLanguage } from './languages';
import { activeLanguage, showLanguage, text } from './texts';

afterEach(() => showLanguage('en'));

describe('deviceLanguage', () => {
  it.each([
    [['ms-MY', 'en'], 'ms'],
    [['zh-Hans-CN'], 'zh'],
    [['ZH-TW'], 'zh'],
    [['fr-FR', 'ms'], 'ms'],
    [['en-GB', 'zh'], 'en'],
    [['ta-MY'], 'en'],
    [[], 'en'],
  ])('%j picks %s', (wanted, language) => {
    expect(deviceLanguage(wanted)).toBe(language);
  });
});

describe('showLanguage', () => {
  it('shows the texts of the language it loaded, with values filled in', async () => {
    await showLanguage('ms');
    expect(activeLanguage()).toBe('ms');
    expect(text('profile.title')).toBe('Profil');
    await showLanguage('en');
    expect(text('landing.signIn')).toBe('Sign In');
  });

  it('keeps the language asked for last when an earlier one finishes loading after it', async () => {
    const first = showLanguage('zh');
    const last = showLanguage('ms');
    await Promise.all([first, last]);
    expect(activeLanguage()).toBe('ms');
    expect(text('common.loginFirst')).toBe('Sila log masuk dahulu');
  });
});
