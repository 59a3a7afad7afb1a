import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { GlobalData } from '../global';
import { Constants } from '../constants';
import { loggerNoStack } from '../utils/app_logger';
import {
  CnPowerDetailEntity,
  CountryCodeModelEntity,
  type CountryCodeModelItems,
  DeviceOrganizationEntity,
  FactoryInfoEntity,
  HomeCfdEntity,
  HomeFdEntity,
  LabelEntity,
  PowerDeviceListEntity,
  PowerDeviceRecordEntity,
  PowerElectricTypeEntity,
  PowerGenerateFlowEntity,
  PowerGridItemEntity,
  PowerShareManageInfoEntity,
  PowerStationSharedCountEntity,
  PowerStationStorageSummaryEntity,
  PowerStationTypeEntity,
  type PowerStationTypeItems,
  PowerStorageFlowEntity,
  SNDeviceDataEntity,
  SoftStationData,
  StationDetailEntity,
  StationTagItemEntity,
  StationWeatherEntity,
  SummaryEntity,
  TerminalUsersEntity,
  UserAccountInfoAccount,
  WarrantyStatusEntity,
} from '../model';
import { SsqTree } from '../model/ssq_tree_model';
import type { EntityInstance } from '../generated/json/base/entity_definition';
import {
  entityList,
  mapEach,
  noContent,
  objectContent,
  optionList,
  requireDone,
  withTime,
  type QueryMap,
} from './service_support';

const seg = ApiUtils.encodePathSegment;

const project = '/ems/micro-api/v1/provider/project';
const tagProject = '/ems/micro-api/provider/v1/TagProject';
const account = '/ems/micro-api/v1/account';
const dictPath = '/ems/micro-api/v1/dict';
const appDictionary = { appCode: 'photovoltaic' };

/** The account searches address an account by phone on China sites, by e-mail elsewhere. */
function searchKey(): 'mobile' | 'email' {
  return Constants.isChinaStation() ? 'mobile' : 'email';
}

function integerMember(map: JsonMap, key: string, what: string): number {
  const value = map[key];
  if (typeof value === 'bigint') return Number(value);
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`${what}: "${key}" is not an integer`);
  return value;
}

function textMember(map: JsonMap, key: string, what: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new TypeError(`${what}: "${key}" is not a text`);
  return value;
}

/** The items of the first dictionary type with `code`; none when absent. */
function itemsOf<T extends { dictCode?: string; items?: I[] }, I>(types: readonly T[], code: string): I[] {
  return types.find((type) => type.dictCode === code)?.items ?? [];
}

/**
 * The dictionary cache, fetched while it is empty. An answer that cannot be read fails the call and leaves the
 * cache empty, so the next read asks again rather than every later read finding no entries.
 */
async function ensureDictionaryCache(): Promise<CountryCodeModelEntity[]> {
  if (GlobalData.zdItems.length === 0) {
    const content = await Http.get(dictPath, { params: { ...appDictionary } });
    GlobalData.zdItems = optionList(CountryCodeModelEntity, content, 'dictionary');
  }
  return GlobalData.zdItems;
}

/** The dictionary fetched afresh with the caller's query, as a list of `cls`; one that cannot be read fails. */
async function uncachedDictionary<T extends EntityInstance>(
  cls: new () => T,
  params: QueryMap,
): Promise<T[]> {
  return optionList(cls, await Http.get(dictPath, { params }), 'dictionary');
}

/** Plant data, plant management, sharing, dictionaries, selection lists, device records and tickets. */
export class ApiService {
  // Plant data.

  static async detailStation(projectCode: string): Promise<StationDetailEntity> {
    const content = await Http.get(
      `${project}/${seg(projectCode)}?withPowerMetric=true&${ApiUtils.urlEncodeNow()}`,
    );
    return StationDetailEntity.fromJson(objectContent(content, 'detailStation'));
  }

  static async getStationDetailById(projectId: JsonInt): Promise<StationDetailEntity> {
    const content = await Http.get(withTime(`${project}/basicInfo/${seg(projectId)}`));
    return StationDetailEntity.fromJson(objectContent(content, 'getStationDetailById'));
  }

  /** `path` is the day trend path or the month-and-year trend path; the caller's map carries the period. */
  static async getPowerChartTrends(path: string, query: QueryMap): Promise<HomeFdEntity> {
    return HomeFdEntity.fromJson(
      objectContent(await Http.get(path, { params: query }), 'getPowerChartTrends'),
    );
  }

