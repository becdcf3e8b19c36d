import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

it.each([
  ['the service API host when unset', { VITE_API_ORIGIN: 'https://api.velmo.my', VITE_CONNECTIVITY_HOST: '' }, 'https://api.velmo.my'],
  ['its own value when set', { VITE_API_ORIGIN: 'https://api.velmo.my', VITE_CONNECTIVITY_HOST: 'status.velmo.my' }, 'status.velmo.my'],
])('the connectivity check probes %s, never the page origin', async (_, env, host) => {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const { settings } = await import('./settings');
  expect(settings.connectivityHost).toBe(host);
});
