import { defineEntity, f, type EntityMembers } from '../generated/json/base/entity_definition';
import { copyEntityWith } from './entity_copy';

const bindTraceFields = {
  id: f.id(),
  projectId: f.id(),
  operatorType: f.int(),
  deviceType: f.int(),
  deviceSn: f.text(),
  operator: f.text(),
  operateTime: f.text(),
  isFirst: f.bool(false),
  isLast: f.bool(false),
};

export type BindTraceCopyValues = Partial<EntityMembers<typeof bindTraceFields>>;

/** One bind (operatorType 1) or unbind (0) of a device at a plant. */
export class PowerDeviceRecordBindTraces extends defineEntity(
  'PowerDeviceRecordBindTraces',
  bindTraceFields,
) {
  copyWith(values: BindTraceCopyValues = {}): PowerDeviceRecordBindTraces {
    return copyEntityWith<PowerDeviceRecordBindTraces>(this, values);
  }
}

/** The device change record of a plant. */
export class PowerDeviceRecordEntity extends defineEntity('PowerDeviceRecordEntity', {
  projectId: f.id(),
  projectName: f.text(),
  createTime: f.text(),
  bindTraces: f.list(f.entity(() => PowerDeviceRecordBindTraces)),
}) {}
