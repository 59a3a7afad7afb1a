import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One share or authorisation of a plant between two accounts. */
export class PowerShareManageInfoRecords extends defineEntity('PowerShareManageInfoRecords', {
  id: f.id(),
  accountId: f.id(),
  sharerId: f.id(),
  accountName: f.text(),
  sharerName: f.text(),
  projectId: f.id(),
  projectCode: f.text(),
  projectName: f.text(),
  type: f.int(),
  orgId: f.id(),
  gmtCreate: f.text(),
}) {}

/** One page of share or authorisation rows. */
export class PowerShareManageInfoEntity extends defineEntity('PowerShareManageInfoEntity', {
  current: f.int(),
  size: f.int(),
  total: f.int(),
  records: f.list(f.entity(() => PowerShareManageInfoRecords)),
}) {}
