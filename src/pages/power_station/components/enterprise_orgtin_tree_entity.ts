import { StrictReader } from '../../../model/strict_json';
import { decodeJson, isJsonMap, type JsonInt, type JsonMap } from '../../../utils/json_codec';
import { loggerNoStack } from '../../../utils/app_logger';

/** One node of the organisation tree of the station filter; a present value of another kind fails the reading. */
export class EnterpriseOrganizationTreeEntity {
  id: JsonInt | undefined;
  orgCode: string | undefined;
  name: string | undefined;
  pid: JsonInt | undefined;
  level: number | undefined;
  countryCode: string | undefined;
  timezoneCode: string | undefined;
  address: string | undefined;
  imgPath: string | undefined;
  imgUrl: string | undefined;
  extraProps: string | undefined;
  createTime: string | undefined;
  children: EnterpriseOrganizationTreeEntity[] | undefined;
  /** Whether the node's children are listed; not part of the JSON. */
  isExpanded = false;

  static fromJson(json: JsonMap): EnterpriseOrganizationTreeEntity {
    const r = new StrictReader(json);
    const node = new EnterpriseOrganizationTreeEntity();
    node.id = r.id('id');
    node.orgCode = r.text('orgCode');
    node.name = r.text('name');
    node.pid = r.id('pid');
    node.level = r.int('level');
    node.countryCode = r.text('countryCode');
    node.timezoneCode = r.text('timezoneCode');
    node.address = r.text('address');
    node.imgPath = r.text('imgPath');
    node.imgUrl = r.text('imgUrl');
    node.extraProps = r.text('extraProps');
    node.createTime = r.text('createTime');
    node.children = r.mapList('children', EnterpriseOrganizationTreeEntity.fromJson);
    node.isExpanded = node.level === 0;
    return node;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      orgCode: this.orgCode ?? null,
      name: this.name ?? null,
      pid: this.pid ?? null,
      level: this.level ?? null,
      countryCode: this.countryCode ?? null,
      timezoneCode: this.timezoneCode ?? null,
      address: this.address ?? null,
      imgPath: this.imgPath ?? null,
      imgUrl: this.imgUrl ?? null,
      extraProps: this.extraProps ?? null,
      createTime: this.createTime ?? null,
    };
    if (this.children) json.children = this.children.map((child) => child.toJson());
    return json;
  }

  get hasChildren(): boolean {
    return (this.children?.length ?? 0) > 0;
  }
}

/** The root read from the panel's JSON text; none (logged) for text that is not a JSON object or a mistyped key. */
export function parseOrganizationTree(text: string): EnterpriseOrganizationTreeEntity | undefined {
  try {
    const json = decodeJson(text);
    if (!isJsonMap(json)) throw new TypeError('the organisation tree is not a JSON object');
    return EnterpriseOrganizationTreeEntity.fromJson(json);
  } catch (error) {
    loggerNoStack.d('organisation tree unreadable', error);
    return undefined;
  }
}

/** The nodes the outline shows, depth first; a collapsed node hides its descendants. */
export function flattenTree(
  root: EnterpriseOrganizationTreeEntity | undefined,
): EnterpriseOrganizationTreeEntity[] {
  const flat: EnterpriseOrganizationTreeEntity[] = [];
  const visit = (node: EnterpriseOrganizationTreeEntity) => {
    flat.push(node);
    if (node.isExpanded && node.children) for (const child of node.children) visit(child);
  };
  if (root) visit(root);
  return flat;
}
