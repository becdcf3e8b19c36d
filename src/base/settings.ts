// Build settings: the only reader of import.meta.env. Defaults point at the
// demo service that `npm start` runs behind the dev server's proxy.
// Under plain Node (tsx: benchmarks, scripts) there is no import.meta.env.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

const pageOrigin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;

const apiOrigin = setting(env.VITE_API_ORIGIN, pageOrigin);

export const settings = {
  apiOrigin,
  webOrigin: setting(env.VITE_WEB_ORIGIN, pageOrigin),
  storageOrigin: setting(env.VITE_STORAGE_ORIGIN, pageOrigin),
  policyOrigin: setting(env.VITE_POLICY_ORIGIN, pageOrigin),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'AIzaSyDemoKeyForTheVelmoClient000000000'),
    appId: setting(env.VITE_FIREBASE_APP_ID, '1:100000000000:android:0000000000000000velmo0'),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, '100000000000'),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'velmo-demo0'),
    databaseURL: setting(env.VITE_FIREBASE_DATABASE_URL, 'https://velmo-demo0.firebaseio.com'),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, 'velmo-demo0.appspot.com'),
  },
  /** The web push key pair's public key; empty leaves push off in the browser. */
  firebaseVapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
  /** host:port of a Firebase Authentication emulator; empty for the real service. */
  firebaseAuthEmulator: setting(env.VITE_FIREBASE_AUTH_EMULATOR, ''),
  // A plus sign and five lower-case letters.
  firebasePasswordSuffix: setting(env.VITE_FIREBASE_PASSWORD_SUFFIX, '+velmo'),
  freshchat: {
    appId: setting(env.VITE_FRESHCHAT_APP_ID, ''),
    appKey: setting(env.VITE_FRESHCHAT_APP_KEY, ''),
    domain: setting(env.VITE_FRESHCHAT_DOMAIN, ''),
  },
  supportWhatsApp: setting(env.VITE_SUPPORT_WHATSAPP, '60123456789'),
  // The service itself: the page's own origin is on the device in the Android shell and always answers.
  connectivityHost: setting(env.VITE_CONNECTIVITY_HOST, apiOrigin),
  webviewStartPage: setting(env.VITE_WEBVIEW_START_PAGE, `${pageOrigin}/pay/start`),
  bannerNewCompany: setting(env.VITE_BANNER_NEW_COMPANY, `${pageOrigin}/storage/banners/new_company.png`),
  bannerApplicationStatus: setting(env.VITE_BANNER_APPLICATION_STATUS, `${pageOrigin}/storage/banners/application_status.png`),
  /** Build number sent with every request; the package info wins on Android. */
  buildNumber: setting(env.VITE_BUILD_NUMBER, '1'),
  version: setting(env.VITE_APP_VERSION, '1.0.0'),
} as const;

/**
 * Whether an address setting was left to the page's own origin, which only
 * the running page knows (markup rendered at build time names no origin then).
 */
export function isPageOrigin(origin: string): boolean {
  return origin === pageOrigin;
}
