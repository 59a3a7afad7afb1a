/*
 * Pins down how classes built by defineEntity read and write JSON. Small sample entities cover the
 * member kinds with and without defaults, and the tests pass them plain or decoded maps and
 * compare the result with a new entity or with exact JSON text. The recurring question is how far
 * a bad value reaches: a scalar falls back to its default, a broken list or map fails its entity,
 * and a nested entity member confines that failure to itself. Further groups cover oversized
 * numbers, deep trees and the reader used when code generation is refused.
 */
import { setLogOutput } from '../../../utils/app_logger';
import { decodeJson, encodeJson, orderedKeys } from '../../../utils/json_codec';
import { defineEntity, f, type EntityInstance, type EntityMembers } from './entity_definition';
import { entityReader } from './entity_reader';
import { JsonConversionError } from './value_convert';

class Leaf extends defineEntity('Leaf', {
  name: f.text(''),
  weight: f.real(),
}) {}

/**
 * The order of the members matters: the to-JSON tests expect the keys in this order. Members
 * without a default start as undefined and are written as null.
 */
class Holder extends defineEntity('Holder', {
  id: f.id(0),
  count: f.int(0),
  label: f.text(),
  leaf: f.entity(() => Leaf),
  leaves: f.list(
    f.entity(() => Leaf),
    [],
  ),
  codes: f.list(f.int(), []),
  names: f.list(f.text()),
  raw: f.list(f.any(), []),
  extra: f.map(),
  anything: f.any(),
  flag: f.bool(true),
}) {}

const nodeFields = { name: f.text('') };
/**
 * Written out by hand because TypeScript cannot infer a class type that refers to itself in its
 * own base expression; nodeFields keeps the shared members in one place.
 */
interface Node extends EntityInstance, EntityMembers<typeof nodeFields> {
  children?: Node[];
}
/**
 * The child kind is named by text, which has to stay the same as the name given to defineEntity.
 */
class TreeNode extends defineEntity('TreeNode', {
  ...nodeFields,
  children: f.list(f.entityRef<Node>('TreeNode')),
}) {}

// Failed conversions write diagnostic lines, which would otherwise clutter the output of these
// tests.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

