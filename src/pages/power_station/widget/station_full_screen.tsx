import type { StationDetailEntity } from '../../../model';
import type { TimeZoneType } from '../tab_page/station_trends';
import { NavigatorUtil } from '../../../utils/navigator';
import {
  FullScreenCnPowerChartPage,
  FullScreenIncomeChartPage,
  FullScreenPowerChartPage,
} from '../../chart/handles';

/** Which full-screen chart of a station: its energy, its earnings, or the power card's. */
export interface StationFullScreen {
  kind: 'energy' | 'income' | 'power';
  station: StationDetailEntity;
  date: Date;
  period: string;
  /** The earnings statistics type of the card (month 1, year 2, total 3). */
  amountStatisticsType?: number;
  /** The card's sampling interval and zone, where it has them. */
  interval?: string;
  timeZoneType?: TimeZoneType;
}

/** The one place the station cards open their full-screen charts from. */
export function openStationFullScreen(request: StationFullScreen): void {
  const { kind, station, date, period, interval, timeZoneType } = request;
  if (kind === 'energy')
    void NavigatorUtil.push(
      <FullScreenCnPowerChartPage
        station={station}
        initialDate={date}
        initialPeriod={period}
        initialInterval={interval}
        initialTimeZoneType={timeZoneType}
      />,
      { name: FullScreenCnPowerChartPage.pageName },
    );
  else if (kind === 'income')
    void NavigatorUtil.push(
      <FullScreenIncomeChartPage
        station={station}
        initialDate={date}
        initialPeriod={period}
        initialAmountStatisticsType={request.amountStatisticsType ?? 1}
      />,
      { name: FullScreenIncomeChartPage.pageName },
    );
  else
    void NavigatorUtil.push(
      <FullScreenPowerChartPage
        station={station}
        initialDate={date}
        initialPeriod={period}
        initialInterval={interval}
        initialTimeZoneType={timeZoneType}
      />,
      { name: FullScreenPowerChartPage.pageName },
    );
}
