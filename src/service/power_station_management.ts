import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import type { JsonInt, JsonMap } from '../utils/json_codec';
import { loggerNoStack } from '../utils/app_logger';
import { HomePowerInfo, HomeStateCountEntity, PowerModelDetail, PowerModelList, StateCount } from '../model';
import { mapEach, objectContent, requireDone, withTime } from './service_support';

const seg = ApiUtils.encodePathSegment;

const template = '/ems/micro-api/v1/price/template';

/** A list answer or none; none is an empty list. */
function rowsOf<T>(content: unknown, what: string, read: (json: JsonMap) => T): T[] {
  return content === undefined || content === null ? [] : mapEach(content, what, read);
}

/** A save answers true, or nothing; false means the template was not stored. */
function saved(content: unknown, what: string): boolean | undefined {
  requireDone(content);
  if (content !== undefined && content !== null && typeof content !== 'boolean') {
    throw new TypeError(`${what}: the answer is not a boolean`);
  }
  return content ?? undefined;
}

/** Electricity price templates and two figures of the home dashboard. */
export class PowerStationManagementService {
  /** The all-plant electricity summary of the home dashboard. */
  static async getHomeOptimizerElectricityStat1(): Promise<HomePowerInfo> {
    const content = await Http.get(withTime('/ems/micro-api/v1/provider/metric/electricity/summaryV2'));
    loggerNoStack.d('getHomeOptimizerElectricityStat1', content);
    return HomePowerInfo.fromJson(objectContent(content, 'getHomeOptimizerElectricityStat1'));
  }

  /** The plant counts per status; a count missing from the answer stays absent. */
  static async getProjectStatusStat1(): Promise<StateCount> {
    const content = await Http.get('/ems/micro-api/v1/provider/project/getProjectTagCount');
    const counts = HomeStateCountEntity.fromJson(objectContent(content ?? {}, 'getProjectStatusStat1'));
    return new StateCount({
      totalCount: counts.all,
      standardCount: counts.normal,
      offlineCount: counts.offline,
      accessingCount: counts.accessing,
      alarmCount: counts.alarm,
      collectCount: counts.collect,
    });
  }

  static async getPowerPriceModel(): Promise<PowerModelList[]> {
    const content = await Http.post(`${template}/findByCurrentUser`, { data: {} });
    return rowsOf(content, 'getPowerPriceModel', (json) => PowerModelList.fromJson(json));
  }

  static async getPowerPriceModel1(): Promise<PowerModelDetail[]> {
    const content = await Http.post(`${template}/app/findByCurrentUser`, { data: {} });
    return rowsOf(content, 'getPowerPriceModel1', (json) => PowerModelDetail.fromJson(json));
  }

  static async getPowerPriceModelById(templateId: JsonInt | string): Promise<PowerModelDetail> {
    const content = await Http.get(`${template}/getById/${seg(templateId)}`);
    return PowerModelDetail.fromJson(objectContent(content, 'getPowerPriceModelById'));
  }

  static async savePowerPriceModel(body: JsonMap): Promise<boolean | undefined> {
    return saved(await Http.post(`${template}/saveByCurrentUser`, { data: body }), 'savePowerPriceModel');
  }

  /** `body` is the changed template with its "id". */
  static async editPowerPriceModel(body: JsonMap): Promise<boolean | undefined> {
    return saved(await Http.post(`${template}/update`, { data: body }), 'editPowerPriceModel');
  }

  /** "success"; a refusal (an answer of false included) fails with the client's error value, so it can be told. */
  static async deletePowerPriceModel(templateId: JsonInt | string): Promise<'success'> {
    requireDone(await Http.get(`${template}/deleteById/${seg(templateId)}`, { write: true }));
    return 'success';
  }
}
