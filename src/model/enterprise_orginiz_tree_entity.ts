import type { EntityInstance } from '../generated/json/base/entity_definition';
import { defineEntity, f, type EntityMembers } from '../generated/json/base/entity_definition';
import type { JsonInt } from '../utils/json_codec';
import { copyEntityWith } from './entity_copy';

/** The shape of a node below the root; declared apart because the node's children are nodes again. */
export interface EnterpriseOrginizTreeNode extends EntityInstance {
  id: JsonInt | undefined;
  orgCode: string | undefined;
  name: string | undefined;
  pid: JsonInt | undefined;
  level: number | undefined;
  isExpand: boolean;
  imgUrl: string | undefined;
  imgPath: string | undefined;
  countryCode: string | undefined;
  countryName: string;
  timezoneCode: string | undefined;
  timezoneName: string;
  address: string | undefined;
  extraProps: string | undefined;
  createTime: string | undefined;
  pcode: string | undefined;
  gmtCreate: number | undefined;
  isSelect: boolean;
  children: EnterpriseOrginizTreeNode[] | undefined;
}

/** A node below the root of the enterprise tree, nested without limit. Members in its to-JSON order. */
export class EnterpriseOrginizTreeChildren
  extends defineEntity('EnterpriseOrginizTreeChildren', {
    id: f.id(),
    orgCode: f.text(),
    name: f.text(),
    pid: f.id(),
    level: f.int(),
    isExpand: f.bool(true),
    imgUrl: f.text(),
    imgPath: f.text(),
    countryCode: f.text(),
    countryName: f.text(''),
    timezoneCode: f.text(),
    timezoneName: f.text(''),
    address: f.text(),
    extraProps: f.text(),
    createTime: f.text(),
    pcode: f.text(),
    gmtCreate: f.int(),
    isSelect: f.bool(false),
    children: f.list(f.entityRef<EnterpriseOrginizTreeNode>('EnterpriseOrginizTreeChildren')),
  })
  implements EnterpriseOrginizTreeNode {}

const rootFields = {
  id: f.id(),
  orgCode: f.text(),
  name: f.text(),
  pid: f.any(),
  level: f.int(),
  isExpand: f.bool(true),
  imgPath: f.text(),
  imgUrl: f.text(),
  countryCode: f.text(),
  countryName: f.text(''),
  timezoneCode: f.text(),
  timezoneName: f.text(),
  address: f.text(),
  extraProps: f.text(),
  createTime: f.text(),
  pcode: f.text(),
  isSelect: f.bool(false),
  gmtCreate: f.int(),
  children: f.list(f.entity(() => EnterpriseOrginizTreeChildren)),
};

/** `pid`, `extraProps` and `isSelect` always come from the copied root. */
export type EnterpriseTreeRootCopyValues = Partial<
  Omit<EntityMembers<typeof rootFields>, 'pid' | 'extraProps' | 'isSelect'>
>;

/** A root of the enterprise organisation tree; also the enterprise record of the detail page. */
export class EnterpriseOrginizTreeEntity extends defineEntity('EnterpriseOrginizTreeEntity', rootFields) {
  copyWith(values: EnterpriseTreeRootCopyValues = {}): EnterpriseOrginizTreeEntity {
    return copyEntityWith<EnterpriseOrginizTreeEntity>(this, values);
  }
}
