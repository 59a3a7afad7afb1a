/** True in development builds; the bundler replaces the flag, and unbundled Node scripts count as development. */
export const isDevBuild: boolean = typeof __DEV_BUILD__ === 'undefined' ? true : __DEV_BUILD__;

/** True where the debug log is written: development and demo builds, not the release nor the end-to-end build. */
export const writesDebugLog: boolean = typeof __DEBUG_LOG__ === 'undefined' ? isDevBuild : __DEBUG_LOG__;
