import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const PowerStationAddConnect = lazyPage(
  () => import('./power_station_add/least_add_pages'),
  'PowerStationAddConnect',
);
