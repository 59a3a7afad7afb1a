import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One share of one plant. */
export class ShareManageInfoRecords extends defineEntity('ShareManageInfoRecords', {
  accountId: f.id(),
  sharerId: f.id(),
  projectId: f.id(),
  projectCode: f.text(),
  projectName: f.text(),
  type: f.int(),
  orgId: f.id(),
  gmtCreate: f.text(),
}) {}

/** A page of plant shares. */
export class ShareManageInfoEntity extends defineEntity('ShareManageInfoEntity', {
  current: f.int(),
  size: f.int(),
  total: f.int(),
  records: f.list(f.entity(() => ShareManageInfoRecords)),
}) {}