describe('generated from-JSON', () => {
  it('keeps every default for an empty map, so it equals a new entity', () => {
    expect(Holder.fromJson({})).toEqual(new Holder());
    expect(Holder.fromJson({})).toBeInstanceOf(Holder);
  });

  // A default list shared between entities would let the push on one show up in the next.
  it('gives each new entity its own lists', () => {
    const a = new Holder();
    a.leaves.push(new Leaf());
    expect(new Holder().leaves).toEqual([]);
  });

  // Each bad value affects its own member only: count stays 0, flag stays true, and label and leaf
  // stay undefined.
  it('keeps the default where a value is null or does not convert', () => {
    const holder = Holder.fromJson({ count: 'abc', label: null, leaf: 'not a map', flag: null });
    expect(holder).toEqual(new Holder());
  });

  // The id has more digits than a double holds exactly, so it becomes a bigint. Integers lose
  // their fraction (2.9 gives 2), texts take numbers and booleans (12 gives "12"), and the untyped
  // list keeps even null.
  it('converts scalars, nested entities and lists by the kind of the member', () => {
    const holder = Holder.fromJson({
      id: '98765432109876543210',
      count: '3',
      label: 12,
      leaf: { name: 5, weight: '1.5' },
      leaves: [{ name: 'a' }, { weight: 2 }],
      codes: ['1', 2.9],
      names: [1, true],
      raw: [null, 'x', { a: 1 }],
      anything: [1, 2],
    });
    expect(holder.id).toBe(98765432109876543210n);
    expect(holder.count).toBe(3);
    expect(holder.label).toBe('12');
    expect(holder.leaf).toBeInstanceOf(Leaf);
    expect(holder.leaf).toMatchObject({ name: '5', weight: 1.5 });
    expect(holder.leaves.map((leaf) => [leaf.name, leaf.weight])).toEqual([
      ['a', undefined],
      ['', 2],
    ]);
    expect(holder.codes).toEqual([1, 2]);
    expect(holder.names).toEqual(['1', 'true']);
    expect(holder.raw).toEqual([null, 'x', { a: 1 }]);
    expect(holder.anything).toEqual([1, 2]);
  });

  // Unlike a bad scalar, a bad collection does not fall back to its default, and one unusable
  // element is enough to fail the entity. Null is an accepted element only in the untyped list, as
  // the test above shows.
  it.each([
    ['a list member holding a map', { leaves: { name: 'a' } }],
    ['a list member holding a text', { codes: '1,2' }],
    ['a null element in a list of entities', { leaves: [{ name: 'a' }, null] }],
    ['a null element in a list of integers', { codes: [1, null] }],
    ['a null element in a list of texts', { names: ['a', null] }],
    ['an element that does not convert', { codes: [1, 'x'] }],
    ['an entity element that is not a map', { leaves: ['a'] }],
    ['a map member holding a text', { extra: 'text' }],
    ['a map member holding a list', { extra: [] }],
  ])('fails as a whole for %s', (_case, json) => {
    expect(() => Holder.fromJson(json)).toThrow();
  });

  // The text in leaves makes Holder throw, but the member that holds it turns this into undefined,
  // and count is still read.
  it('leaves a nested entity none when its own conversion fails', () => {
    class Outer extends defineEntity('Outer', { inner: f.entity(() => Holder), count: f.int(0) }) {}
    const outer = Outer.fromJson({ inner: { leaves: 'bad' }, count: 4 });
    expect(outer.inner).toBeUndefined();
    expect(outer.count).toBe(4);
  });

  // A plain object lists integer-like keys in ascending order first, which would give 1, 2, 10, b.
  // The copy therefore has to carry over the order recorded at decoding, not just the entries.
  it('copies a map member keeping the answer key order', () => {
    const json = decodeJson('{"extra": {"10": "ten", "2": "two", "b": 1, "1": "one"}}') as Record<
      string,
      unknown
    >;
    const holder = Holder.fromJson(json);
    expect(holder.extra).not.toBe(json.extra);
    expect(orderedKeys(holder.extra as object)).toEqual(['10', '2', 'b', '1']);
    expect(encodeJson(holder.toJson().extra)).toBe('{"10":"ten","2":"two","b":1,"1":"one"}');
  });

  // The innermost node was given no children, so its list is undefined and comes out as null
  // rather than as an empty list.
  it('builds trees through a self reference', () => {
    const root = TreeNode.fromJson({ name: 'root', children: [{ name: 'a', children: [{ name: 'b' }] }] });
    expect(root.children?.[0]).toBeInstanceOf(TreeNode);
    expect(root.children?.[0]?.children?.[0]?.name).toBe('b');
    expect(root.toJson()).toEqual({
      name: 'root',
      children: [{ name: 'a', children: [{ name: 'b', children: null }] }],
    });
  });
});

