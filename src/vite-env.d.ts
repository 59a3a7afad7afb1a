/// <reference types="vite/client" />
declare const __DEV_BUILD__: boolean;
/**
 * Exists only for the type checker: vite.config.ts and vitest.config.ts each substitute the
 * literal through `define`, so a new constant needs an entry in both.
 */
declare const __DEBUG_LOG__: boolean;

/**
 * Merges with Vite's own interface because a file without top-level imports or exports declares
 * globals; adding one would break that.
 */
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string;
  readonly VITE_ACCESS_TENANT?: string;
  readonly VITE_TENANT_NUMBER?: string;
  readonly VITE_REMOTE_LOG_KEY?: string;
  readonly VITE_REMOTE_LOG_URL?: string;
  readonly VITE_VISITOR_ACCOUNT?: string;
  readonly VITE_VISITOR_PASSWORD?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_GOOGLE_MAP_KEY?: string;
  readonly VITE_LOGGER_AP_ADDRESS?: string;
  readonly VITE_CONFIGURATOR_AP_ADDRESS?: string;
  /**
   * Env values arrive as text, so a port needs converting before arithmetic.
   */
  readonly VITE_LOGGER_HTTP_PORT?: string;
  readonly VITE_LOGGER_HTTPS_PORT?: string;
  readonly VITE_CONFIGURATOR_PORT?: string;
  readonly VITE_ROOT_ORG_NAME?: string;
  readonly VITE_ROOT_ORG_CODE?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_WEB_SITE?: string;
  readonly VITE_STORE_PAGE?: string;
  readonly VITE_UPDATE_HOSTS?: string;
}
