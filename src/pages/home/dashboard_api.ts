/*
 * Puts the dashboard's cloud requests behind one interface and binds each to a static method of
 * one of three service classes. The default object only forwards arguments and results: a rejected
 * service promise reaches the caller as it is.
 */
import type {
  DayOrderInfo,
  HomeAlarmNewEntity,
  HomeCfdEntity,
  HomeFdEntity,
  HomePowerInfo,
  ReportHomeOptimizerStatFactorVO,
  StateCount,
} from '../../model';
import { ApiService } from '../../service/api_service';
import { HomeService, type RankingOrder } from '../../service/home';
import { PowerStationManagementService } from '../../service/power_station_management';
import type { QueryMap } from '../../service/service_support';
import type { JsonMap } from '../../utils/json_codec';

/** The cloud calls of the dashboard; tests hand the state their own. */
export interface DashboardApi {
  projectStatus(): Promise<StateCount>;
  factors(): Promise<ReportHomeOptimizerStatFactorVO>;
  ranking(order: RankingOrder): Promise<DayOrderInfo[]>;
  alarmCounts(): Promise<HomeAlarmNewEntity>;
  summary(): Promise<HomePowerInfo>;
  /**
   * Unlike the other calls, this one may resolve to undefined, so a caller has to handle a missing
   * list as well as an empty one.
   */
  chargeDischarge(body: JsonMap): Promise<HomeCfdEntity[] | undefined>;
  dayTrend(query: QueryMap): Promise<HomeFdEntity>;
  periodTrend(query: QueryMap): Promise<HomeFdEntity>;
}

export const dashboardApi: DashboardApi = {
  projectStatus: () => PowerStationManagementService.getProjectStatusStat1(),
  factors: () => HomeService.getHomeOptimizerStatFactor(),
  ranking: (order) => HomeService.getDayOrderInfoV1(order),
  alarmCounts: () => HomeService.getHomeAlarmsInfoV2(),
  summary: () => PowerStationManagementService.getHomeOptimizerElectricityStat1(),
  chargeDischarge: (body) => ApiService.getCFDDetail(body),
  // The two trend calls take the same query type and give the same entity, but go to different
  // service methods.
  dayTrend: (query) => ApiService.getHomeTrendsV2(query),
  periodTrend: (query) => ApiService.getHomeTrends(query),
};
