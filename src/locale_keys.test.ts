/**
 * Every localisation key the code passes as a string literal must be in all nine merged translation tables.
 *
 * What counts as a key passed in code (files under src/, test files left out):
 * - the first argument of a call `t('…')` or `x.t("…")` (`i18n.t`, `QzI18n.of().t`) or `x.withDetail('…', …)`; calls on a logger
 *   (`logger.t`, `loggerNoStack.t`: the trace level) are not translations;
 * - the value of a `textKey` or `tKey` prop (`textKey="…"`, `textKey={'…'}`);
 * - the `title` of a `<MaterialAppBar …>`.
 * Keys built at run time (variables, template strings, error keys from the server) are not seen. "comma",
 * "colon" and "list_comma" are answered by the code itself, and the empty text is no key. A fixed Chinese text (any Han
 * character in it) is shown as it stands in every language and is no key either.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

interface KeyUse {
  key: string;
  file: string;
}

const srcDir = new URL('.', import.meta.url).pathname;
const rootDir = join(srcDir, '..');
const builtInKeys = new Set(['comma', 'colon', 'list_comma']);

const literal = String.raw`(?<quote>['"])(?<key>(?:\\.|(?!\k<quote>)[^\\\n])*)\k<quote>`;
const callPattern = new RegExp(
  String.raw`(?<![\w$])(?<receiver>(?:[\w$]+\s*\.\s*)?)(?:t|withDetail)\(\s*${literal}`,
  'g',
);
const propPattern = new RegExp(String.raw`\b(?:textKey|tKey)=\{?\s*${literal}`, 'g');
const appBarPattern = new RegExp(String.raw`<MaterialAppBar\b[^>]*?\btitle=\{?\s*${literal}`, 'g');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

export function keysIn(text: string): string[] {
  const keys: string[] = [];
  for (const match of text.matchAll(callPattern)) {
    if (/log/i.test(match.groups?.receiver ?? '')) continue;
    keys.push(match.groups?.key ?? '');
  }
  for (const pattern of [propPattern, appBarPattern]) {
    for (const match of text.matchAll(pattern)) keys.push(match.groups?.key ?? '');
  }
  return keys.filter((key) => key !== '' && !builtInKeys.has(key) && !/\p{Script=Han}/u.test(key));
}

async function mergedTables(): Promise<Record<string, Record<string, string>>> {
  const script = new URL('../scripts/build_locales.mjs', import.meta.url).href;
  const module = (await import(/* @vite-ignore */ script)) as {
    mergeLocales(root: string): Record<string, Record<string, string>>;
  };
  return module.mergeLocales(rootDir);
}

describe('localisation keys', () => {
  it.each([
    ['i18n.t(\'login\') + t("home", { a: 1 })', ['login', 'home']],
    ["QzI18n.of().t('save')", ['save']],
    ["logger.t('trace line'); loggerNoStack.t('x')", []],
    ["format('x'); split('y'); t(key); t(`tpl`)", []],
    ['<MaterialText textKey="copy" /> <X tKey={\'finish\'} />', ['copy', 'finish']],
    ['<MaterialAppBar\n  title="device_information"\n/>', ['device_information']],
    ["t('comma') + t('list_comma') + t('')", []],
    ["i18n.withDetail('pick_image_failed', String(error))", ['pick_image_failed']],
    ["i18n.t('未解决') + t('提交') + t('close')", ['close']],
  ])('the scanner finds the keys of %j', (text, expected) => {
    expect(keysIn(text)).toEqual(expected);
  });

  it('finds every key used in src/ in all nine tables', async () => {
    const uses: KeyUse[] = sourceFiles(srcDir).flatMap((path) =>
      keysIn(readFileSync(path, 'utf8')).map((key) => ({ key, file: relative(rootDir, path) })),
    );
    const tables = await mergedTables();
    expect(Object.keys(tables)).toHaveLength(9);
    const missing = Object.entries(tables).flatMap(([locale, table]) =>
      uses.filter(({ key }) => !(key in table)).map(({ key, file }) => `${locale}: "${key}" (${file})`),
    );
    expect([...new Set(missing)]).toEqual([]);
  });

  // Chinese letters and the full-width marks of Chinese writing (《》，、：（）…) belong to the Chinese table only.
  const chineseWriting = /[\p{Script=Han}\u3000-\u303f\uff00-\uffef]/u;
  it.each([
    ['Login, telefon lub e-mail', false],
    ['Zaloguj się《Umowa》', true],
    ['Moc zainstalowana（kWp）', true],
    ['Czas：12:00', true],
    ['Vollständig, 100 %', false],
  ])('the check for Chinese writing judges %j', (text, found) => {
    expect(chineseWriting.test(text)).toBe(found);
  });

  it('the tables of the other eight languages hold no Chinese writing', async () => {
    const tables = await mergedTables();
    const foreign = Object.entries(tables)
      .filter(([locale]) => locale !== 'zh_CN')
      .flatMap(([locale, table]) =>
        Object.entries(table)
          .filter(([, text]) => chineseWriting.test(text))
          .map(([key, text]) => `${locale} "${key}": ${text}`),
      );
    expect(foreign).toEqual([]);
  });
});
