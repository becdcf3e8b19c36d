// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildSettingProblems, checkedSettings } from './build_settings.ts';

/** A complete set for a build for users. */
const forUsers = {
  VITE_API_ORIGIN: 'https://api.velmo.my',
  VITE_WEB_ORIGIN: 'https://www.velmo.my',
  VITE_STORAGE_ORIGIN: 'https://storage.velmo.my',
  VITE_POLICY_ORIGIN: 'https://legal.velmo.my',
  VITE_FIREBASE_API_KEY: 'AIzaSyA-real_key0123456789',
  VITE_FIREBASE_APP_ID: '1:482910:android:9f8e7d6c',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '482910',
  VITE_FIREBASE_PROJECT_ID: 'velmo-prod',
  VITE_FIREBASE_DATABASE_URL: 'https://velmo-prod.firebaseio.com',
  VITE_FIREBASE_STORAGE_BUCKET: 'velmo-prod.appspot.com',
  VITE_FIREBASE_PASSWORD_SUFFIX: '+qzrtw',
  VITE_SUPPORT_WHATSAPP: '60312345678',
  VITE_WEBVIEW_START_PAGE: 'https://pay.velmo.my/start',
  VITE_BANNER_NEW_COMPANY: 'https://storage.velmo.my/banners/new.png',
  VITE_BANNER_APPLICATION_STATUS: 'https://storage.velmo.my/banners/status.png',
};

describe('build settings', () => {
  it('are each checked, every one that .env.example lists', () => {
    // Only lines that begin with the name count, so a commented-out setting is not listed. The
    // path is relative, so the tests must run from the project root.
    const listed = [...readFileSync('.env.example', 'utf8').matchAll(/^(VITE_\w+)=/gm)].map(([, name]) => name);
    // Compares both ways: a setting added only to the example file or only to the formats fails
    // here. The Set allows a name listed twice.
    expect([...checkedSettings].sort()).toEqual([...new Set(listed)].sort());
  });

  it.each([
    ['VITE_API_ORIGIN', 'not-a-url', 'is not an origin'],
    ['VITE_API_ORIGIN', 'https://api.velmo.my/', 'is not an origin'],
    ['VITE_STORAGE_ORIGIN', 'https://velmo.my/storage', 'is not an origin'],
    ['VITE_SUPPORT_WHATSAPP', '+60 12-345 6789', 'is not a phone number'],
    ['VITE_SUPPORT_WHATSAPP', '0123', 'is not a phone number'],
    ['VITE_FRESHCHAT_DOMAIN', "chat.example.com; script-src 'unsafe-eval'", 'is not a host name'],
    ['VITE_CONNECTIVITY_HOST', 'api velmo', 'is neither a host name nor'],
    ['VITE_BANNER_NEW_COMPANY', 'javascript:alert(1)', 'is not an http or https address'],
    ['VITE_FIREBASE_AUTH_EMULATOR', 'http://127.0.0.1:9099', 'is not host:port'],
    ['VITE_BUILD_NUMBER', '1.2', 'is not a build number'],
  ])('%s=%j is refused with its name, in every mode', (name, value, problem) => {
    // One mode for users and one for the demo service, since a value that is given has its format
    // checked in both.
    for (const mode of ['production', 'demo']) {
      // The row's value is spread last, so it also replaces the emulator address set just before
      // it. All the rest is valid, which is why exactly one problem is expected.
      const problems = buildSettingProblems({ ...forUsers, VITE_FIREBASE_AUTH_EMULATOR: '127.0.0.1:9099', [name]: value }, mode);
      expect(problems).toHaveLength(1);
      expect(problems[0].startsWith(`${name} ${problem}`)).toBe(true);
      expect(problems[0].endsWith(`: ${JSON.stringify(value)}`)).toBe(true);
    }
  });

  it('a build for users names every setting it lacks, the demo Firebase keys and password suffix among them', () => {
    const problems = buildSettingProblems({}, 'production');
    // With the count equal, the loop below proves that these names and no others are reported; a
    // setting missing from `forUsers` but demanded by the check would raise the count.
    expect(problems).toHaveLength(Object.keys(forUsers).length);
    for (const name of Object.keys(forUsers)) expect(problems).toContainEqual(expect.stringMatching(new RegExp(`^${name} is not set`)));
    // Any mode other than e2e and demo counts as a build for users, and its name goes into each
    // message.
    expect(buildSettingProblems({}, 'staging')).toEqual(problems.map((line) => line.replace('production', 'staging')));
    // Settings absent from `forUsers`, such as VITE_PAYMENT_ORIGIN, are optional and raise
    // nothing.
    expect(buildSettingProblems(forUsers, 'production')).toEqual([]);
  });

  it('a build for users reaches the service over https only', () => {
    // Two settings change but one is reported: the http origin has a valid format and fails only
    // the https check, while the bare host name has no scheme and counts as https.
    expect(buildSettingProblems({ ...forUsers, VITE_API_ORIGIN: 'http://api.velmo.my', VITE_CONNECTIVITY_HOST: 'status.velmo.my' }, 'production')).toEqual([
      'VITE_API_ORIGIN must be an https address in a production build: "http://api.velmo.my"',
    ]);
  });

  it('builds against the demo service may keep its defaults; e2e builds sign in to an emulator only', () => {
    expect(buildSettingProblems({}, 'demo')).toEqual([]);
    // Plain http passes here because the https check is skipped for the demo modes.
    expect(buildSettingProblems({ VITE_API_ORIGIN: 'http://127.0.0.1:8787' }, 'demo')).toEqual([]);
    // The emulator address is the one setting an e2e build must be given.
    expect(buildSettingProblems({}, 'e2e')).toEqual(['VITE_FIREBASE_AUTH_EMULATOR is not set; e2e builds sign in to an emulator, never the real service']);
  });

  it('fail the build itself, with a message naming the setting', () => {
    // Building into a temporary folder leaves the project's own output alone.
    const outDir = mkdtempSync(join(tmpdir(), 'velmo-build-'));
    try {
      // Runs the real Vite command in a child process, so its exit status and stderr can be read.
      // Demo mode requires no setting, so the bad origin is enough to stop it, and a variable from
      // the environment wins over .env files.
      const build = spawnSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', outDir], {
        encoding: 'utf8',
        env: { ...process.env, VITE_API_ORIGIN: 'not-a-url' },
      });
      expect(build.status).not.toBe(0);
      // Looks for the message within stderr, as Vite prints text of its own around it.
      expect(build.stderr).toContain('VITE_API_ORIGIN is not an origin: a scheme and a host, with no path and no trailing slash: "not-a-url"');
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }, 60_000);
});
