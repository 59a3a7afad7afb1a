import { figureText } from '../../../utils/StringExtension';
import type { StateCount } from '../../../model';

/** One status tile of the dashboard and the station-list tab and status its tap selects. */
export interface StatusTile {
  picture: string;
  label: string;
  count: (counts: StateCount) => number | undefined;
  /** The station list's tab index, as "setCurrentTab" carries it. */
  tab: string;
  /** The station status code `tagStatus`: 1 connecting, 2 alarm, 3 offline, 4 normal, 5 all, 6 favourites. */
  tagStatus: string;
}

export const statusTiles: readonly StatusTile[] = [
  {
    picture: 'assets/images/home/home_station_state_all.png',
    label: 'all',
    count: (c) => c.totalCount,
    tab: '0',
    tagStatus: '5',
  },
  {
    picture: 'assets/images/home/home_station_state_normal.png',
    label: 'devices_normal',
    count: (c) => c.standardCount,
    tab: '2',
    tagStatus: '4',
  },
  {
    picture: 'assets/images/home/home_station_state_alarm.png',
    label: 'alarm',
    count: (c) => c.alarmCount,
    tab: '3',
    tagStatus: '2',
  },
  {
    picture: 'assets/images/home/home_station_state_offline.png',
    label: 'device_offline',
    count: (c) => c.offlineCount,
    tab: '4',
    tagStatus: '3',
  },
  {
    picture: 'assets/images/home/home_station_state_collect.png',
    label: 'favorite',
    count: (c) => c.collectCount,
    tab: '1',
    tagStatus: '6',
  },
  {
    picture: 'assets/images/home/home_station_state_switch.png',
    label: 'connecting',
    count: (c) => c.accessingCount,
    tab: '5',
    tagStatus: '1',
  },
];

/** The count a tile shows: the number in decimal, "--" without counts. */
export function tileCountText(tile: StatusTile, counts: StateCount | undefined): string {
  return figureText(counts ? tile.count(counts) : undefined, String);
}
