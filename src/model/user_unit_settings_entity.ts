/*
 * Describes the user settings record with no defaults, so an absent member stays undefined and can
 * be told from an empty text or a zero.
 */
import { defineEntity, f } from '../generated/json/base/entity_definition';

/**
 * The units sit directly in the preference, with no settings level between.
 */
export class UserUnitSettingsPreference extends defineEntity('UserUnitSettingsPreference', {
  language: f.text(),
  temperature: f.text(),
  radiationAmount: f.text(),
}) {}

/** The user settings record with every member optional. */
export class UserUnitSettingsEntity extends defineEntity('UserUnitSettingsEntity', {
  id: f.id(),
  appCode: f.text(),
  tenantCode: f.text(),
  uid: f.text(),
  preference: f.entity(() => UserUnitSettingsPreference),
  gmtCreate: f.int(),
}) {}
