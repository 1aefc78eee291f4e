/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_URLMASTER_ORIGIN?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_BASIC_CREDENTIAL?: string;
  readonly VITE_ONESIGNAL_APP_ID?: string;
  readonly VITE_PLATFORM_SITE_URL?: string;
  readonly VITE_STORE_ORIGIN?: string;
  readonly VITE_TEST_HOOKS?: string;
  /**
   * Filled in by the define entry of vite.config.ts from the version in package.json, not from an
   * environment setting.
   */
  readonly VITE_APP_VERSION?: string;
}
