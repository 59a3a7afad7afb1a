/*
 * Gathers the requests of the station overviews behind one interface and forwards each to the
 * service that answers it. The page states work against the interface, so a test can hand them a
 * fake in place of the real object. Nothing is cached or caught here: the service's promise goes
 * back to the caller as it is, rejection included.
 */
import type {
  CnPowerDetailEntity,
  HomeFdEntity,
  PowerGenerateFlowEntity,
  PowerStationStorageSummaryEntity,
  PowerStorageFlowEntity,
  ReportHomeOptimizerStatFactorVO,
  StationTagItemEntity,
  StationWeatherEntity,
  SummaryEntity,
  UserBasicSettingEntity,
} from '../../../model';
import { Constants } from '../../../constants';
import { ApiService } from '../../../service/api_service';
import { HomeService } from '../../../service/home';
import type { QueryMap } from '../../../service/service_support';
import { UserService } from '../../../service/user';
import type { JsonInt, JsonMap } from '../../../utils/json_codec';

/** The cloud calls of the station overviews. */
export interface OverviewApi {
  timeZoneName(zone: number): Promise<string>;
  timeZoneOffset(zone: number): Promise<string>;
  userSetting(uid: string): Promise<UserBasicSettingEntity>;
  weather(body: JsonMap): Promise<StationWeatherEntity>;
  generateFlow(id: JsonInt): Promise<PowerGenerateFlowEntity>;
  storageFlow(id: JsonInt): Promise<PowerStorageFlowEntity>;
  /**
   * The list itself may be missing, so a caller has to allow for undefined as well as for an empty
   * array.
   */
  tags(id: JsonInt): Promise<StationTagItemEntity[] | undefined>;
  /**
   * Keyed by the project code, unlike the flow and tag calls, which take the station's id.
   */
  summary(projectCode: string): Promise<SummaryEntity>;
  income(body: JsonMap): Promise<SummaryEntity>;
  /**
   * The caller supplies the path, so one member serves several trend reports.
   */
  trends(path: string, query: QueryMap): Promise<HomeFdEntity>;
  factors(): Promise<ReportHomeOptimizerStatFactorVO>;
  cnPower(body: JsonMap): Promise<CnPowerDetailEntity>;
  storageSummary(body: JsonMap): Promise<PowerStationStorageSummaryEntity>;
}

/**
 * The arrows look the service method up at call time and call it on its own class, which keeps its
 * `this`.
 */
export const overviewApi: OverviewApi = {
  timeZoneName: (zone) => Constants.getNameByCode('TIMEZONE_TYPE', zone),
  timeZoneOffset: (zone) => Constants.getTimeZoneOffsetByCode(zone),
  userSetting: (uid) => UserService.getUserSetting(uid),
  weather: (body) => ApiService.getWeather(body),
  generateFlow: (id) => ApiService.getGenerateFlow(id),
  storageFlow: (id) => ApiService.getStorageFlow(id),
  tags: (id) => ApiService.getStationUserTag(id),
  summary: (projectCode) => ApiService.getSummary(projectCode),
  income: (body) => ApiService.getIncome(body),
  trends: (path, query) => ApiService.getPowerChartTrends(path, query),
  factors: () => HomeService.getHomeOptimizerStatFactor(),
  cnPower: (body) => ApiService.getCnPowerDetail(body),
  // The names differ on the two sides: the storage summary is answered by the hybrid detail
  // request.
  storageSummary: (body) => ApiService.getHybridDetail(body),
};
