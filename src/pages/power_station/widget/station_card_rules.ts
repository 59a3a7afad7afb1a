import type { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import type { SoftStationDataRecords } from '../../../model/soft_station_entity';
import { nameFromList } from '../../../utils/list_names';
import type { LoadStatus } from '../../../utils/page_state';
import { ValidatorUtil } from '../../../utils/validator';

export interface StatusChip {
  textKey: string;
  /** What follows the text after a blank ("3/5", an alarm count); may be empty. */
  detail: string;
  color: string;
  background: string;
}

function pair(a: number | undefined, b: number | undefined): string {
  return a === undefined || b === undefined ? '' : `${a}/${b}`;
}

/** The status chip of a row by its "projectStatus"; none for any other code. */
export function statusChipOf(row: SoftStationDataRecords): StatusChip | undefined {
  switch (row.projectStatus) {
    case 1:
      return {
        textKey: 'connecting',
        detail: pair(row.accessAmount, row.accessAmountTotal),
        color: '#0074E7',
        background: '#DAEDFE',
      };
    case 2:
      return {
        textKey: 'alarm',
        detail: row.alarmCount === undefined ? '' : String(row.alarmCount),
        color: '#DB2800',
        background: 'rgba(219, 40, 0, 0.1)',
      };
    case 3: {
      const allOffline = row.offlineAmount === row.offlineTotal;
      return {
        textKey: 'device_offline',
        detail: pair(row.offlineAmount, row.offlineTotal),
        color: allOffline ? '#5E5E5E' : '#F69505',
        background: allOffline ? 'rgba(94, 94, 94, 0.1)' : 'rgba(246, 149, 5, 0.15)',
      };
    }
    case 4:
      return {
        textKey: 'devices_normal',
        detail: '',
        color: '#52C41A',
        background: 'rgba(82, 196, 26, 0.1)',
      };
    default:
      return undefined;
  }
}

/**
 * The type's dictionary name (the last matching item wins), the fixed household text for a type the loaded
 * dictionary lacks, "--" when the dictionary could not be loaded and nothing while it loads.
 */
export function powerTypeName(
  types: readonly CountryCodeModelItems[],
  status: LoadStatus,
  type: number | undefined,
): string {
  let name: string | undefined;
  for (const item of types) if (item.value === type) name = item.label;
  return nameFromList(status, name, '户用光伏');
}

/** The row's picture when it is a valid address, else the default picture of its type. */
export function stationPicture(row: SoftStationDataRecords): string {
  const url = row.imgUrl;
  if (url !== undefined && url !== '' && ValidatorUtil.isValidUrl(url)) return url;
  switch (row.powerStationType) {
    case 1:
      return 'assets/images/device/ic_yh.jpg';
    case 2:
      return 'assets/images/device/ic_gs.jpg';
    default:
      return 'assets/images/power/ic_station.png';
  }
}
