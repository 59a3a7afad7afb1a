/*
 * Gathers the cloud calls behind the station list into one object, so that code using it depends
 * on an interface rather than on the services. Apart from the permission check, each entry is a
 * single service call whose promise goes back as it is, so a failure reaches the caller unhandled.
 * Nothing is cached or kept here between calls.
 */
import type { CountryCodeModelItems } from '../../model/country_code_model_entity';
import type { EnterpriseOrginizTreeEntity } from '../../model/enterprise_orginiz_tree_entity';
import type { LabelEntity } from '../../model/label_entity';
import type { SoftStationData } from '../../model/soft_station_entity';
import { ApiService } from '../../service/api_service';
import { OrganizationService } from '../../service/organization_service';
import type { QueryMap } from '../../service/service_support';
import { UserService } from '../../service/user';
import { PermissionWidget } from '../../components/auth/permission_widget';
import type { JsonInt } from '../../utils/json_codec';

/** The cloud calls of the station list and its card menu; tests hand the state their own. */
export interface StationListApi {
  counts(query: QueryMap): Promise<LabelEntity>;
  list(query: QueryMap): Promise<SoftStationData>;
  stationTypes(): Promise<CountryCodeModelItems[]>;
  organizationTree(): Promise<EnterpriseOrginizTreeEntity | undefined>;
  /** Loads the button permissions, then tells whether they hold each code. */
  permissions(codes: readonly string[]): Promise<boolean[]>;
  favorite(projectId: JsonInt): Promise<unknown>;
  cancelFavorite(projectId: JsonInt): Promise<unknown>;
  deleteStation(projectCode: string): Promise<unknown>;
}

export const stationListApi: StationListApi = {
  counts: (query) => ApiService.getLabelList(query),
  list: (query) => ApiService.getPowerStationList(query),
  stationTypes: () => ApiService.getDictListV2('POWER_STATION_TYPE'),
  organizationTree: () => OrganizationService.enterpriseOrganizationTree(''),
  async permissions(codes) {
    // The checks below take only a code, so this load has to finish first; if it rejects, no code
    // is checked and the caller gets the rejection.
    await UserService.getUserButtonAuthBy();
    // Answers keep the order of the codes, so the second answer belongs to the second code; an
    // empty list gives an empty array.
    return Promise.all(codes.map((code) => PermissionWidget.checkPermission(code)));
  },
  favorite: (id) => ApiService.favoritePowerStation(id),
  cancelFavorite: (id) => ApiService.cancelFavoritePowerStation(id),
  deleteStation: (code) => ApiService.delPowerStation(code),
};
