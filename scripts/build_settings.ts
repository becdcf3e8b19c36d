import * as v from 'valibot';
import { hostName } from './page_policy.ts';

// The VITE_* build settings, checked when the app is built (src/base/settings.ts reads them).
// Builds against the local demo service may leave any setting to its demo default; every
// other build must give each one the service needs, so none ships the demo's values.
export const demoModes = ['e2e', 'demo'];

type Env = Record<string, string | undefined>;

const isOrigin = (text: string) => URL.canParse(text) && new URL(text).origin === text;
const isWebAddress = (text: string) => URL.canParse(text) && /^https?:$/.test(new URL(text).protocol);
// A bare host name (with or without a port) is reached over https.
const isHttps = (text: string) => !/^[a-z][a-z\d+.-]*:\/\//i.test(text) || text.startsWith('https://');

const origin = v.pipe(v.string(), v.check(isOrigin, 'is not an origin: a scheme and a host, with no path and no trailing slash'));
const address = v.pipe(v.string(), v.check(isWebAddress, 'is not an http or https address'));
const host = v.pipe(v.string(), v.regex(hostName, 'is not a host name'));
const token = v.pipe(v.string(), v.regex(/^\S+$/, 'may not hold spaces'));

const formats = {
  VITE_API_ORIGIN: origin,
  VITE_WEB_ORIGIN: origin,
  VITE_STORAGE_ORIGIN: origin,
  VITE_POLICY_ORIGIN: origin,
  VITE_PAYMENT_ORIGIN: origin,
  VITE_FIREBASE_API_KEY: v.pipe(v.string(), v.regex(/^[\w-]+$/, 'is not an API key: letters, digits, "-" and "_"')),
  VITE_FIREBASE_APP_ID: v.pipe(v.string(), v.regex(/^\d+:\d+:[a-z]+:[0-9a-f]+$/, 'is not a Firebase app id such as 1:1234:android:abcd')),
  VITE_FIREBASE_MESSAGING_SENDER_ID: v.pipe(v.string(), v.regex(/^\d+$/, 'is not a sender id: digits only')),
  VITE_FIREBASE_PROJECT_ID: v.pipe(v.string(), v.regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'is not a Firebase project id')),
  VITE_FIREBASE_DATABASE_URL: origin,
  VITE_FIREBASE_STORAGE_BUCKET: host,
  VITE_FIREBASE_VAPID_KEY: v.pipe(v.string(), v.regex(/^[\w-]+$/, 'is not a base64url key')),
  VITE_FIREBASE_AUTH_EMULATOR: v.pipe(v.string(), v.regex(/^[\w.-]+:\d{1,5}$/, 'is not host:port')),
  VITE_FIREBASE_PASSWORD_SUFFIX: token,
  VITE_FRESHCHAT_APP_ID: token,
  VITE_FRESHCHAT_APP_KEY: token,
  VITE_FRESHCHAT_DOMAIN: host,
  VITE_SUPPORT_WHATSAPP: v.pipe(v.string(), v.regex(/^[1-9]\d{7,14}$/, 'is not a phone number in digits with its country code, such as 60123456789')),
  VITE_CONNECTIVITY_HOST: v.union([host, address], 'is neither a host name nor an http or https address'),
  VITE_WEBVIEW_START_PAGE: address,
  VITE_BANNER_NEW_COMPANY: address,
  VITE_BANNER_APPLICATION_STATUS: address,
  VITE_BUILD_NUMBER: v.pipe(v.string(), v.regex(/^\d+$/, 'is not a build number: digits only')),
  VITE_APP_VERSION: v.pipe(v.string(), v.regex(/^\d+\.\d+\.\d+$/, 'is not a version such as 1.4.0')),
  VITE_ANDROID_APP_ID: v.pipe(v.string(), v.regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, 'is not an Android application id such as my.velmo.client')),
} satisfies Record<string, v.GenericSchema<string>>;

type Setting = keyof typeof formats;

export const checkedSettings = Object.keys(formats) as Setting[];

/** What a build for users must name: everything whose default is the demo's. */
const neededForUsers: Setting[] = [
  'VITE_API_ORIGIN',
  'VITE_WEB_ORIGIN',
  'VITE_STORAGE_ORIGIN',
  'VITE_POLICY_ORIGIN',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_FIREBASE_MESSAGING_SENDER_ID',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_DATABASE_URL',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_PASSWORD_SUFFIX',
  'VITE_SUPPORT_WHATSAPP',
  'VITE_WEBVIEW_START_PAGE',
  'VITE_BANNER_NEW_COMPANY',
  'VITE_BANNER_APPLICATION_STATUS',
];

/** Addresses a build for users reaches only over https; the Android shell allows no cleartext. */
const httpsForUsers: Setting[] = [
  'VITE_API_ORIGIN',
  'VITE_WEB_ORIGIN',
  'VITE_STORAGE_ORIGIN',
  'VITE_POLICY_ORIGIN',
  'VITE_PAYMENT_ORIGIN',
  'VITE_FIREBASE_DATABASE_URL',
  'VITE_CONNECTIVITY_HOST',
  'VITE_WEBVIEW_START_PAGE',
  'VITE_BANNER_NEW_COMPANY',
  'VITE_BANNER_APPLICATION_STATUS',
];

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** Every problem with the settings of a build in `mode`, one line each naming its setting. */
export function buildSettingProblems(env: Env, mode: string): string[] {
  const forUsers = !demoModes.includes(mode);
  return checkedSettings.flatMap((name) => {
    const value = env[name];
    if (!given(value)) {
      if (forUsers && neededForUsers.includes(name)) return [`${name} is not set; a ${mode} build must not fall back to the demo service's value`];
      if (mode === 'e2e' && name === 'VITE_FIREBASE_AUTH_EMULATOR') return [`${name} is not set; e2e builds sign in to an emulator, never the real service`];
      return [];
    }
    const checked = v.safeParse(formats[name], value);
    if (!checked.success) return [`${name} ${checked.issues[0].message}: ${JSON.stringify(value)}`];
    if (forUsers && httpsForUsers.includes(name) && !isHttps(value)) return [`${name} must be an https address in a ${mode} build: ${JSON.stringify(value)}`];
    return [];
  });
}

/** Fails the build with every problem, each naming its setting. */
export function checkBuildSettings(env: Env, mode: string): void {
  const problems = buildSettingProblems(env, mode);
  if (problems.length > 0) throw new Error(`build settings (see .env.example):\n  ${problems.join('\n  ')}`);
}
