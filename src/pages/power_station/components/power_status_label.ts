import type { StationDetailEntity } from '../../../model';
import { subStringHelper } from '../../../utils/StringExtension';

/** The status chip of a station: its key, the counts after it, its colour and background; none for no status. */
export interface StatusLabel {
  key: string;
  /** Written after the key's text: directly for "connecting", after a blank for the others. */
  counts: string;
  separator: '' | ' ';
  color: string;
  background: string;
}

export function statusLabel(station: StationDetailEntity): StatusLabel | undefined {
  switch (station.projectStatus) {
    case 1:
      return {
        key: 'connecting',
        counts: subStringHelper(station.accessAmount, station.accessAmountTotal),
        separator: '',
        color: '#0090FF',
        background: 'rgba(0, 144, 255, 0.1)',
      };
    case 2:
      return {
        key: 'alarm',
        counts: station.alarmCount === undefined ? '' : String(station.alarmCount),
        separator: ' ',
        color: '#DB2800',
        background: 'rgba(219, 40, 0, 0.1)',
      };
    case 3: {
      const allOffline = station.offlineAmount === station.offlineTotal;
      return {
        key: 'device_offline',
        counts: subStringHelper(station.offlineAmount, station.offlineTotal),
        separator: ' ',
        color: allOffline ? '#5E5E5E' : '#F69505',
        background: allOffline ? 'rgba(94, 94, 94, 0.2)' : 'rgba(246, 149, 5, 0.15)',
      };
    }
    case 4:
      return {
        key: 'devices_normal',
        counts: '',
        separator: '',
        color: '#52C41A',
        background: 'rgba(82, 196, 26, 0.2)',
      };
    default:
      return undefined;
  }
}

/** The location line: the country's name and "/" when it is known, then the address. */
export function locationText(countryName: string | undefined, address: string | undefined): string {
  const country =
    countryName === undefined || countryName === '' || countryName === 'null' ? '' : `${countryName}/`;
  return `${country}${address ?? ''}`;
}
