import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The account's notification settings. */
export class NotifySettingEntity extends defineEntity('NotifySettingEntity', {
  id: f.id(0),
  userId: f.id(0),
  messageType: f.int(0),
  messageLevel: f.text(''),
  notifySms: f.int(0),
  notifyEmail: f.int(0),
  notifyApp: f.int(0),
  pushFrequency: f.int(0),
  pushHour: f.int(0),
  pushMin: f.int(0),
  pushTime: f.text(''),
  timeZone: f.text(''),
  timeZoneValue: f.text(''),
  status: f.int(2),
}) {}
