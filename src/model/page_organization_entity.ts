import { defineEntity, f } from '../generated/json/base/entity_definition';

/** The keys shared by the leader accounts of organisations, in to-JSON order. */
export const accountShapeFields = {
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
  siteScope: f.list(f.any(), []),
  domain: f.text(''),
  roleCodes: f.list(f.text(), []),
  preferSmsNotification: f.any(),
  uiPermissions: f.any(),
  preferenceList: f.any(),
  preferenceDTO: f.any(),
  roleDTO: f.any(),
  isleader: f.any(),
  projectDTOList: f.any(),
  userType: f.int(0),
  orgId: f.id(0),
  token: f.any(),
  verificationCode: f.any(),
  mainAcct: f.bool(false),
  notActive: f.bool(false),
};

/** The leader account of an organisation. */
export class PageOrganizationRecordsAccountDto extends defineEntity(
  'PageOrganizationRecordsAccountDto',
  accountShapeFields,
) {}

/** One organisation. */
export class PageOrganizationRecords extends defineEntity('PageOrganizationRecords', {
  id: f.id(0),
  orgCode: f.text(''),
  name: f.text(''),
  description: f.any(),
  countryCode: f.text(''),
  timezoneCode: f.any(),
  country: f.text(''),
  timezone: f.text(''),
  address: f.text(''),
  createTime: f.text(''),
  level: f.int(0),
  leaderId: f.id(0),
  orgId: f.id(0),
  updateTime: f.text(''),
  imgUrl: f.text(''),
  imgPath: f.text(''),
  accountDto: f.entity(() => PageOrganizationRecordsAccountDto),
}) {}

/** A page of organisations. */
export class PageOrganizationEntity extends defineEntity('PageOrganizationEntity', {
  current: f.int(0),
  size: f.int(0),
  total: f.int(0),
  records: f.list(
    f.entity(() => PageOrganizationRecords),
    [],
  ),
}) {}
