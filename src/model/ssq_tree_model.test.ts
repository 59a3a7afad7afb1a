import { decodeJson, encodeJson, type JsonMap } from '../utils/json_codec';
import { SsqTree } from './ssq_tree_model';

describe('SsqTree', () => {
  test('reads a tree and writes it back with all seven keys in order', () => {
    const text =
      '{"id":110000,"pid":0,"shortname":"京","name":"北京","mergerName":"中国,北京","level":1,' +
      '"children":[{"id":110100,"pid":110000,"shortname":"北京","name":"北京市","mergerName":"中国,北京,北京市","level":2,"children":null}]}';
    const tree = SsqTree.fromJson(decodeJson(text) as JsonMap);
    expect(tree.hasChildren).toBe(true);
    expect(tree.children?.[0].name).toBe('北京市');
    expect(tree.children?.[0].hasChildren).toBe(false);
    expect(encodeJson(tree.toJson())).toBe(text);
  });

  test('a node without children has none and writes null', () => {
    const node = SsqTree.fromJson({ id: 1, name: 'x' });
    expect(node.hasChildren).toBe(false);
    expect(node.toJson()).toEqual({
      id: 1,
      pid: null,
      shortname: null,
      name: 'x',
      mergerName: null,
      level: null,
      children: null,
    });
    expect(SsqTree.fromJson({ children: [] }).hasChildren).toBe(false);
  });

  test('an id beyond 2^53 stays exact', () => {
    const node = SsqTree.fromJson(decodeJson('{"id":9007199254740993}') as JsonMap);
    expect(node.id).toBe(9007199254740993n);
  });

  test.each<[string, JsonMap]>([
    ['an id that is no integer', { id: '110000' }],
    ['a name that is no text', { name: 5 }],
    ['a level with a fraction', { level: 1.5 }],
    ['children that are no list', { children: {} }],
    ['a child that is no object', { children: [1] }],
    ['a bad grandchild', { children: [{ children: [{ name: false }] }] }],
  ])('%s fails the conversion', (_name, json) => {
    expect(() => SsqTree.fromJson(json)).toThrow(TypeError);
  });
});
