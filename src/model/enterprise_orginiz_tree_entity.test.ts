/*
 * Checks the enterprise tree in both directions. The root and the nodes below it are separate
 * classes that differ in parent id, time-zone name and key order, so several tests compare the two
 * side by side. Trees are converted with fromJson, then inspected, written with toJson or copied
 * with copyWith.
 */
import { setLogOutput } from '../utils/app_logger';
import { decodeJson, encodeJson, type JsonMap } from '../utils/json_codec';
import { EnterpriseOrginizTreeChildren, EnterpriseOrginizTreeEntity } from './enterprise_orginiz_tree_entity';

// The replaced log output outlives a single test, which is why each test is followed by a call
// that ends the replacement.
beforeEach(() => setLogOutput(() => undefined));
afterEach(() => setLogOutput());

/**
 * Every node gets the text '0' as its parent id, so one input shows both ways of reading it.
 */
const node = (name: string, children?: JsonMap[]): JsonMap => ({ id: 1, name, pid: '0', children });

describe('enterprise tree', () => {
  it('keeps a root parent id as received and reads a child parent id as an integer', () => {
    const root = EnterpriseOrginizTreeEntity.fromJson(node('root', [node('child')]));
    // The root declares `pid` with f.any and keeps '0'; the child declares it with f.id and gets
    // the number 0.
    expect(root.pid).toBe('0');
    expect(root.children?.[0].pid).toBe(0);
  });

  it('starts nodes expanded, unselected and with empty country and child time-zone names', () => {
    const root = EnterpriseOrginizTreeEntity.fromJson({ children: [{ isExpand: false }] });
    expect(root).toMatchObject({ isExpand: true, isSelect: false, countryName: '', timezoneName: undefined });
    expect(root.children?.[0]).toMatchObject({
      isExpand: false,
      isSelect: false,
      countryName: '',
      timezoneName: '',
    });
    // An unset text is written as null, while one with an empty default stays ''.
    expect(root.toJson()).toMatchObject({ countryName: '', timezoneName: null });
  });

  it('writes a child with picture address before path and creation time before selection, unlike the root', () => {
    const keys = Object.keys(new EnterpriseOrginizTreeChildren().toJson());
    expect(keys.indexOf('imgUrl')).toBeLessThan(keys.indexOf('imgPath'));
    expect(keys.indexOf('gmtCreate')).toBeLessThan(keys.indexOf('isSelect'));
    const rootKeys = Object.keys(new EnterpriseOrginizTreeEntity().toJson());
    expect(rootKeys.indexOf('imgPath')).toBeLessThan(rootKeys.indexOf('imgUrl'));
    expect(rootKeys.indexOf('isSelect')).toBeLessThan(rootKeys.indexOf('gmtCreate'));
  });

  it('converts a tree of depth four and writes back the same nesting', () => {
    // Encoding and decoding first makes the input a real decoded answer rather than an object
    // built in memory.
    const json = decodeJson(encodeJson(node('a', [node('b', [node('c', [node('d', [])])])]))) as JsonMap;
    const root = EnterpriseOrginizTreeEntity.fromJson(json);
    const deepest = root.children?.[0].children?.[0].children?.[0];
    expect(deepest).toBeInstanceOf(EnterpriseOrginizTreeChildren);
    expect(deepest?.name).toBe('d');
    const written = root.toJson() as { children: { children: { children: JsonMap[] }[] }[] };
    expect(written.children[0].children[0].children[0]).toMatchObject({ name: 'd', pid: 0, children: [] });
  });

  it('fails the whole tree when a deep node holds children that are not a list', () => {
    // The faulty node sits two levels below the root, so the error must pass up through both list
    // conversions instead of the node being dropped.
    expect(() => EnterpriseOrginizTreeEntity.fromJson(node('a', [node('b', [{ children: {} }])]))).toThrow();
  });

  it('copies a root with a new name, keeping parent, extra properties and selection', () => {
    const root = EnterpriseOrginizTreeEntity.fromJson({
      id: 3,
      name: 'Old',
      pid: 9,
      extraProps: '1,2',
      isSelect: true,
    });
    // `isExpand: false` must win over the source's true: copyEntityWith falls back only on null or
    // undefined, not on every falsy value.
    const copy = root.copyWith({ name: 'New', isExpand: false });
    expect(copy).toBeInstanceOf(EnterpriseOrginizTreeEntity);
    expect(copy).toMatchObject({
      id: 3,
      name: 'New',
      isExpand: false,
      pid: 9,
      extraProps: '1,2',
      isSelect: true,
    });
    expect(root.name).toBe('Old');
  });
});
