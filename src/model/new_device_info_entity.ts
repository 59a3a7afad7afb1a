import {
  defineEntity,
  f,
  type EntityInstance,
  type EntityMembers,
} from '../generated/json/base/entity_definition';

const newDeviceInfoChildListFields = {
  id: f.real(),
  productId: f.any(),
  deviceCode: f.text(''),
  pid: f.real(),
  title: f.text(''),
  type: f.text(''),
  scaleNum: f.any(),
  showGroup: f.any(),
  sort: f.real(),
  showType: f.real(),
  unit: f.text(''),
  value: f.any(),
  valueList: f.any(),
};

/** NewDeviceInfoChildList as seen through its own "childList". */
export interface NewDeviceInfoChildListNode
  extends EntityInstance, EntityMembers<typeof newDeviceInfoChildListFields> {
  childList?: NewDeviceInfoChildListNode[];
}

/** One node of the device display model. */
export class NewDeviceInfoChildList extends defineEntity('NewDeviceInfoChildList', {
  ...newDeviceInfoChildListFields,
  childList: f.list(f.entityRef<NewDeviceInfoChildListNode>('NewDeviceInfoChildList')),
}) {}

export class NewDeviceInfoEntity extends defineEntity('NewDeviceInfoEntity', {
  id: f.real(),
  productId: f.any(),
  deviceCode: f.text(''),
  pid: f.real(),
  title: f.text(''),
  type: f.text(''),
  scaleNum: f.any(),
  showGroup: f.any(),
  sort: f.real(),
  showType: f.real(),
  unit: f.any(),
  value: f.any(),
  valueList: f.any(),
  childList: f.list(
    f.entity(() => NewDeviceInfoChildList),
    [],
  ),
}) {}
