/*
 * Describes a permission entry that can hold further entries of its own kind. The plain fields
 * stand apart so that the node interface and the class share one definition.
 */
import {
  defineEntity,
  f,
  type EntityInstance,
  type EntityMembers,
} from '../generated/json/base/entity_definition';

const buttonAuthEntityFields = {
  id: f.real(),
  name: f.text(''),
  parentId: f.real(),
  orderNum: f.real(),
  path: f.any(),
  component: f.any(),
  title: f.any(),
  type: f.any(),
  menuType: f.real(),
  icon: f.any(),
  layoutMatch: f.any(),
  layout: f.any(),
  perms: f.text(),
};

/** ButtonAuthEntity as seen through its own "children". */
export interface ButtonAuthEntityNode extends EntityInstance, EntityMembers<typeof buttonAuthEntityFields> {
  /**
   * An interface may name itself in a member, which gives the class a type for its children.
   */
  children?: ButtonAuthEntityNode[];
}

/** One permission entry of the signed-in account. */
export class ButtonAuthEntity extends defineEntity('ButtonAuthEntity', {
  ...buttonAuthEntityFields,
  children: f.list(f.entityRef<ButtonAuthEntityNode>('ButtonAuthEntity')),
}) {}
