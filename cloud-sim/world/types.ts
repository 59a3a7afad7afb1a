import type { Texts } from './dictionary';
import type { EnergySpec, PriceBlock } from './energy';

/** The records the simulated cloud keeps. Ids that the app treats as texts are texts here too. */

export type PlantId = number | bigint;

export type RoleCode =
  'super_man' | 'norvik_man' | 'enterprise_man' | 'enterprise_man_deputy' | 'enterprise_member' | 'end_user';

export interface UnitSettings {
  language: string;
  temperature: string;
  radiationAmount: string;
  guideSwitch: number;
}

export interface NoticeConfig {
  id: number;
  messageType: number;
  messageLevel: string;
  notifySms: number;
  notifyEmail: number;
  notifyApp: number;
  pushFrequency: number;
  pushHour: number;
  pushMin: number;
  timeZone: string;
  timeZoneValue: string;
  status: number;
}

export interface StationNoticeConfig {
  id: number;
  status: number;
  type: string;
}

export interface Account {
  id: number;
  uid: string;
  loginName: string;
  /** Simulator demo data: the plain password the login routes compare with. */
  password: string;
  nickname: string;
  email: string;
  mobile: string;
  role: RoleCode;
  /** 1 the maker's administrators, 2 enterprise users, 3 owners. */
  userType: 1 | 2 | 3;
  /** Enterprise members: 1 administrator, 2 member, 3 deputy; 0 for others. */
  isAdmin: 0 | 1 | 2 | 3;
  orgId: number | null;
  countryCode: number;
  timeZone: number;
  avatarUrl: string;
  imgPath: string;
  gmtCreate: number;
  lastLoginAt: number;
  /** When the account was marked for cancellation (epoch ms), 0 when it is not. */
  cancelAccountAt: number;
  /** A cancelled account stays for the records but cannot sign in. */
  cancelled: boolean;
  locked: boolean;
  failedLogins: number;
  visitor: boolean;
  settings: UnitSettings;
  notice: NoticeConfig;
  stationNotice: StationNoticeConfig;
}

export interface Org {
  id: number;
  orgCode: string;
  name: string;
  pid: number | null;
  level: number;
  countryCode: number;
  timeZone: number;
  address: string;
  /** Map position: longitude, latitude. */
  extraProps: string;
  createTime: string;
  updateTime: string;
  imgUrl: string;
  imgPath: string;
  leaderId: number | null;
  description: string;
}

export interface Plant {
  id: PlantId;
  projectCode: string;
  name: string;
  /** 1 residential, 2 commercial, 3 storage, 4 utility. */
  type: number;
  capacityKw: number;
  orgId: number | null;
  ownerId: number | null;
  /** The account that created it through the app; none for the seeded plants. */
  creatorId: number | null;
  createdBy: string;
  contactName: string;
  contactNumber: string;
  contactEmail: string;
  countryCode: number;
  timeZone: number;
  address: string;
  longitude: number;
  latitude: number;
  provinceCode: number | null;
  cityCode: number | null;
  districtCode: number | null;
  imgUrl: string;
  imgPath: string;
  connectGridTime: number;
  joinTime: number;
  createTime: number;
  unitValue: number;
  feedIn: PriceBlock;
  purchase: PriceBlock;
  gridAccessCode: string;
  ammeterFlag: boolean;
  hybridInverse: boolean;
  description: string;
  energy: EnergySpec;
  /** Plants created through the app that have no device yet report nothing. */
  hasData: boolean;
}

export type DeviceType = 1 | 2 | 3 | 4 | 6;

export interface Device {
  id: string;
  sn: string;
  name: string;
  type: DeviceType;
  /** Model code. */
  model: string;
  muf: string;
  /** Product name used by the display templates and parameter groups. */
  typeName: string;
  plantId: PlantId | null;
  parentId: string | null;
  /** 1 connecting, 3 offline, 4 normal, 5 upgrading; alarm (2) comes from the open alarms. */
  baseStatus: number;
  cmd: number;
  /** Signal strength in dBm; none for a module that reports no reading. */
  csq: number | undefined;
  iccId: string;
  wlanUse: number;
  lastOnlineTime: number;
  createTime: number;
  features: number;
  /** Inverters: installed capacity in kWp; share of the plant's PV. */
  capacityKw: number;
  /** Meters and loggers with a meter: energy switch "1" on, "0" off. */
  enb: string;
  mod: string;
  port: number;
  workMode: number;
  powerLimit: number;
  firmware: { cib: string; cibBl: string; dspMaster: string; dspMasterBl: string; c11n: string };
  /** Current values of the device's parameters by parameter code. */
  params: Map<string, string>;
  /** Export-limit settings a communication module keeps for its meter. */
  meterSettings?: {
    regulate: string;
    enb: number;
    map: number;
    target: string;
    order: string;
    antiReverse: string;
  };
  refreshTopo: number;
  /** 1 for a module that carries the export-limit settings. */
  isPmu: number;
  /** Warranty length in years. */
  warrantyYears: number;
}