describe('hostile answers', () => {
  // A number of 400 digits exceeds the largest double, about 1.8e308, so id keeps 0 instead of
  // becoming a bigint. The two million digits of count are there for the time limit, which covers
  // both decoding and conversion.
  it('keeps the defaults of members given numbers that no double holds finitely, quickly', () => {
    const started = performance.now();
    const json = decodeJson(
      `{"id":${'9'.repeat(400)},"count":-${'7'.repeat(2_000_000)},"label":"x","leaf":{"weight":1e400},` +
        `"leaves":[{"weight":"NaN"},{"weight":"-Infinity"}]}`,
    ) as Record<string, unknown>;
    const holder = Holder.fromJson(json);
    expect(performance.now() - started).toBeLessThan(500);
    expect([holder.id, holder.count, holder.label]).toEqual([0, 0, 'x']);
    expect(holder.leaf?.weight).toBeUndefined();
    expect(holder.leaves.map((leaf) => leaf.weight)).toEqual([undefined, undefined]);
  });

  // The accepted depth ends somewhere between 400 and 600 levels. At 50,000 the error must still
  // be a JsonConversionError, not a stack overflow.
  it.each([
    [400, 'converts', true],
    [600, 'refuses as a whole', false],
    [50_000, 'refuses as a whole', false],
  ])('%d levels of a tree: %s', (depth, _outcome, converts) => {
    // A depth of 2 gives two nested "n" nodes with one "leaf" node inside, so the text closes as
    // many brackets as it opened.
    const text = `${'{"name":"n","children":['.repeat(depth)}{"name":"leaf"}${']}'.repeat(depth)}`;
    const json = decodeJson(text) as Record<string, unknown>;
    if (converts) expect(TreeNode.fromJson(json).children?.[0]).toBeInstanceOf(TreeNode);
    else expect(() => TreeNode.fromJson(json)).toThrow(JsonConversionError);
  });

  it('gives none, not a failure, for a tree too deep given to a nested entity member', () => {
    class Outer extends defineEntity('DeepOuter', { tree: f.entity(() => TreeNode), count: f.int(0) }) {}
    const tree = decodeJson(`${'{"children":['.repeat(600)}{}${']}'.repeat(600)}`);
    const outer = Outer.fromJson({ tree, count: 2 });
    expect(outer.tree).toBeUndefined();
    expect(outer.count).toBe(2);
  });
});

describe('compiled readers', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('read as the member loop does where code generation is refused', () => {
    const members = Object.entries(Holder.fields);
    const table = {
      prototype: Holder.prototype,
      keys: members.map(([key]) => key),
      readers: members.map(() => (raw: unknown) => (typeof raw === 'number' ? raw * 2 : undefined)),
      defaults: members.map(([, kind]) => kind.makeDefault),
    };
    // Built before Function is replaced, so this reader can still use generated code.
    const compiled = entityReader(table);
    let refusals = 0;
    vi.stubGlobal('Function', function refused() {
      refusals++;
      throw new EvalError('Code generation from strings disallowed');
    });
    const loop = entityReader(table);
    // Shows that the second reader did attempt code generation and was refused, so the comparison
    // covers two different paths.
    expect(refusals).toBe(1);
    const json = { id: 3, count: 'x', label: 4, flag: null };
    const [a, b] = [compiled(json), loop(json)];
    expect(a).toBeInstanceOf(Holder);
    expect(b).toBeInstanceOf(Holder);
    // Comparing entries also checks that both paths create the members in the same order.
    expect(Object.entries(a)).toEqual(Object.entries(b));
    expect(a).toMatchObject({ id: 6, count: 0, label: 8, flag: true });
  });
});

describe('generated to-JSON', () => {
  it('writes every key in member order, none as null', () => {
    const out = new Holder().toJson();
    // The keys are compared on their own because toEqual ignores their order.
    expect(Object.keys(out)).toEqual([
      'id',
      'count',
      'label',
      'leaf',
      'leaves',
      'codes',
      'names',
      'raw',
      'extra',
      'anything',
      'flag',
    ]);
    expect(out).toEqual({
      id: 0,
      count: 0,
      label: null,
      leaf: null,
      leaves: [],
      codes: [],
      names: null,
      raw: [],
      extra: null,
      anything: null,
      flag: true,
    });
  });

  // The id must come back as bare digits, neither quoted nor rounded as a double would round them.
  it('writes nested entities as their maps and big identifiers as their digits', () => {
    const text =
      '{"id":12345678901234567890,"leaf":{"name":"n","weight":0.5},"leaves":[{"name":"a","weight":null}]}';
    const out = Holder.fromJson(decodeJson(text) as Record<string, unknown>).toJson();
    expect(encodeJson(out)).toBe(
      '{"id":12345678901234567890,"count":0,"label":null,"leaf":{"name":"n","weight":0.5},' +
        '"leaves":[{"name":"a","weight":null}],"codes":[],"names":null,"raw":[],"extra":null,"anything":null,"flag":true}',
    );
  });
});
