import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const PowerStationAddConnect = lazyPage(
  () => import('./power_station_add/least_add_pages'),
  'PowerStationAddConnect',
);
export const PowerDeviceAddElectric = lazyPage(
  () => import('./power_station_add/least_add_pages'),
  'PowerDeviceAddElectric',
);
/** Reads a device label; `onScan` gets the raw text (the label rule: `serialNumberOfLabel`). */
export const PowerQRScanPage = lazyPage(
  () => import('./power_station_add/power_qr_scan_page'),
  'PowerQRScanPage',
);
