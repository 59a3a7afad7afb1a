import type { StationDetailEntity } from '../../../model';
import { NavigatorUtil } from '../../../utils/navigator';
import { StationFullScreenChartPage } from '../handles';

/** Which full-screen chart of a station: its energy, its earnings, or the power card's. */
export interface StationFullScreen {
  kind: 'energy' | 'income' | 'power';
  station: StationDetailEntity;
  date: Date;
  period: string;
}

/** The one place the station cards open their full-screen charts from. */
export function openStationFullScreen(request: StationFullScreen): void {
  void NavigatorUtil.push(<StationFullScreenChartPage {...request} />, {
    name: 'StationFullScreenChartPage',
  });
}
