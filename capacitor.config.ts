import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

// Read the same VITE_* build settings the web build reads (.env files, then the
// environment), so the Android shell and the app agree on the service's hosts.
const env = loadEnv('production', process.cwd(), 'VITE_');

const appIdPattern = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/;

function applicationId(): string {
  const id = env.VITE_ANDROID_APP_ID || 'my.velmo.client';
  if (!appIdPattern.test(id)) throw new Error(`VITE_ANDROID_APP_ID is not an Android application id: ${id}`);
  return id;
}

/** The hosts the web view keeps inside the app; every other address goes to the system. */
function serviceHosts(): string[] {
  const origins = [env.VITE_WEB_ORIGIN, env.VITE_PAYMENT_ORIGIN, env.VITE_POLICY_ORIGIN].filter((origin) => !!origin);
  const hosts = origins.map((origin) => {
    const url = new URL(origin);
    if (url.protocol !== 'https:') throw new Error(`the app only loads service pages over https: ${origin}`);
    return url.host;
  });
  return [...new Set(hosts)];
}

const config: CapacitorConfig = {
  appId: applicationId(),
  appName: 'VELMO',
  webDir: 'dist',
  server: { androidScheme: 'https', cleartext: false, allowNavigation: serviceHosts() },
  android: { allowMixedContent: false },
  plugins: {
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_name' },
  },
};

export default config;
