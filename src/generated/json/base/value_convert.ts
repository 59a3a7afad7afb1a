import { copyJsonObject, orderedEntries, type JsonMap } from '../../../utils/json_codec';
import { debugLine } from './debug_output';
import type { EntityClass, EntityInstance, Kind } from './entity_definition';
import { realToText } from './number_text';

/** A conversion that fails as a whole (a list field holding a non-list, a bad list element, ...). */
export class JsonConversionError extends Error {
  override readonly name = 'JsonConversionError';
}

/**
 * Entities nested deeper than any answer needs (a hostile tree): the member of the outermost entity that holds
 * them fails at once, instead of every level failing in turn with a diagnostic line each, or the call stack
 * running out.
 */
class JsonNestingError extends JsonConversionError {}

const deepestEntityNesting = 500;
let entityNesting = 0;

/** Runs the from-JSON of one entity, counting how deep entities nest. */
export function nestedEntity<T>(read: () => T): T {
  if (entityNesting >= deepestEntityNesting)
    throw new JsonNestingError(`entities nested deeper than ${deepestEntityNesting} levels`);
  entityNesting++;
  try {
    return read();
  } finally {
    entityNesting--;
  }
}

export type EntityFromJson = (json: JsonMap) => EntityInstance;

/** What the value conversion needs of the registry; installed by the registry module when it loads. */
export interface EntityRegistry {
  fromJsonOf(name: string): EntityFromJson | undefined;
  /** Registered names with their from-JSON functions, in registry order. */
  entries(): Iterable<readonly [string, EntityFromJson]>;
}

let registry: EntityRegistry | undefined;

export function installEntityRegistry(value: EntityRegistry): void {
  registry = value;
}

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map field: a JSON object copied with its key order; anything else fails the holder. */
export function readMap(raw: unknown, key: string): JsonMap {
  if (!isJsonObject(raw)) throw new JsonConversionError(`"${key}" is not a map`);
  return copyJsonObject(raw);
}

/** The text form of a decoded value, the common ground of every scalar conversion. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'bigint':
      return value.toString();
    case 'number':
      // JSON.parse cannot tell 2 from 2.0: an integer value below 2^53 is read as an integer,
      // larger ones can only have been written as reals (decodeJson turns big integers into bigint).
      return Number.isInteger(value) && Math.abs(value) < 2 ** 53 ? String(value) : realToText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
      if (typeof (value as EntityInstance).toJson === 'function')
        return textForm((value as EntityInstance).toJson());
      return `{${orderedEntries(value as JsonMap)
        .map(([k, v]) => `${k}: ${textForm(v)}`)
        .join(', ')}}`;
    default:
      return String(value);
  }
}

const intLiteral = /^([+-]?)(?:0[xX]0*([0-9a-fA-F]+)|0*(\d+))$/;
const realLiteral = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const specialReal = /^([+-]?)(NaN|Infinity)$/;

// Integers with more digits lie beyond a double's range (under 1.8e308, 0x1p1024): no member can hold them,
// and reading a million digits into a bigint would take seconds.
const longestDecimal = 309;
const longestHex = 256;

function parseIntLiteral(text: string): bigint | undefined {
  const m = intLiteral.exec(text.trim());
  if (!m) return undefined;
  const [hex, decimal] = [m[2], m[3]];
  if (hex !== undefined ? hex.length > longestHex : decimal.length > longestDecimal)
    throw new JsonConversionError(
      `an integer of ${(hex ?? decimal).length} digits is beyond a double's range`,
    );
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  return m[1] === '-' ? -magnitude : magnitude;
}

export function parseRealLiteral(text: string): number | undefined {
  const trimmed = text.trim();
  if (realLiteral.test(trimmed)) return Number(trimmed);
  const special = specialReal.exec(trimmed);
  if (!special) return undefined;
  if (special[2] === 'NaN') return NaN;
  return special[1] === '-' ? -Infinity : Infinity;
}

/** An integer read from text: the integer literal, else the real literal truncated toward zero. */
function parseInteger(text: string): bigint | undefined {
  const exact = parseIntLiteral(text);
  if (exact !== undefined) return exact;
  const asReal = parseRealLiteral(text);
  if (asReal === undefined) return undefined;
  if (!Number.isFinite(asReal)) throw new JsonConversionError(`${text} is not a finite number`);
  return BigInt(Math.trunc(asReal));
}

/** The integer as a number, which must be finite: beyond a double's range it fails like a wrong type. */
function finiteNumber(value: bigint): number {
  const n = Number(value);
  if (!Number.isFinite(n)) throw new JsonConversionError(`${value} is beyond the range of a double`);
  return n;
}

