/*
 * Describes the answer of an account lookup: a wrapper holding one account with its preferences
 * and role. The account resembles UserAccountEntity but its member kinds differ, so the two are
 * not interchangeable: roleCodes and siteScope are lists of texts here, and a null role code fails
 * the record where the signed-in account keeps it.
 */
import { defineEntity, f } from '../generated/json/base/entity_definition';

/**
 * The language sits directly in the preference, without the settings level that the signed-in
 * account has.
 */
export class UserAccountInfoAccountPreferenceDTOPreference extends defineEntity(
  'UserAccountInfoAccountPreferenceDTOPreference',
  {
    language: f.text(''),
    temperature_unit: f.int(0),
  },
) {}

/**
 * The preference has no default and is undefined when the record lacks it.
 */
export class UserAccountInfoAccountPreferenceDTO extends defineEntity('UserAccountInfoAccountPreferenceDTO', {
  id: f.id(0),
  appCode: f.text(''),
  tenantCode: f.text(''),
  uid: f.text(''),
  preference: f.entity(() => UserAccountInfoAccountPreferenceDTOPreference),
  gmtCreate: f.int(0),
}) {}

/**
 * Here the role is converted to an entity, while UserAccountEntity keeps its roleDTO raw. An
 * absent permissionIds gives an empty list, so it can be looped over without a check.
 */
export class UserAccountInfoAccountRoleDTO extends defineEntity('UserAccountInfoAccountRoleDTO', {
  id: f.id(0),
  appCode: f.text(''),
  siteCode: f.text(''),
  tenantCode: f.text(''),
  code: f.text(''),
  name: f.text(''),
  description: f.text(''),
  permissionIds: f.list(f.int(), []),
  dataPermission: f.int(0),
}) {}

/** One account of the related-account lookup. */
export class UserAccountInfoAccount extends defineEntity('UserAccountInfoAccount', {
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
  siteScope: f.list(f.text(), []),
  domain: f.text(''),
  roleCodes: f.list(f.text(), []),
  preferSmsNotification: f.any(),
  uiPermissions: f.any(),
  preferenceList: f.any(),
  preferenceDTO: f.entity(() => UserAccountInfoAccountPreferenceDTO),
  roleDTO: f.entity(() => UserAccountInfoAccountRoleDTO),
  isleader: f.any(),
  projectDTOList: f.any(),
  userType: f.int(0),
  orgId: f.id(0),
  token: f.any(),
  mainAcct: f.bool(false),
  verificationCode: f.any(),
  notActive: f.bool(false),
}) {}

/**
 * The account is undefined when the answer has none, so callers must test it before use.
 */
export class UserAccountInfoEntity extends defineEntity('UserAccountInfoEntity', {
  account: f.entity(() => UserAccountInfoAccount),
}) {}
