import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const NewDeviceListPage = lazyPage(() => import('./new_device_list_page'), 'NewDeviceListPage');
export const DeviceDetailBasePage = lazyPage(() => import('./least_device_page'), 'DeviceDetailBasePage');
export const DeviceDetailPageInverter = lazyPage(
  () => import('./least_device_page'),
  'DeviceDetailPageInverter',
);
export const DeviceDetailPageElectricity = lazyPage(
  () => import('./least_device_page'),
  'DeviceDetailPageElectricity',
);
export const CloseAlarmPage = lazyPage(() => import('./alarm_detail_page'), 'CloseAlarmPage');
export const AlarmDetailPage = lazyPage(() => import('./alarm_detail_page'), 'AlarmDetailPage');
