/*
 * Fetches the figures of the home dashboard and turns the answers into model entities. The alarm
 * counts and the ranking are sent with the current time in the query, while the emission factors
 * use a path picked by the user's role. Single-object answers must pass objectContent before they
 * are parsed; the ranking also tolerates empty answers and incomplete rows.
 */
import { Http } from '../utils/https';
import { ApiUtils } from '../utils/api_utils';
import { DayOrderInfo, HomeAlarmNewEntity, ReportHomeOptimizerStatFactorVO } from '../model';
import { objectContent, rolePath, withTime } from './service_support';

/** Highest equivalent hours first, or lowest first. */
export type RankingOrder = 'desc' | 'asc';

/**
 * Numbers and booleans count as filled, even 0 and false, so such an answer to the ranking reaches
 * the list check and throws.
 */
function isEmptyElement(element: unknown): boolean {
  if (element === null || element === undefined) return true;
  if (typeof element === 'string' || Array.isArray(element)) return element.length === 0;
  if (typeof element === 'object') return Object.keys(element).length === 0;
  return false;
}

/** The home dashboard's alarm counts, equivalent-hours ranking and emission factors. */
export class HomeService {
  static async getHomeAlarmsInfoV2(): Promise<HomeAlarmNewEntity> {
    const content = await Http.get(withTime('/iot-paas/paas-api/v1.0/device/home/alarm/count'));
    return HomeAlarmNewEntity.fromJson(objectContent(content, 'getHomeAlarmsInfoV2'));
  }

  /** Rows with both a name and equivalent hours, in answer order; none or an empty answer gives no rows. */
  static async getDayOrderInfoV1(order: RankingOrder): Promise<DayOrderInfo[]> {
    const path = `/norvikData/project/equivalentHourRanking?order=${ApiUtils.encodeQueryComponent(order)}&${ApiUtils.urlEncodeNow()}`;
    const content = await Http.get(path);
    // Has to come before the list check: null or {} means no rows here, whereas {"records": []}
    // has a key and is rejected below.
    if (isEmptyElement(content)) return [];
    if (!Array.isArray(content)) throw new TypeError('getDayOrderInfoV1: the answer is not a JSON list');
    // Empty elements go first because they could not be parsed. The index in the label counts the
    // remaining rows: in [null, {}, 5] the 5 is labelled [0].
    return content
      .filter((element) => !isEmptyElement(element))
      .map((element, index) => DayOrderInfo.fromJson(objectContent(element, `getDayOrderInfoV1[${index}]`)))
      .filter((row) => row.projectName !== undefined && row.equivalentHour !== undefined);
  }

  static async getHomeOptimizerStatFactor(): Promise<ReportHomeOptimizerStatFactorVO> {
    // The provider path comes first and the owner path second; swapping them would send each role
    // to the other's endpoint.
    const path = rolePath(
      '/ems/micro-api/v1/provider/metric/factors',
      '/ems/micro-api/v1/owner/metric/factors',
    );
    return ReportHomeOptimizerStatFactorVO.fromMap(
      objectContent(await Http.get(path), 'getHomeOptimizerStatFactor'),
    );
  }
}
