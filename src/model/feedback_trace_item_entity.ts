import { defineEntity, f } from '../generated/json/base/entity_definition';

/** One handling record of a ticket. */
export class FeedbackTraceItemEntity extends defineEntity('FeedbackTraceItemEntity', {
  id: f.id(),
  feedbackId: f.id(),
  rootComponent: f.text(),
  rootCauseCategory: f.text(),
  faultType: f.text(),
  solutionDesc: f.text(),
  status: f.int(),
  reason: f.text(),
  createTime: f.text(),
  creator: f.text(),
}) {}
