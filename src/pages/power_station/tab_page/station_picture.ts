import type { StationDetailEntity } from '../../../model';
import { ValidatorUtil } from '../../../utils/validator';

/** The station's picture: its own address when it is a valid URL, else the default picture of its type. */
export function setImageUrl(station: StationDetailEntity | undefined): string {
  const url = station?.imgUrl;
  if (url && ValidatorUtil.isValidUrl(url)) return url;
  switch (station?.powerStationType) {
    case 1:
      return 'assets/images/device/ic_yh.jpg';
    case 2:
      return 'assets/images/device/ic_gs.jpg';
    default:
      return 'assets/images/power/ic_station.png';
  }
}