  static async getHomeTrends(query: QueryMap): Promise<HomeFdEntity> {
    const content = await Http.get('/ems/micro-api/v1/provider/metric/electricity/trendsV2', {
      params: query,
    });
    return HomeFdEntity.fromJson(objectContent(content, 'getHomeTrends'));
  }

  static async getHomeTrendsV2(query: QueryMap): Promise<HomeFdEntity> {
    const content = await Http.get('/norvikData/report/data/electricity/trendsV2', { params: query });
    return HomeFdEntity.fromJson(objectContent(content, 'getHomeTrendsV2'));
  }

  static async getCFDDetail(body: JsonMap): Promise<HomeCfdEntity[] | undefined> {
    const path = withTime('/ems/micro-api/v1/provider/metric/electricity/getChargeDischargeTrend');
    return entityList(HomeCfdEntity, await Http.post(path, { data: body }));
  }

  static async getCnPowerDetail(body: JsonMap): Promise<CnPowerDetailEntity> {
    const content = await Http.post(withTime(`${project}/powerStationSummary`), { data: body });
    return CnPowerDetailEntity.fromJson(objectContent(content, 'getCnPowerDetail'));
  }

  static async getHybridDetail(body: JsonMap): Promise<PowerStationStorageSummaryEntity> {
    const content = await Http.post(withTime(`${project}/powerStationStorageSummary`), { data: body });
    return PowerStationStorageSummaryEntity.fromJson(objectContent(content, 'getHybridDetail'));
  }

  /** The plant id stands in the path and again in the query. */
  static async getGenerateFlow(projectId: JsonInt): Promise<PowerGenerateFlowEntity> {
    const id = seg(projectId);
    const content = await Http.get(`${withTime(`${project}/generateFlowDiagram/${id}`)}&id=${id}`);
    return PowerGenerateFlowEntity.fromJson(objectContent(content, 'getGenerateFlow'));
  }

  static async getStorageFlow(projectId: JsonInt): Promise<PowerStorageFlowEntity> {
    const content = await Http.get(withTime(`${project}/hybridInverseGenerateFlowDiagram/${seg(projectId)}`));
    return PowerStorageFlowEntity.fromJson(objectContent(content, 'getStorageFlow'));
  }

  static async getSummary(projectCode: string): Promise<SummaryEntity> {
    const code = ApiUtils.encodeQueryComponent(projectCode);
    const path = `/ems/micro-api/v1/provider/metric/electricity/summary?projectCodeList=${code}&${ApiUtils.urlEncodeNow()}`;
    return SummaryEntity.fromJson(objectContent(await Http.get(path), 'getSummary'));
  }

  static async getIncome(body: JsonMap): Promise<SummaryEntity> {
    const content = await Http.post(withTime('/ems/micro-api/v1/provider/metric/total/electricity/summary'), {
      data: body,
    });
    return SummaryEntity.fromJson(objectContent(content, 'getIncome'));
  }

  static async getWeather(body: JsonMap): Promise<StationWeatherEntity> {
    const content = await Http.post(withTime('/basic/openWeather/api-v1.0/getWeather'), { data: body });
    return StationWeatherEntity.fromJson(objectContent(content, 'getWeather'));
  }

  // Plant list and filters.

  static async getPowerStationList(query: QueryMap): Promise<SoftStationData> {
    return SoftStationData.fromJson(
      objectContent(await Http.get(project, { params: query }), 'getPowerStationList'),
    );
  }

  static async getLabelList(query: QueryMap): Promise<LabelEntity> {
    const content = await Http.get(`${project}/getProjectTagCount`, { params: query });
    return LabelEntity.fromJson(objectContent(content, 'getLabelList'));
  }

  static async getDeviceAndOrganization(): Promise<DeviceOrganizationEntity> {
    const content = await Http.get(withTime(`${project}/getModelCodeLAndOrganizationList`));
    return DeviceOrganizationEntity.fromJson(objectContent(content, 'getDeviceAndOrganization'));
  }

  // One plant.

  static async favoritePowerStation(projectId: JsonInt): Promise<unknown> {
    return Http.get(`${project}/projectCollection/${seg(projectId)}`, { write: true });
  }

  static async cancelFavoritePowerStation(projectId: JsonInt): Promise<unknown> {
    return Http.get(`${project}/cancelProjectCollection/${seg(projectId)}`, { write: true });
  }

