import { createElement } from 'react';
import type { StationDetailEntity } from '../../model';
import { ApiService } from '../../service/api_service';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonInt } from '../../utils/json_codec';
import { NavigatorUtil } from '../../utils/navigator';
import { toastLoadFailure } from '../../utils/page_state';
import { PowerDetailsPage } from './handles';

/** Opens a plant's screen on its overview, titled `name`. */
export function pushStationOverview(station: StationDetailEntity, name = station.name ?? ''): void {
  void NavigatorUtil.push(
    createElement(PowerDetailsPage, { name, code: station.projectCode ?? '', tabIndex: 0 }),
  );
}

/**
 * Loads the plant, then opens its overview under the name `nameOf` gives. A plant that could not be loaded opens
 * nothing and says so; the next tap asks again.
 */
export async function openStationOverview(
  projectId: JsonInt,
  nameOf: (station: StationDetailEntity) => string = (station) => station.name ?? '',
): Promise<void> {
  let station: StationDetailEntity;
  try {
    station = await ApiService.getStationDetailById(projectId);
  } catch (error) {
    loggerNoStack.d('the plant to open could not be loaded', error);
    toastLoadFailure(error);
    return;
  }
  pushStationOverview(station, nameOf(station));
}
