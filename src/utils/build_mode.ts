/** True in development builds; the bundler replaces the flag, and unbundled Node scripts count as development. */
export const isDevBuild: boolean = typeof __DEV_BUILD__ === 'undefined' ? true : __DEV_BUILD__;
