/*
 * Describes the user's settings record, with the language and units two levels down, under
 * preference and then settings. Absent texts and numbers take their defaults.
 */
import { defineEntity, f } from '../generated/json/base/entity_definition';

/** Language and display units of the user. */
export class UserBasicSettingPreferenceSettings extends defineEntity('UserBasicSettingPreferenceSettings', {
  language: f.text(''),
  guideSwitch: f.int(0),
  temperature: f.text(''),
  radiationAmount: f.text(''),
}) {}

/**
 * Settings has no default, so it is undefined when the preference comes without it.
 */
export class UserBasicSettingPreference extends defineEntity('UserBasicSettingPreference', {
  settings: f.entity(() => UserBasicSettingPreferenceSettings),
}) {}

/** The user's settings record. */
export class UserBasicSettingEntity extends defineEntity('UserBasicSettingEntity', {
  id: f.id(0),
  appCode: f.text(''),
  tenantCode: f.text(''),
  uid: f.text(''),
  preference: f.entity(() => UserBasicSettingPreference),
  gmtCreate: f.int(0),
}) {}