export interface Alarm {
  id: string;
  plantId: PlantId;
  deviceId: string;
  warningCode: string;
  name: Texts;
  reason: Texts;
  suggestion: Texts;
  resource: Texts;
  /** 0 prompt, 1 general, 2 urgent, 3 serious. */
  level: 0 | 1 | 2 | 3;
  /** 1 open, 2 processed. */
  processState: 1 | 2;
  startAt: number;
  updateAt: number;
  closeAt: number | null;
  result: string;
}

export interface TicketSolution {
  id: number;
  rootComponent: string;
  rootCauseCategory: string;
  faultType: string;
  solutionDesc: string;
  createTime: number;
  creatorId: number;
}

export interface TicketTrace {
  id: number;
  rootComponent: string;
  rootCauseCategory: string;
  faultType: string;
  solutionDesc: string;
  status: number;
  reason: string;
  createTime: number;
  creatorId: number;
}

export interface Ticket {
  id: number;
  feedbackNumber: string;
  functionalModule: string;
  faultObject: string;
  /** None for a ticket of the maker's staff about no plant. */
  plantId: PlantId | null;
  relatedFault: string;
  communicationDeviceSn: string;
  connectGridTime: string;
  address: string;
  mobile: string;
  email: string;
  problemDescription: string;
  /** 0 processing, 1 to confirm, 2 closed. */
  status: number;
  imageUrls: string;
  attachmentUrls: string;
  createTime: number;
  closeTime: number | null;
  updateTime: number;
  creatorId: number;
  /** The enterprise that handles it; null for the maker's managers. */
  handlerOrgId: number | null;
  handlerId: number | null;
  solution: TicketSolution | null;
  traces: TicketTrace[];
}

export interface PriceTemplate {
  id: number;
  uid: string;
  ownerId: number;
  name: string;
  unit: string;
  unitValue: number;
  createDate: number;
  feedIn: PriceBlock;
  purchase: PriceBlock;
}

export interface Tag {
  id: number;
  ownerId: number;
  tagName: string;
}

export interface ShareRecord {
  id: number;
  /** "share": a plant shown to an end user; "authorize": a plant run by a member of the enterprise. */
  kind: 'share' | 'authorize';
  plantId: PlantId;
  sharerId: number;
  accountId: number;
  orgId: number | null;
  gmtCreate: number;
}

export interface Message {
  id: number;
  /** 1 announcement, 2 internal (plant) message. */
  messageType: 1 | 2;
  /** None for an announcement to everyone. */
  accountId: number | null;
  /** In every language (announcements), or in the one a plant's report was written in. */
  title: Texts | string;
  content: Texts | string;
  createBy: string;
  createAt: number;
  occurTime: number;
  /** Accounts that have read it. */
  readBy: Set<number>;
}

export interface BindTrace {
  id: number;
  plantId: PlantId;
  /** 1 bound, 2 unbound. */
  operatorType: number;
  deviceType: number;
  deviceSn: string;
  operator: string;
  operateTime: number;
}

export interface Drawing {
  id: number;
  plantId: PlantId;
  name: string;
  drawingFileKey: string;
  createTime: number;
}

export interface StoredObject {
  key: string;
  contentType: string;
  bytes: Uint8Array;
}

export interface VerificationCode {
  /** The e-mail address or phone number the code went to. */
  target: string;
  scene: string;
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
}

export interface FactoryInfo {
  id: number;
  name: string;
  email: string;
  tel: string;
  webSite: string;
  address: string;
  profileUrl: string;
  lang: string;
  imgPath: string;
}
