import type { Plugin } from 'vite';

/**
 * Builds that run against the cloud simulator and keep its values as defaults: development (the dev server),
 * test (unit tests), e2e (the end-to-end build) and demo (a hosted demo). Every other mode is a release.
 */
export const simulatorModes: readonly string[] = ['development', 'test', 'e2e', 'demo'];

export function isSimulatorMode(mode: string): boolean {
  return simulatorModes.includes(mode);
}

/** What a release must be given: the service's values, none of which may fall back to the simulator's. */
export const releaseVariables: readonly string[] = [
  'VITE_BASE_URL',
  'VITE_ACCESS_TENANT',
  'VITE_TENANT_NUMBER',
  'VITE_REMOTE_LOG_URL',
  'VITE_REMOTE_LOG_KEY',
  'VITE_VISITOR_ACCOUNT',
  'VITE_VISITOR_PASSWORD',
  'VITE_ROOT_ORG_NAME',
  'VITE_ROOT_ORG_CODE',
  'VITE_SERVICE_HOTLINE',
  'VITE_SUPPORT_EMAIL',
  'VITE_WEB_SITE',
  'VITE_STORE_PAGE',
];

function isHttpsAddress(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every reason the variables cannot make a release, all at once; none means they can. */
export function releaseConfigProblems(env: Record<string, string | undefined>): string[] {
  const missing = releaseVariables.filter((name) => (env[name] ?? '').trim() === '');
  const problems = missing.length > 0 ? [`missing ${missing.join(', ')}`] : [];
  const check = (name: string, valid: (value: string) => boolean, rule: string) => {
    const value = env[name];
    if (value && !valid(value)) problems.push(`${name} ${rule}`);
  };
  check('VITE_BASE_URL', isHttpsAddress, 'must be an https address');
  check('VITE_REMOTE_LOG_URL', isHttpsAddress, 'must be an https address');
  check('VITE_WEB_SITE', isHttpsAddress, 'must be an https address');
  check('VITE_STORE_PAGE', isHttpsAddress, 'must be an https address');
  check('VITE_TENANT_NUMBER', (value) => /^\d{6}$/.test(value), 'must be six digits');
  check('VITE_REMOTE_LOG_KEY', (value) => value.length === 16, 'must be 16 characters');
  return problems;
}

/** Texts of the simulator's configuration; a release bundle holding one would talk to the simulator. */
export const simulatorMarkers: readonly string[] = [
  'norvik-sim-key16',
  'norvik-sim-tenant',
  'Guest@2024',
  '127.0.0.1:4610',
  '/__sim/',
];

/**
 * Fails a release build at its start when a variable is missing or wrong, naming every one, and at its end
 * when a simulator value has slipped into the bundle.
 */
export function releaseConfigCheck(mode: string, env: Record<string, string | undefined>): Plugin {
  const release = !isSimulatorMode(mode);
  return {
    name: 'release-config-check',
    apply: 'build',
    buildStart() {
      if (!release) return;
      const problems = releaseConfigProblems(env);
      if (problems.length > 0) {
        this.error(
          `A release build (mode "${mode}") needs the service's configuration: ${problems.join('; ')}. ` +
            `Builds against the simulator use --mode ${simulatorModes.filter((m) => m !== 'test').join(' or ')}.`,
        );
      }
    },
    generateBundle(_options, bundle) {
      if (!release) return;
      for (const item of Object.values(bundle)) {
        const text = item.type === 'chunk' ? item.code : '';
        const found = simulatorMarkers.filter((marker) => text.includes(marker));
        if (found.length > 0) this.error(`${item.fileName} holds simulator values: ${found.join(', ')}`);
      }
    },
  };
}
