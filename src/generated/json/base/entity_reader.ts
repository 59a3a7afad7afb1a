import type { JsonMap } from '../../../utils/json_codec';

/** Reads one present (not null) value of a member; `undefined` keeps the default. */
export type MemberReader = (raw: unknown) => unknown;

/** What from-JSON needs of one class: its member keys, readers and defaults, in member order. */
export interface ReaderTable {
  readonly prototype: object;
  readonly keys: readonly string[];
  readonly readers: readonly MemberReader[];
  readonly defaults: readonly (() => unknown)[];
}

/** Builds one entity from a JSON map: defaults kept for missing, null or unconvertible values. */
export type EntityReader = (json: JsonMap) => object;

/**
 * The from-JSON of one class. An answer holds thousands of rows of the same class, and a loop over the member
 * keys makes every property access a generic keyed one (measured: most of a 10,000-row page's conversion), so
 * the reader is compiled once per class into plain member accesses. The source is made of the class's own
 * member names only, each quoted as a JSON string; nothing of an answer goes into it. Where code generation
 * is refused (a content security policy without 'unsafe-eval'), the loop runs instead.
 */
export function entityReader(table: ReaderTable): EntityReader {
  return compiledReader(table) ?? loopReader(table);
}

/** Instances without running the class's constructor; the prototype makes them instances of the class. */
function blankMaker(prototype: object): new () => object {
  const blank = function () {} as unknown as new () => object;
  blank.prototype = prototype;
  return blank;
}

function loopReader({ prototype, keys, readers, defaults }: ReaderTable): EntityReader {
  const Blank = blankMaker(prototype);
  return (json) => {
    const result = new Blank() as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const raw = json[keys[i]];
      const value = raw === null || raw === undefined ? undefined : readers[i](raw);
      result[keys[i]] = value === undefined ? defaults[i]() : value;
    }
    return result;
  };
}

function compiledReader({ prototype, keys, readers, defaults }: ReaderTable): EntityReader | undefined {
  const members = keys.map((key, i) => {
    const name = JSON.stringify(key);
    return (
      `raw = json[${name}]; value = raw === null || raw === undefined ? undefined : readers[${i}](raw); ` +
      `result[${name}] = value === undefined ? defaults[${i}]() : value;`
    );
  });
  const source =
    'return function (json) {\n' +
    '  const result = new Blank();\n' +
    '  let raw, value;\n' +
    `  ${members.join('\n  ')}\n` +
    '  return result;\n' +
    '};';
  try {
    const build = new Function('Blank', 'readers', 'defaults', source) as (
      blank: new () => object,
      memberReaders: readonly MemberReader[],
      memberDefaults: readonly (() => unknown)[],
    ) => EntityReader;
    return build(blankMaker(prototype), readers, defaults);
  } catch {
    return undefined;
  }
}