  static async delPowerStation(projectCode: string): Promise<unknown> {
    return Http.delete(`${project}/${seg(projectCode)}`);
  }

  /** Creation step 0 (the caller's body carries "createType": 0): checks the basic information. */
  static async postCreatePowerStationCheckInfo(body: JsonMap): Promise<number> {
    const content = objectContent(
      await Http.post(project, { data: body }),
      'postCreatePowerStationCheckInfo',
    );
    return integerMember(content, 'status', 'postCreatePowerStationCheckInfo');
  }

  /** Creation step 1 ("createType": 1): creates the plant and yields its code. */
  static async postCreatePowerStationInfo(body: JsonMap): Promise<string> {
    const content = objectContent(await Http.post(project, { data: body }), 'postCreatePowerStationInfo');
    return textMember(content, 'projectCode', 'postCreatePowerStationInfo');
  }

  /** Creation step 4 ("createType": 4): stores the new plant's prices. */
  static async savePowerStationPrice(body: JsonMap): Promise<unknown> {
    return Http.post(project, { data: body });
  }

  static async updateStationInfo(body: JsonMap): Promise<unknown> {
    return Http.post(`${project}/updateByInfo`, { data: body });
  }

  static async updateStationSettings(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${project}/updateByPrice`), { data: body });
  }

  static async updateOwnerInfo(body: JsonMap): Promise<unknown> {
    return Http.post(`${project}/updateByUserInfo`, { data: body });
  }

  // Plant tags.

  /** The tags the station filter offers. */
  static async getStationTag(): Promise<StationTagItemEntity[]> {
    return optionList(StationTagItemEntity, await Http.get(`${tagProject}/selectTagList`), 'getStationTag');
  }

  static async getStationUserTag(projectId: JsonInt): Promise<StationTagItemEntity[] | undefined> {
    const content = await Http.get(`${tagProject}/selectTagUserList/?projectId=${seg(projectId)}`);
    return entityList(StationTagItemEntity, content);
  }

  static async addPowerStationTag(body: JsonMap): Promise<unknown> {
    return Http.post(`${tagProject}/saveTag`, { data: body });
  }

  static async updateStationTag(body: JsonMap): Promise<unknown> {
    return Http.post(`${tagProject}/updateOneTag`, { data: body });
  }

  static async deleteStationTagById(body: JsonMap): Promise<unknown> {
    return Http.post(`${tagProject}/deleteTagById`, { data: body });
  }

  static async bindStationTag(body: JsonMap): Promise<unknown> {
    return Http.post(`${tagProject}/bind`, { data: body });
  }

  static async deleteBindStationTag(body: JsonMap): Promise<unknown> {
    return Http.post(`${tagProject}/deleteBind`, { data: body });
  }

  // Giving and withdrawing access.

  static async sharedPowder(query: QueryMap): Promise<unknown> {
    return Http.get(`${project}/projectSharer`, { params: query, write: true });
  }

  static async authorPowder(query: QueryMap): Promise<unknown> {
    return Http.get(`${project}/authorization`, { params: query, write: true });
  }

  static async transferPowder(query: QueryMap): Promise<unknown> {
    return Http.get(`${account}/provider/project/transfer`, { params: query, write: true });
  }

  static async transferAllPowder(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${account}/provider/project/transferAll`), { data: body });
  }

  static async unShareStation(shareId: JsonInt): Promise<unknown> {
    return Http.get(`${account}/unshare/${seg(shareId)}`, { write: true });
  }

  // Share and authorisation lists.

  static async getSharingList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/sharing/pageList`, body);
  }

  static async getSharedList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/shared/pageList`, body);
  }

  static async getOtherSharedList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/otherShared/pageList`, body);
  }

  static async getAuthoringList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/authorization/pageList`, body);
  }

  static async getAuthoredToMeList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/authorizeToMe/pageList`, body);
  }

  static async getOtherAuthoredList(body: JsonMap): Promise<PowerShareManageInfoEntity> {
    return ApiService.shareList(`${account}/otherAuthorization/pageList`, body);
  }

  static async findSharedCount(body: JsonMap): Promise<PowerStationSharedCountEntity> {
    const content = await Http.post(`${account}/findShareCount`, { data: body });
    return PowerStationSharedCountEntity.fromJson(objectContent(content, 'findSharedCount'));
  }

  static async findAuthoredCount(body: JsonMap): Promise<PowerStationSharedCountEntity> {
    const content = await Http.post(`${account}/findAuthorizationCount`, { data: body });
    return PowerStationSharedCountEntity.fromJson(objectContent(content, 'findAuthoredCount'));
  }

  private static async shareList(path: string, body: JsonMap): Promise<PowerShareManageInfoEntity> {
    const content = await Http.post(withTime(path), { data: body });
    return PowerShareManageInfoEntity.fromJson(objectContent(content, path));
  }

  // Account searches.

  static async getAllTerminalUsers(searchText: string): Promise<TerminalUsersEntity[] | undefined> {
    const content = await Http.post(withTime('/iam/api/v1.0/account/getAllTerminalUsers'), {
      data: { [searchKey()]: searchText },
    });
    return entityList(TerminalUsersEntity, content);
  }

  static async getSameOrganizationTerminalUsers(
    searchText: string,
    projectId: JsonInt,
  ): Promise<TerminalUsersEntity[] | undefined> {
    return ApiService.sameOrganizationUsers(
      '/iam/api/v1.0/account/findUsersInSameOrganization',
      searchText,
      projectId,
    );
  }

  static async getSameOrganizationTerminalUsers2(
    searchText: string,
    projectId: JsonInt,
  ): Promise<TerminalUsersEntity[] | undefined> {
    return ApiService.sameOrganizationUsers(
      '/iam/api/v1.0/account/findUsersInSameOrganization2',
      searchText,
      projectId,
    );
  }

  /** The owner choice of the plant settings; unlike the other searches of this path it sends no time query. */
  static async findRelateAccount(body: JsonMap): Promise<UserAccountInfoAccount[] | undefined> {
    return entityList(
      UserAccountInfoAccount,
      await Http.post('/iam/api/v1.0/account/getAllTerminalUsers', { data: body }),
    );
  }

  private static async sameOrganizationUsers(
    path: string,
    searchText: string,
    projectId: JsonInt,
  ): Promise<TerminalUsersEntity[] | undefined> {
    const content = await Http.post(withTime(path), { data: { [searchKey()]: searchText, projectId } });
    return entityList(TerminalUsersEntity, content);
  }

  // Dictionary.

  /** The whole dictionary, fetched only while the cache is empty. */
  static async getDictList(): Promise<CountryCodeModelEntity[]> {
    return ensureDictionaryCache();
  }

  static async getDictListV2(dictCode: string): Promise<CountryCodeModelItems[]> {
    return itemsOf(await ensureDictionaryCache(), dictCode);
  }

  static async getCountryCodeListV2(): Promise<CountryCodeModelItems[]> {
    return itemsOf(await ensureDictionaryCache(), 'provider_country');
  }

  static async getTimeZoneList(): Promise<PowerStationTypeItems[]> {
    return itemsOf(await uncachedDictionary(PowerStationTypeEntity, { ...appDictionary }), 'TIMEZONE_TYPE');
  }

  static async getPowerTypeList(): Promise<PowerStationTypeItems[]> {
    const types = await uncachedDictionary(PowerStationTypeEntity, { ...appDictionary });
    return itemsOf(types, 'POWER_STATION_TYPE');
  }

  /** The caller's map carries "appCode" "photovoltaic" and the time map. */
  static async getBreakDownList(query: QueryMap): Promise<PowerStationTypeItems[]> {
    return itemsOf(await uncachedDictionary(PowerStationTypeEntity, query), 'faulty_object');
  }

  /** The caller's map carries "appCode" "permission" and the time map. */
  static async getFuncModeList(query: QueryMap): Promise<CountryCodeModelItems[]> {
    return itemsOf(await uncachedDictionary(CountryCodeModelEntity, query), 'user_permission');
  }

  // Selection lists.

  /** The province tree, fetched once per run; an answer that is not a list yields none and caches nothing. */
  static async getSSQList(): Promise<SsqTree[] | undefined> {
    if (GlobalData.ssqTree.length > 0) return GlobalData.ssqTree;
    const content = await Http.get(withTime('/basic/map-area/map/tree'));
    if (noContent(content)) return undefined;
    const tree = mapEach(content, 'getSSQList', SsqTree.fromJson);
    GlobalData.ssqTree = tree;
    return tree;
  }

  static async getElectricTypeList(): Promise<PowerElectricTypeEntity[]> {
    const content = await Http.get('/iot-paas/paas-api/v1.0/devices/meterList');
    return optionList(PowerElectricTypeEntity, content, 'getElectricTypeList');
  }

  static async getGridStand2(type: number): Promise<PowerGridItemEntity[]> {
    const content = await Http.get(withTime(`/iam/api/v1.0/device-params/parameterCodeList/${seg(type)}`));
    return optionList(PowerGridItemEntity, content, 'getGridStand2');
  }

  // Device records and onboarding.

  /** The first device found by the serial number, or none. */
  static async getSNDeviceList(serialNumber: string): Promise<SNDeviceDataEntity | undefined> {
    const devices = entityList(
      SNDeviceDataEntity,
      await Http.get(`${project}/findByDeviceSn/${seg(serialNumber)}`),
    );
    return devices?.[0];
  }

  /** The wizard reads "hasMeter", "type" and "msg" of the answer. */
  static async saveDeviceFirst(body: JsonMap): Promise<JsonMap> {
    return objectContent(
      await Http.post(withTime(`${project}/saveDeviceFirst`), { data: body }),
      'saveDeviceFirst',
    );
  }

  static async saveDeviceSecond(body: JsonMap): Promise<unknown> {
    return Http.post(withTime('/iot-paas/paas-api/v1.0/devices/saveDeviceSecond'), { data: body });
  }

  static async saveDeviceThird(body: JsonMap): Promise<unknown> {
    return Http.post(withTime(`${project}/saveDeviceThird`), { data: body });
  }

  static async modifyStationDeviceName(deviceId: string, name: string): Promise<JsonMap> {
    const content = await Http.post(`${project}/updateProjectDevice`, { data: { deviceId, name } });
    return objectContent(content, 'modifyStationDeviceName');
  }

  static async modifyStationDeviceInverterName(
    deviceId: string,
    name: string,
    capacity: string,
  ): Promise<JsonMap> {
    const content = await Http.post(`${project}/updateProjectDevice`, { data: { deviceId, name, capacity } });
    return objectContent(content, 'modifyStationDeviceInverterName');
  }

  static async setElectricData(body: JsonMap): Promise<unknown> {
    return requireDone(await Http.post('/iot-paas/paas-api/v1.0/devices/addMeter', { data: body }));
  }

  static async getLinkedDevices(body: JsonMap): Promise<PowerDeviceListEntity> {
    const content = await Http.post('/iot-paas/paas-api/v1.0/devices/getDeviceList', { data: body });
    return PowerDeviceListEntity.fromJson(objectContent(content, 'getLinkedDevices'));
  }

  static async selectDeviceRecordHistory(projectId: JsonInt): Promise<PowerDeviceRecordEntity> {
    const path = `${withTime('/ems/micro-api/provider/v1/deviceBindTraces/selectHistoryList')}&projectId=${seg(projectId)}`;
    return PowerDeviceRecordEntity.fromJson(objectContent(await Http.get(path), 'selectDeviceRecordHistory'));
  }

  static async zbQuery(body: JsonMap): Promise<WarrantyStatusEntity> {
    const content = await Http.post(withTime('/ems/api/v1.0/device/query'), { data: body });
    return WarrantyStatusEntity.fromJson(objectContent(content, 'zbQuery'));
  }

  // Manufacturer, app version and tickets.

  static async getFactoryInfo(): Promise<FactoryInfoEntity> {
    const content = await Http.get('/iam/api/v1.0/account/queryMufacturerBylang');
    return FactoryInfoEntity.fromJson(objectContent(content, 'getFactoryInfo'));
  }

  /** "success" whatever the answer; none on any failure, never a failure. */
  static async editFactoryInfo(body: JsonMap): Promise<'success' | undefined> {
    try {
      requireDone(await Http.put(withTime('/iam/api/v1.0/account/updateMufacturerById'), { data: body }));
      return 'success';
    } catch (error) {
      loggerNoStack.d('editFactoryInfo failed', error);
      return undefined;
    }
  }

  /** The update check reads "BundleId", "versionCode", "phone" and "email" of the answer. */
  static async getServerAppVersionV2(): Promise<unknown> {
    return Http.get('/ems/micro-api/v1/app/open-api/getAppVersionV2');
  }

  static async createFeedBack(body: JsonMap): Promise<unknown> {
    return Http.post(withTime('/ems/api/provider/v1/feedback/createFeedback'), { data: body });
  }
}
