/*
 * Declares the signed-in account as a tree of entities, from the notice switches at the bottom up
 * to the account itself. Each class comes from a table of fields given to defineEntity, and the
 * conversions to and from JSON follow that table. A field with a default takes it when the key is
 * absent; one without, such as a raw or nested member, stays undefined and is written as null.
 * Nested classes are named through arrow functions, so they are looked up when needed and not
 * while the table is built.
 */
import { encodeJson } from '../utils/json_codec';
import { defineEntity, f } from '../generated/json/base/entity_definition';
import { accountShapeFields } from './page_organization_entity';

/**
 * Four independent switches, one per alarm level. An absent level reads as false, so it cannot be
 * told from one that was switched off.
 */
export class UserAccountPreferenceDTOPreferenceNoticeAlarm extends defineEntity(
  'UserAccountPreferenceDTOPreferenceNoticeAlarm',
  {
    level1: f.bool(false),
    level2: f.bool(false),
    level3: f.bool(false),
    level4: f.bool(false),
  },
) {}

/**
 * Switches for the channels of a notice; more than one can be on, since nothing here ties them
 * together.
 */
export class UserAccountPreferenceDTOPreferenceNoticeMethod extends defineEntity(
  'UserAccountPreferenceDTOPreferenceNoticeMethod',
  {
    app: f.bool(false),
    email: f.bool(false),
    platform: f.bool(false),
  },
) {}

/**
 * Switches per kind of equipment, with the same false default as the alarm levels.
 */
export class UserAccountPreferenceDTOPreferenceNoticeOffline extends defineEntity(
  'UserAccountPreferenceDTOPreferenceNoticeOffline',
  {
    meter: f.bool(false),
    station: f.bool(false),
    inverter: f.bool(false),
    communication: f.bool(false),
  },
) {}

/**
 * The three groups have no default, so an answer without "method", for example, leaves method
 * undefined; code reading a switch must allow for the missing group.
 */
export class UserAccountPreferenceDTOPreferenceNotice extends defineEntity(
  'UserAccountPreferenceDTOPreferenceNotice',
  {
    alarm: f.entity(() => UserAccountPreferenceDTOPreferenceNoticeAlarm),
    method: f.entity(() => UserAccountPreferenceDTOPreferenceNoticeMethod),
    offline: f.entity(() => UserAccountPreferenceDTOPreferenceNoticeOffline),
  },
) {}

/**
 * The units are held as texts, not as the number that the looked-up account uses for its
 * temperature_unit.
 */
export class UserAccountPreferenceDTOPreferenceSettings extends defineEntity(
  'UserAccountPreferenceDTOPreferenceSettings',
  {
    language: f.text(''),
    temperature: f.text(''),
    radiationAmount: f.text(''),
  },
) {}

/**
 * Both halves are optional, so a reader has to pass two possibly undefined steps, preference and
 * settings, before it reaches the language.
 */
export class UserAccountPreferenceDTOPreference extends defineEntity('UserAccountPreferenceDTOPreference', {
  notice: f.entity(() => UserAccountPreferenceDTOPreferenceNotice),
  settings: f.entity(() => UserAccountPreferenceDTOPreferenceSettings),
}) {}

/** The account's preference record. */
export class UserAccountPreferenceDTO extends defineEntity('UserAccountPreferenceDTO', {
  id: f.id(0),
  appCode: f.text(''),
  tenantCode: f.text(''),
  uid: f.text(''),
  preference: f.entity(() => UserAccountPreferenceDTOPreference),
  gmtCreate: f.int(0),
}) {}

/**
 * Takes its members from the table in page_organization_entity, so a field added there appears
 * here too. It stays a class of its own, which lets instanceof tell it from the other accounts.
 */
export class UserAccountOrganizationDTOAccountDto extends defineEntity(
  'UserAccountOrganizationDTOAccountDto',
  accountShapeFields,
) {}

/** The account's organisation. */
export class UserAccountOrganizationDTO extends defineEntity('UserAccountOrganizationDTO', {
  id: f.id(0),
  orgCode: f.text(''),
  name: f.text(''),
  description: f.any(),
  countryCode: f.text(''),
  timezoneCode: f.any(),
  address: f.text(''),
  createTime: f.text(''),
  level: f.int(0),
  leaderId: f.id(0),
  updateTime: f.text(''),
  isDelete: f.int(0),
  pid: f.int(),
  country: f.any(),
  timezone: f.any(),
  imgUrl: f.any(),
  accountDto: f.entity(() => UserAccountOrganizationDTOAccountDto),
}) {}

/** The signed-in account. */
export class UserAccountEntity extends defineEntity('UserAccountEntity', {
  id: f.id(0),
  appCode: f.text(''),
  tenantCode: f.text(''),
  uid: f.text(''),
  parentUid: f.text(''),
  loginName: f.text(''),
  acctType: f.int(0),
  parentAcctId: f.id(0),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  imgPath: f.text(''),
  avatarKey: f.text(''),
  email: f.text(''),
  mobile: f.text(''),
  region: f.int(0),
  scene: f.any(),
  acctStatus: f.int(0),
  needResetPassword: f.int(0),
  passwordChangeAt: f.int(0),
  forceLogoutAt: f.int(0),
  cancelAccountAt: f.int(0),
  gmtCreate: f.int(0),
  lastLoginAt: f.int(0),
  extraProps: f.any(),
  siteScope: f.list(f.any(), []),
  domain: f.text(''),
  roleCodes: f.list(f.any(), []),
  preferSmsNotification: f.any(),
  uiPermissions: f.any(),
  preferenceList: f.any(),
  preferenceDTO: f.entity(() => UserAccountPreferenceDTO),
  roleDTO: f.any(),
  isleader: f.any(),
  projectDTOList: f.any(),
  userType: f.int(0),
  orgId: f.id(0),
  token: f.any(),
  isAdmin: f.any(),
  organizationDTO: f.entity(() => UserAccountOrganizationDTO),
  managerName: f.text(''),
  managerPhone: f.text(''),
  managerEmail: f.any(),
  countryCode: f.text(''),
  country: f.any(),
  timezoneCode: f.any(),
  timezone: f.any(),
  verificationCode: f.any(),
  mainAcct: f.bool(false),
  notActive: f.bool(false),
}) {
  /**
   * Ids beyond 2^53 are bigint values, on which JSON.stringify throws; encodeJson writes them as
   * plain digits.
   */
  override toString(): string {
    return encodeJson(this.toJson());
  }
}