function safeOrBig(value: bigint): number | bigint {
  const n = finiteNumber(value);
  return Number.isSafeInteger(n) ? n : value;
}

/** Builds the entity of an entity kind; a reference by name resolves to the holder or through the registry. */
function readEntity(kind: Kind<unknown>, holder: EntityClass | undefined, json: JsonMap): EntityInstance {
  if (kind.target) return kind.target().fromJson(json);
  const name = kind.refName as string;
  if (holder && holder.entityName === name) return holder.fromJson(json);
  const registered = registry?.fromJsonOf(name);
  if (!registered) throw new JsonConversionError(`${name} not found`);
  return registered(json);
}

function isAlreadyKind(kind: Kind<unknown>, value: unknown): boolean {
  switch (kind.tag) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return Number.isSafeInteger(value);
    case 'id':
      return Number.isSafeInteger(value) || typeof value === 'bigint';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return true;
    case 'map':
      return isJsonObject(value);
    case 'entity':
      return kind.target !== undefined && value instanceof kind.target();
    case 'list':
      return false;
  }
}

/** Conversion by kind; may throw. `undefined` is none without a diagnostic. */
export function asT(kind: Kind<unknown>, value: unknown, holder?: EntityClass): unknown {
  if (value === null || value === undefined) return undefined;
  if (isAlreadyKind(kind, value)) return value;
  switch (kind.tag) {
    case 'text':
      return textForm(value);
    case 'int': {
      const n = parseInteger(textForm(value));
      return n === undefined ? undefined : finiteNumber(n);
    }
    case 'id': {
      const n = parseInteger(textForm(value));
      return n === undefined ? undefined : safeOrBig(n);
    }
    case 'real': {
      const text = textForm(value);
      const n = parseRealLiteral(text);
      if (n === undefined) throw new JsonConversionError(`${text} is not a real`);
      // "NaN", "Infinity" and literals beyond a double's range keep the default, as a wrong type does.
      if (!Number.isFinite(n)) throw new JsonConversionError(`${text} is not a finite real`);
      return n;
    }
    case 'bool': {
      const text = textForm(value);
      return text === '0' || text === '1' ? text === '1' : text === 'true';
    }
    case 'map':
      throw new JsonConversionError(`${textForm(value)} is not a map`);
    case 'entity': {
      if (!isJsonObject(value)) throw new JsonConversionError(`${textForm(value)} is not a map`);
      // From-JSON only reads its map, so the answer's object is handed over without a copy.
      return readEntity(kind, holder, value);
    }
    case 'list':
      if (Array.isArray(value)) return listOfEntities(kind, value);
      debugLine(`${kind.name} not found`);
      return undefined;
    case 'any':
      return value;
  }
}

/** Like `asT` but never fails: a failure becomes none and one diagnostic line. */
export function convertValue(kind: Kind<unknown>, value: unknown, holder?: EntityClass): unknown {
  try {
    return asT(kind, value, holder);
  } catch (error) {
    // Up to the member of the outermost entity, which keeps its default as for any failed nested entity.
    if (error instanceof JsonNestingError && entityNesting > 1) throw error;
    reportFailedConversion(kind.name, error);
    return undefined;
  }
}

/** The diagnostic line of a conversion to `targetName` that failed: "asT<", the name, "> ", the error, the stack. */
export function reportFailedConversion(targetName: string, error: unknown): void {
  debugLine(`asT<${targetName}> ${String(error)} ${error instanceof Error ? (error.stack ?? '') : ''}`);
}

/** True when the element kind accepts entities of the registered class named `name`. */
function elementAccepts(element: Kind<unknown>, name: string): boolean {
  if (element.tag === 'any') return true;
  if (element.tag !== 'entity') return false;
  return (element.target ? element.target().entityName : element.refName) === name;
}

/**
 * A list answer as a list of a registered entity: every element must be a JSON object; the first registered
 * type (in registry order) that the element kind accepts converts them all. None when no registered type fits.
 */
export function listOfEntities(
  listKind: Kind<unknown>,
  list: readonly unknown[],
): EntityInstance[] | undefined {
  const maps = list.map((item, index) => {
    if (!isJsonObject(item)) throw new JsonConversionError(`element ${index} is not a map`);
    return item;
  });
  const read = listKind.element && findListReader(listKind.element);
  if (!read) {
    debugLine(`${listKind.name} not found`);
    return undefined;
  }
  return maps.map((item) => read(item));
}

function findListReader(element: Kind<unknown>): EntityFromJson | undefined {
  for (const [name, read] of registry?.entries() ?? []) if (elementAccepts(element, name)) return read;
  return undefined;
}
