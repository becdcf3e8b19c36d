/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only variables with the VITE_ prefix to client code and writes their values into
   * the bundle; an unset one reads as undefined.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_WEB_ORIGIN?: string;
  readonly VITE_STORAGE_ORIGIN?: string;
  readonly VITE_POLICY_ORIGIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_FIREBASE_AUTH_EMULATOR?: string;
  readonly VITE_FIREBASE_PASSWORD_SUFFIX?: string;
  readonly VITE_FRESHCHAT_APP_ID?: string;
  readonly VITE_FRESHCHAT_APP_KEY?: string;
  /**
   * The build config reads this too, through loadEnv, and passes an empty string to the page's
   * security policy when it is unset.
   */
  readonly VITE_FRESHCHAT_DOMAIN?: string;
  readonly VITE_SUPPORT_WHATSAPP?: string;
  readonly VITE_CONNECTIVITY_HOST?: string;
  readonly VITE_WEBVIEW_START_PAGE?: string;
  readonly VITE_BANNER_NEW_COMPANY?: string;
  readonly VITE_BANNER_APPLICATION_STATUS?: string;
  /**
   * Arrives as text, so "10" sorts before "9" unless converted to a number.
   */
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_APP_VERSION?: string;
}

/**
 * Merges with the global interface only while this file has no top-level import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** True only in `--mode e2e` builds, whose platform fakes the browser tests drive. */
declare const __E2E_BUILD__: boolean;
