/*
 * Runs every registered entity class through from-JSON and to-JSON, and checks how the converter
 * treats good, bad and missing input. Classes with a field table get their input built from that
 * table; the strict ones read hand-written fixtures. Round trips compare encoded text, so a lost
 * member, a changed value or a different key order shows up. Diagnostic lines are captured per
 * test, because some failures must report exactly one line and others none.
 */
import * as models from '../../../model';
import { setLogOutput } from '../../../utils/app_logger';
import { decodeJson, encodeJson, type JsonMap } from '../../../utils/json_codec';
import { f, type EntityClass, type Kind } from './entity_definition';
import { JsonConvert, JsonConvertClassCollection, jsonConvert } from './json_convert_content';
import { registeredEntityNames } from './registered_entity_names';

/**
 * The cast lets a model be looked up by a name known only at run time; an unknown name gives
 * undefined.
 */
const modelExports = models as unknown as Record<string, unknown>;

/**
 * A static `fields` table is what marks a class as table-driven. Strict models and names that are
 * not exported both give undefined.
 */
function tableClass(name: string): EntityClass | undefined {
  const cls = modelExports[name] as Partial<EntityClass> | undefined;
  return cls?.fields ? (cls as EntityClass) : undefined;
}

/** A value for every member of a field table, so that a round trip shows any member that is lost or changed. */
function filled(cls: EntityClass, depth = 0): JsonMap {
  const out: JsonMap = {};
  for (const [key, kind] of Object.entries(cls.fields)) {
    // Undefined means no sample could be built and leaves the key out; null is kept as a real
    // value of the input.
    const value = sample(kind, key, cls, depth);
    if (value !== undefined) out[key] = value;
  }
  return out;
}

function sample(kind: Kind<unknown>, key: string, holder: EntityClass, depth: number): unknown {
  switch (kind.tag) {
    case 'text':
      return `t-${key}`;
    case 'int':
      return 7;
    case 'id':
      // Outside the safe integer range, so a conversion through number anywhere on the way would
      // change its digits.
      return 12345678901234567890n;
    case 'real':
      return 2.5;
    case 'bool':
      // Picks the opposite of a true or false default, so a member that was dropped and refilled
      // with its default cannot pass as read.
      return kind.makeDefault() !== true;
    case 'any':
      return { raw: [1, null] };
    case 'map':
      // Decoded from text because an object literal would list the integer-like key "1" before
      // "2", and the order of the keys is part of what is compared.
      return decodeJson('{"2": "b", "1": "a"}');
    case 'entity': {
      // A self reference is filled one level deep; its own children are then written as none.
      if (kind.refName === holder.entityName) return depth === 0 ? filled(holder, depth + 1) : null;
      // `f.entity` carries `target`, `f.entityRef` only a name. The depth is passed on unchanged,
      // as it counts self references only; filling therefore relies on the classes forming no
      // other cycle.
      const cls = kind.target?.() ?? tableClass(kind.refName ?? '');
      return cls ? filled(cls, depth) : undefined;
    }
    case 'list': {
      const element = kind.element as Kind<unknown>;
      // Elements of any kind are copied unread, so even a null element has to survive.
      if (element.tag === 'any') return [null, 'x', 3];
      const item = sample(element, key, holder, depth);
      // Null comes from a self reference at its depth limit. For a tree whose `children` list has
      // no default, the root gets one child and that child gets `children: null`. With a default
      // of [], null would be read back as [] and differ from the input, so [] is used instead.
      if (item === null) return kind.hasDefault ? [] : null;
      return item === undefined ? [] : [item];
    }
  }
}

/** Filled answers of the registered models that read their keys strictly. */
const strictFixtures: Record<string, JsonMap> = {
  ReportHomeOptimizerElectricityStatVoModel: Object.fromEntries(
    [
      'currentMonthElectricity',
      'currentMonthIncome',
      'currentYearElectricity',
      'currentYearIncome',
      'todayElectricity',
      'todayIncome',
      'totalElectricity',
      'totalIncome',
      'totalPlantTree',
      'totalReductionCo2',
      'totalSavingCoal',
    ].map((key, i) => [key, i + 0.5]),
  ),
  LanguageRemoteInfoModel: {
    latestVersion: 4,
    contentAddr: 'https://c',
    defContentAddr: 'https://d',
    lang: 'en_US',
  },
  StorageModel: { objectKey: 'k', uploadAddress: 'https://u', uploadHeaders: { a: 'b' } },
  ExtraQueriesInfo: { extraQuery: 'q', downloadAddress: 'https://q' },
  DownloadObjects: {
    objectKey: 'k',
    downloadAddress: 'https://d',
    extraQueriesInfo: [{ extraQuery: 'q', downloadAddress: 'https://q' }],
  },
  StorageObjectModel: {
    downloadObjects: [{ objectKey: 'k', downloadAddress: 'https://d', extraQueriesInfo: null }],
  },
};

