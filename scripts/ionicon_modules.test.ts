/*
 * Runs the plugin's transform and load hooks directly, without a Vite build, and compares the code
 * they return with exact strings.
 */
import { describe, expect, it } from 'vitest';
import * as icons from 'ionicons/icons';
import { ioniconModules } from './ionicon_modules.mjs';

type Hook = (this: unknown, ...args: string[]) => unknown;
const plugin = ioniconModules();
/**
 * Vite types a hook as a function or an object holding a handler, so the cast picks the function
 * form; an empty `this` is enough because these hooks never use it.
 */
const call = (hook: unknown, ...args: string[]) => (hook as Hook).call({}, ...args);

describe('one module per icon', () => {
  it('rewrites an icons import, aliases included, and leaves other code alone', () => {
    const code = "import { eyeOutline, closeOutline as close } from 'ionicons/icons';\nconst x = 1;";
    const out = call(plugin.transform, code, '/app/src/a.tsx') as { code: string };
    expect(out.code).toBe(
      [
        "import { eyeOutline as eyeOutline } from '\0ionicon:eyeOutline';",
        "import { closeOutline as close } from '\0ionicon:closeOutline';",
        'const x = 1;',
      ].join('\n'),
    );
    expect(call(plugin.transform, "import { a } from 'b';", '/app/src/a.tsx')).toBeNull();
  });

  it('serves the icon the package holds, and refuses a name it does not have', () => {
    const module = call(plugin.load, '\0ionicon:eyeOutline') as string;
    // `load` copies the quoted literal from the package source, so this holds while that quoting
    // equals JSON's.
    expect(module).toBe(`export const eyeOutline = ${JSON.stringify(icons.eyeOutline)};`);
    expect(() => call(plugin.load, '\0ionicon:noSuchIcon')).toThrow('noSuchIcon');
  });
});
