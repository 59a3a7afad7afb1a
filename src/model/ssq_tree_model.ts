import type { JsonInt, JsonMap } from '../utils/json_codec';
import { StrictReader } from './strict_json';

/** One node of the province (level 1), city (2) and district (3) tree. Every member may be absent. */
export class SsqTree {
  id: JsonInt | undefined;
  pid: JsonInt | undefined;
  shortname: string | undefined;
  name: string | undefined;
  mergerName: string | undefined;
  level: number | undefined;
  children: SsqTree[] | undefined;

  /** Reads the node and its children strictly: a member of another kind fails the whole tree. */
  static fromJson(json: JsonMap): SsqTree {
    const reader = new StrictReader(json);
    const node = new SsqTree();
    node.id = reader.id('id');
    node.pid = reader.id('pid');
    node.shortname = reader.text('shortname');
    node.name = reader.text('name');
    node.mergerName = reader.text('mergerName');
    node.level = reader.int('level');
    node.children = reader.mapList('children', SsqTree.fromJson);
    return node;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      pid: this.pid ?? null,
      shortname: this.shortname ?? null,
      name: this.name ?? null,
      mergerName: this.mergerName ?? null,
      level: this.level ?? null,
      children: this.children?.map((child) => child.toJson()) ?? null,
    };
  }

  get hasChildren(): boolean {
    return this.children !== undefined && this.children.length > 0;
  }
}
