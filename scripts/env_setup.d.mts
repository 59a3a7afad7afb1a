/**
 * Types the setup helpers: `run` returns an exit status, while the `ensure` functions throw when
 * they fail.
 */
export const ROOT: string;
export function run(
  cmd: string,
  args: string[],
  options?: import('node:child_process').SpawnSyncOptions,
): number;
export function ensureDependencies(): void;
export function findChromium(): string | undefined;
export function ensureChromium(): string;
export function hasCjkFont(): boolean;
export function ensureCjkFont(): void;