let lines: string[];
beforeEach(() => {
  // A fresh array per test keeps the line counts below independent of what earlier tests printed.
  lines = [];
  setLogOutput((event) => lines.push(event.text));
});
afterEach(() => setLogOutput());

describe('JsonConvertClassCollection', () => {
  it('holds the 137 names once each, in registry order', () => {
    expect(registeredEntityNames).toHaveLength(137);
    expect(new Set(registeredEntityNames).size).toBe(137);
    // The registry skips a name whose export has no `fromJson`, so a missing or misnamed model
    // shows up here as a gap.
    expect(jsonConvert.registry.names()).toEqual(registeredEntityNames);
    expect([registeredEntityNames[0], registeredEntityNames[29], registeredEntityNames[136]]).toEqual([
      'DeviceOrganizationEntity',
      'PowerStorageFlowEntity',
      'WlanTeleInfoEntity',
    ]);
  });

  it('maps each name to the from-JSON of the class of that name', () => {
    for (const name of registeredEntityNames) {
      // Table-driven classes accept an empty map and fall back to defaults; strict models get
      // their fixture, since they may refuse one.
      const built = jsonConvert.registry.get(name)?.(strictFixtures[name] ?? {});
      expect(built, name).toBeInstanceOf(modelExports[name] as EntityClass);
      const table = tableClass(name);
      // The name given to `defineEntity` is a separate string from the export name. Conversion by
      // class looks up the registry with it, so the two must agree.
      if (table) expect(table.entityName, name).toBe(name);
    }
  });

  // Covers a misspelling, a wrong first letter, a longer name, a list type name and a model that
  // is exported but not registered.
  it.each(['HomeFdentity', 'homeFdEntity', 'CountrtModelEntityX', 'List<HomeFdEntity>', 'DayOrderInfo'])(
    'does not hold %s',
    (name) => {
      const registry = new JsonConvertClassCollection();
      expect(registry.containsKey(name)).toBe(false);
      expect(registry.get(name)).toBeUndefined();
    },
  );
});

describe('registered entities', () => {
  // Split while the tests are being collected, because `it.each` needs its rows before any hook or
  // test runs.
  const generated = registeredEntityNames.filter((name) => tableClass(name));
  const strict = registeredEntityNames.filter((name) => !tableClass(name));

  it('are all either table-driven or strict models with a fixture here', () => {
    expect(strict.filter((name) => !strictFixtures[name])).toEqual([]);
  });

  it.each(generated)('%s equals a new one when read from an empty map, and writes every member', (name) => {
    const cls = tableClass(name) as EntityClass;
    // From-JSON bypasses the constructor, so this shows that both ways of building an instance
    // store the same defaults.
    expect(cls.fromJson({})).toEqual(new cls());
    const out = new cls().toJson();
    expect(Object.keys(out)).toEqual(Object.keys(cls.fields));
    // Members without a default must be written as null, not left out.
    for (const [key, kind] of Object.entries(cls.fields))
      if (!kind.hasDefault) expect(out[key], key).toBeNull();
  });

  it.each(generated)('%s survives a round trip of a filled answer', (name) => {
    const cls = tableClass(name) as EntityClass;
    const json = filled(cls);
    expect(encodeJson(cls.fromJson(json).toJson())).toBe(encodeJson(json));
  });

  it.each(strict)('%s survives a round trip of a filled answer', (name) => {
    const json = strictFixtures[name];
    // Goes through the registry because `tableClass` finds nothing for these models.
    const built = jsonConvert.registry.get(name)?.(json);
    expect(encodeJson(built?.toJson())).toBe(encodeJson(json));
  });
});

