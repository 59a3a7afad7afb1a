import type { JsonInt, JsonMap } from '../../../utils/json_codec';
import { entityReader, type EntityReader, type MemberReader } from './entity_reader';
import { JsonConversionError, convertValue, nestedEntity, readMap } from './value_convert';

/**
 * Entities are declared as a field table; the table drives the constructor defaults, from-JSON and to-JSON.
 *
 *   export class HomeFdEntity extends defineEntity('HomeFdEntity', {
 *     realPowerPac: f.real(0.0),
 *     electricityStrTrends: f.list(f.entity(() => HomeFdElectricityStrTrends), []),
 *   }) {}
 *
 * A kind without a default makes an optional member (none is `undefined`). Member order is table order;
 * member names are the JSON keys. Subclasses add methods only: from-JSON builds instances from the table
 * without running constructors.
 *
 * Self-referencing entities (a tree node whose children are nodes): TypeScript forbids a class naming itself in
 * its own base expression, so the node's shape is declared as an interface over the other members and the
 * member uses `f.entityRef<Shape>('ClassName')`. The name resolves to the holding class when it is the holder's
 * own name, otherwise through the converter's registry:
 *
 *   const treeFields = { name: f.text('') };
 *   export interface TreeNode extends EntityInstance, EntityMembers<typeof treeFields> { children?: TreeNode[] }
 *   export class Tree extends defineEntity('Tree', {
 *     ...treeFields,
 *     children: f.list(f.entityRef<TreeNode>('Tree')),
 *   }) {}
 */

declare const kindValue: unique symbol;

export type KindTag = 'text' | 'int' | 'id' | 'real' | 'bool' | 'any' | 'map' | 'entity' | 'list';

/** A field kind; T is what the member holds (with `undefined` when the kind has no default). */
export interface Kind<T> {
  readonly tag: KindTag;
  /** Name used in diagnostic lines ("int", "List<HomeFdEntity>"). */
  readonly name: string;
  /** A fresh default for each new entity, so no two entities share a list or map. */
  readonly makeDefault: () => T;
  readonly hasDefault: boolean;
  /** For 'entity': the class, resolved late so classes may be declared in any order. */
  readonly target?: () => EntityClass;
  /** For 'entity' given by name (self reference or registry lookup). */
  readonly refName?: string;
  /** For 'list': the kind of each element. */
  readonly element?: Kind<unknown>;
  readonly [kindValue]?: T;
}

export type KindValue<K> = K extends Kind<infer T> ? T : never;
type Present<K> = Exclude<KindValue<K>, undefined>;

export type FieldTable = Readonly<Record<string, Kind<unknown>>>;

/** What every entity offers besides its members. */
export interface EntityInstance {
  toJson(): JsonMap;
}

export type EntityMembers<F extends FieldTable> = { -readonly [K in keyof F]: KindValue<F[K]> };

/** The class side of an entity. */
export interface EntityClass<T extends EntityInstance = EntityInstance> {
  new (): T;
  readonly entityName: string;
  readonly fields: FieldTable;
  fromJson(json: JsonMap): T;
}

/** The base class that `defineEntity` returns; subclasses inherit a `fromJson` typed to themselves. */
export interface EntityBaseClass<F extends FieldTable> {
  new (): EntityMembers<F> & EntityInstance;
  readonly entityName: string;
  readonly fields: F;
  fromJson<T>(this: new () => T, json: JsonMap): T;
}

function kind<T>(
  tag: KindTag,
  name: string,
  hasDefault: boolean,
  makeDefault: () => T,
  extra?: Partial<Kind<T>>,
): Kind<T> {
  return { tag, name, hasDefault, makeDefault, ...extra };
}

function scalar<T>(tag: KindTag, name: string, def: T | undefined): Kind<T> {
  return kind(tag, name, def !== undefined, () => def as T);
}

function text(): Kind<string | undefined>;
function text(def: string): Kind<string>;
function text(def?: string): Kind<string | undefined> {
  return scalar('text', 'text', def);
}

function int(): Kind<number | undefined>;
function int(def: number): Kind<number>;
function int(def?: number): Kind<number | undefined> {
  return scalar('int', 'int', def);
}

/** An identifier integer: a bigint when it lies outside the safe range. */
function id(): Kind<JsonInt | undefined>;
function id(def: JsonInt): Kind<JsonInt>;
function id(def?: JsonInt): Kind<JsonInt | undefined> {
  return scalar('id', 'id', def);
}

function real(): Kind<number | undefined>;
function real(def: number): Kind<number>;
function real(def?: number): Kind<number | undefined> {
  return scalar('real', 'real', def);
}

function bool(): Kind<boolean | undefined>;
function bool(def: boolean): Kind<boolean>;
function bool(def?: boolean): Kind<boolean | undefined> {
  return scalar('bool', 'bool', def);
}

/** The raw decoded JSON value, taken unchanged. */
function any(): Kind<unknown> {
  return scalar('any', 'any', undefined);
}

/** A JSON object copied with its key order. */
function map(): Kind<JsonMap | undefined>;
function map(def: JsonMap): Kind<JsonMap>;
function map(def?: JsonMap): Kind<JsonMap | undefined> {
  return kind('map', 'map', def !== undefined, () => (def === undefined ? undefined : { ...def }));
}

/** A nested entity. `def` makes a fresh default entity for each holder. */
function entity<C extends EntityClass>(target: () => C): Kind<InstanceType<C> | undefined>;
function entity<C extends EntityClass>(target: () => C, def: () => InstanceType<C>): Kind<InstanceType<C>>;
function entity<C extends EntityClass>(
  target: () => C,
  def?: () => InstanceType<C>,
): Kind<InstanceType<C> | undefined> {
  return {
    tag: 'entity',
    get name() {
      return target().entityName;
    },
    hasDefault: def !== undefined,
    makeDefault: () => def?.(),
    target,
  };
}

