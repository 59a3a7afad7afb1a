import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One ticket row. */
export class FeedBackListInfoRecords extends defineEntity('FeedBackListInfoRecords', {
  id: f.id(),
  faultObject: f.text(),
  projectId: f.id(),
  projectName: f.text(),
  feedbackNumber: f.text(),
  problemDescription: f.text(),
  status: f.int(),
  createTime: f.text(),
  closeTime: f.text(),
  createdBy: f.text(),
}) {}

/** One page of feedback tickets. */
export class FeedBackListInfoEntity extends defineEntity('FeedBackListInfoEntity', {
  current: f.int(),
  size: f.int(),
  total: f.int(),
  records: f.list(f.entity(() => FeedBackListInfoRecords)),
}) {}