describe('jsonConvert.convert', () => {
  it('builds a registered entity from a map given by class or by name, copying the map', () => {
    const json = { realPowerPac: '2.5' };
    const byClass = jsonConvert.convert(models.HomeFdEntity, json);
    expect(byClass).toBeInstanceOf(models.HomeFdEntity);
    expect(byClass?.realPowerPac).toBe(2.5);
    expect(jsonConvert.convert('HomeFdEntity', json)).toEqual(byClass);
    // A field kind takes a different path from a class or name: `convertValue` handles it without
    // the lookup in `byName`.
    expect(
      jsonConvert.convert(
        f.entity(() => models.HomeFdEntity),
        json,
      ),
    ).toEqual(byClass);
  });

  it('returns an entity that already is of the class unchanged', () => {
    const entity = new models.HomeFdEntity();
    // `toBe` demands the same object: an instance is returned before the registry is consulted,
    // not rebuilt.
    expect(jsonConvert.convert(models.HomeFdEntity, entity)).toBe(entity);
  });

  it.each([
    ['a registered name with a text', 'HomeFdEntity', 'text', 'asT<HomeFdEntity> '],
    ['a name not held', 'HomeFdentity', { a: 1 }, 'HomeFdentity not found'],
    ['a strict model that refuses the map', 'StorageModel', { objectKey: 1 }, 'asT<StorageModel> '],
    [
      'a list of entities with a non-map element',
      f.list(f.entity(() => models.HomeCfdEntity)),
      [{}, 1],
      'asT<List<HomeCfdEntity>> ',
    ],
  ])('gives none with one diagnostic line for %s', (_case, target, value, line) => {
    expect(jsonConvert.convert(target, value)).toBeUndefined();
    expect(lines).toHaveLength(1);
    // Only the start of the line is pinned. An unregistered name reports itself as not found
    // without throwing, while the other cases end in an `asT<...>` line.
    expect(lines[0].startsWith(line)).toBe(true);
  });

  // Null stands for an absent value, not a failed conversion, so neither the name path nor the
  // kind path may print anything.
  it('gives none without a line for null', () => {
    expect(jsonConvert.convert('HomeFdEntity', null)).toBeUndefined();
    expect(jsonConvert.convert(f.int(), null)).toBeUndefined();
    expect(lines).toEqual([]);
  });
});

describe('JsonConvert.fromJsonAsT', () => {
  const tags = f.list(f.entity(() => models.StationTagItemEntity));

  it('converts a list answer element by element', () => {
    const list = JsonConvert.fromJsonAsT(tags, [{ id: '3', tagName: 'roof' }, {}]);
    // The text '3' becomes the number 3, and the empty map still yields an entity, with `isChoose`
    // at its default 0.
    expect(list?.map((tag) => [tag.id, tag.tagName, tag.isChoose])).toEqual([
      [3, 'roof', 0],
      [undefined, undefined, 0],
    ]);
    expect(list?.[0]).toBeInstanceOf(models.StationTagItemEntity);
  });

  // Only arrays take the entity list path; the object and the scalar go through `convertValue`. An
  // empty list still needs a registered element type: [] comes back for tags, but undefined for
  // texts.
  it.each([
    ['an empty list', tags, [], []],
    ['an object answer to a list type', tags, { id: 1 }, undefined],
    ['an empty list of texts', f.list(f.text()), [], undefined],
    [
      'a list of an unregistered class',
      f.list(f.entity(() => models.DayOrderInfo as unknown as EntityClass)),
      [{}],
      undefined,
    ],
    ['a scalar answer', f.int(), '5', 5],
  ])('gives %s', (_case, kind, json, expected) => {
    expect(JsonConvert.fromJsonAsT(kind, json)).toEqual(expected);
  });

  it('prints the " not found" line for a list type without a registered element', () => {
    // The first call reaches the line through the entity list path, the second through
    // `convertValue`; both must word it alike.
    JsonConvert.fromJsonAsT(f.list(f.text()), []);
    JsonConvert.fromJsonAsT(tags, { id: 1 });
    expect(lines).toEqual(['List<text> not found', 'List<StationTagItemEntity> not found']);
  });

  it.each([
    ['a non-empty list of texts', f.list(f.text()), ['a']],
    ['a null element', tags, [{}, null]],
    [
      'an element whose from-JSON fails',
      f.list(f.entity(() => models.HomeAlarm1Entity)),
      [{ deviceAlarmResList: 'x' }],
    ],
  ])('fails for %s', (_case, kind, json) => {
    // The error has to reach the caller here, whereas `convert` turns a failure into undefined and
    // a diagnostic line.
    expect(() => JsonConvert.fromJsonAsT(kind, json)).toThrow();
  });

  // The resulting class depends on registry order, so moving another name to the front changes
  // what such a list is converted to.
  it('matches a list of any value against the first registered type', () => {
    const list = JsonConvert.fromJsonAsT(f.list(f.any()), [{}]);
    expect(list?.[0]).toBeInstanceOf(modelExports[registeredEntityNames[0]] as EntityClass);
  });

  // Doubles of this size lie 2048 apart, so the last digits survive only if decoding and the id
  // member both keep a bigint.
  it('keeps a big identifier of a decoded answer exact', () => {
    const answer = decodeJson('[{"id": 12345678901234567891, "tagName": "a"}]');
    expect(JsonConvert.fromJsonAsT(tags, answer)?.[0]?.id).toBe(12345678901234567891n);
  });
});
