import type { JsonMap } from '../../../utils/json_codec';
import * as models from '../../../model';
import type { EntityClass, EntityInstance, Kind, KindValue } from './entity_definition';
import { registeredEntityNames } from './registered_entity_names';
import {
  convertValue,
  installEntityRegistry,
  isJsonObject,
  listOfEntities,
  reportFailedConversion,
  type EntityFromJson,
} from './value_convert';
import { debugLine } from './debug_output';

type Present<T> = Exclude<T, undefined>;

interface HasFromJson {
  fromJson(json: JsonMap): EntityInstance;
}

function hasFromJson(value: unknown): value is HasFromJson {
  return typeof value === 'function' && typeof (value as Partial<HasFromJson>).fromJson === 'function';
}

const modelExports = models as unknown as Record<string, unknown>;

/** The registry: entity class names to from-JSON functions, filled once in registry order and only read after. */
export class JsonConvertClassCollection {
  private readonly table = new Map<string, EntityFromJson>();

  constructor() {
    for (const name of registeredEntityNames) {
      const cls = modelExports[name];
      if (hasFromJson(cls)) this.table.set(name, (json) => cls.fromJson(json));
    }
  }

  /** The from-JSON function registered under `name` (exact, case-sensitive), or none. */
  get(name: string): EntityFromJson | undefined {
    return this.table.get(name);
  }

  containsKey(name: string): boolean {
    return this.table.has(name);
  }

  /** Registered names in registry order. */
  names(): string[] {
    return [...this.table.keys()];
  }

  entries(): IterableIterator<[string, EntityFromJson]> {
    return this.table.entries();
  }
}

/** A target of `convert`: a field kind, an entity class, or a registered class name. */
export type ConvertTarget = Kind<unknown> | EntityClass | string;

export type ConvertResult<K> =
  K extends Kind<unknown> ? Present<KindValue<K>> : K extends new () => infer T ? T : EntityInstance;

function isClass(target: ConvertTarget): target is EntityClass {
  return typeof target === 'function';
}

/** The one converter of decoded JSON into scalars, maps, entities and lists of entities. */
export class JsonConvert {
  constructor(private table?: JsonConvertClassCollection) {}

  /** Built at the first conversion, when every model module has loaded (the models and the core import each other). */
  get registry(): JsonConvertClassCollection {
    this.table ??= new JsonConvertClassCollection();
    return this.table;
  }

  /** Converts one decoded value; never fails (a failure gives none and one diagnostic line). */
  convert<K extends ConvertTarget>(target: K, value: unknown): ConvertResult<K> | undefined {
    if (typeof target !== 'string' && !isClass(target))
      return convertValue(target, value) as ConvertResult<K> | undefined;
    const name = typeof target === 'string' ? target : target.entityName;
    if (value === null || value === undefined) return undefined;
    if (isClass(target) && value instanceof target) return value as ConvertResult<K>;
    try {
      return this.byName(name, value) as ConvertResult<K> | undefined;
    } catch (error) {
      reportFailedConversion(name, error);
      return undefined;
    }
  }

  private byName(name: string, value: unknown): EntityInstance | undefined {
    const read = this.registry.get(name);
    if (read) {
      if (!isJsonObject(value)) throw new TypeError(`${name} needs a map`);
      return read(value);
    }
    debugLine(`${name} not found`);
    return undefined;
  }

  /**
   * Converts a whole answer, usually a list of a registered entity. Unlike `convert` it fails for a list
   * whose element is not a JSON object or fails its from-JSON.
   */
  static fromJsonAsT<K extends Kind<unknown>>(kind: K, json: unknown): Present<KindValue<K>> | undefined {
    if (!Array.isArray(json) || kind.tag === 'any')
      return convertValue(kind, json) as Present<KindValue<K>> | undefined;
    return listOfEntities(kind, json) as Present<KindValue<K>> | undefined;
  }
}

/** The process-wide converter; never replaced. */
export const jsonConvert = new JsonConvert();

installEntityRegistry({
  fromJsonOf: (name) => jsonConvert.registry.get(name),
  entries: () => jsonConvert.registry.entries(),
});