/** A nested entity named by its class name: the holder itself (self reference) or a registered class. */
function entityRef<T extends EntityInstance>(className: string): Kind<T | undefined> {
  return kind('entity', className, false, () => undefined, { refName: className });
}

function list<E extends Kind<unknown>>(element: E): Kind<Present<E>[] | undefined>;
function list<E extends Kind<unknown>>(element: E, def: readonly Present<E>[]): Kind<Present<E>[]>;
function list<E extends Kind<unknown>>(
  element: E,
  def?: readonly Present<E>[],
): Kind<Present<E>[] | undefined> {
  return {
    tag: 'list',
    get name() {
      return `List<${element.name}>`;
    },
    hasDefault: def !== undefined,
    makeDefault: () => (def === undefined ? undefined : [...def]),
    element,
  };
}

export const f = { text, int, id, real, bool, any, map, entity, entityRef, list };

/** Declares the base class of an entity from its field table. */
export function defineEntity<const F extends FieldTable>(entityName: string, fields: F): EntityBaseClass<F> {
  const defaults = Object.entries(fields).map(([key, fieldKind]) => [key, fieldKind.makeDefault] as const);

  class Entity implements EntityInstance {
    static readonly entityName = entityName;
    static readonly fields = fields;

    constructor() {
      const self = this as unknown as Record<string, unknown>;
      for (const [key, makeDefault] of defaults) self[key] = makeDefault();
    }

    static fromJson(json: JsonMap): Entity {
      return entityFromJson(this as unknown as EntityClass<Entity>, json);
    }

    toJson(): JsonMap {
      return entityToJson(this);
    }
  }
  return Entity as unknown as EntityBaseClass<F>;
}

// Readers are built once per class: answers with thousands of rows convert the same table again and again.
const readerCache = new WeakMap<EntityClass, EntityReader>();

function readerOf(cls: EntityClass): EntityReader {
  let read = readerCache.get(cls);
  if (!read) {
    const members = Object.entries(cls.fields);
    read = entityReader({
      prototype: cls.prototype,
      keys: members.map(([key]) => key),
      readers: members.map(([key, fieldKind]) => memberReader(fieldKind, key, cls)),
      defaults: members.map(([, fieldKind]) => fieldKind.makeDefault),
    });
    readerCache.set(cls, read);
  }
  return read;
}

function memberReader(fieldKind: Kind<unknown>, key: string, holder: EntityClass): MemberReader {
  switch (fieldKind.tag) {
    case 'any':
      return (raw) => raw;
    case 'map':
      return (raw) => readMap(raw, key);
    case 'list':
      return listReader(fieldKind.element as Kind<unknown>, key, holder);
    default:
      return valueReader(fieldKind, holder);
  }
}

/** Converts one value to a scalar or entity kind; values already of the kind skip the general conversion. */
function valueReader(valueKind: Kind<unknown>, holder: EntityClass): (raw: unknown) => unknown {
  const general = (raw: unknown) => convertValue(valueKind, raw, holder);
  switch (valueKind.tag) {
    case 'text':
      return (raw) => (typeof raw === 'string' ? raw : general(raw));
    case 'int':
      return (raw) => (Number.isSafeInteger(raw) ? raw : general(raw));
    case 'id':
      return (raw) => (Number.isSafeInteger(raw) || typeof raw === 'bigint' ? raw : general(raw));
    case 'real':
      return (raw) => (typeof raw === 'number' && Number.isFinite(raw) ? raw : general(raw));
    case 'bool':
      return (raw) => (typeof raw === 'boolean' ? raw : general(raw));
    default:
      return general;
  }
}

function listReader(element: Kind<unknown>, key: string, holder: EntityClass): MemberReader {
  const read = element.tag === 'any' ? undefined : valueReader(element, holder);
  return (raw) => {
    if (!Array.isArray(raw)) throw new JsonConversionError(`"${key}" is not a list`);
    if (!read) return [...raw];
    const out = new Array<unknown>(raw.length);
    for (let i = 0; i < raw.length; i++) {
      const item = raw[i];
      const value = item === null || item === undefined ? undefined : read(item);
      if (value === undefined) throw new JsonConversionError(`"${key}"[${i}] is not a ${element.name}`);
      out[i] = value;
    }
    return out;
  };
}

/**
 * The table-driven from-JSON: defaults kept for missing, null or unconvertible values. Each member is stored
 * once, in member order, so the result has the same shape as a newly constructed entity.
 */
export function entityFromJson<T extends EntityInstance>(cls: EntityClass<T>, json: JsonMap): T {
  const read = readerOf(cls);
  return nestedEntity(() => read(json)) as T;
}

/** The table-driven to-JSON: every key in member order, none as null. */
export function entityToJson(entity: EntityInstance): JsonMap {
  const cls = entity.constructor as EntityClass;
  const members = entity as unknown as Record<string, unknown>;
  const out: JsonMap = {};
  for (const key of Object.keys(cls.fields)) out[key] = writeValue(members[key]);
  return out;
}

function writeValue(value: unknown): unknown {
  if (value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => (isEntity(item) ? item.toJson() : item));
  if (isEntity(value)) return value.toJson();
  return value;
}

function isEntity(value: unknown): value is EntityInstance {
  return (
    typeof value === 'object' && value !== null && typeof (value as EntityInstance).toJson === 'function'
  );
}
