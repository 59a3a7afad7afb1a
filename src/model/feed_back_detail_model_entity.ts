import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The current solution of a ticket. */
export class FeedBackDetailModelSolution extends defineEntity('FeedBackDetailModelSolution', {
  id: f.id(),
  feedbackId: f.id(),
  rootComponent: f.text(),
  rootCauseCategory: f.text(),
  faultType: f.text(),
  solutionDesc: f.text(),
  createTime: f.text(),
  creator: f.text(),
}) {}

/** One ticket with its current solution. */
export class FeedBackDetailModelEntity extends defineEntity('FeedBackDetailModelEntity', {
  id: f.id(),
  functionalModule: f.text(),
  faultObject: f.text(),
  projectId: f.id(),
  projectName: f.text(),
  relatedFault: f.text(),
  communicationDeviceSn: f.text(),
  connectGridTime: f.text(),
  address: f.text(),
  mobile: f.text(),
  email: f.text(),
  feedbackNumber: f.text(),
  problemDescription: f.text(),
  status: f.int(),
  imageUrls: f.text(),
  attachmentUrls: f.text(),
  createTime: f.int(),
  createTimeStr: f.text(),
  closeTimeStr: f.text(),
  updateTimeStr: f.text(),
  orgId: f.text(),
  roleId: f.text(),
  roleName: f.text(),
  createdBy: f.text(),
  solution: f.entity(() => FeedBackDetailModelSolution),
}) {}
