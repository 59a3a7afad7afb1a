import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const PowerStationPage = lazyPage(() => import('./power_station_page'), 'PowerStationPage');
export const PowerDetailsPage = lazyPage(() => import('./power_details_page'), 'PowerDetailsPage');
export const PowerStationTagPage = lazyPage(
  () => import('./widget/power_station_tag'),
  'PowerStationTagPage',
);
export const PowerSignalScanPage = lazyPage(
  () => import('./widget/blue_tooth/power_signal_scan_page'),
  'PowerSignalScanPage',
);
export const PowerDeviceAddElectric = lazyPage(
  () => import('./widget/power_add_electric'),
  'PowerDeviceAddElectric',
);
