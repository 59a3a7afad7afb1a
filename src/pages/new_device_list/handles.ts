import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const NewDeviceListPage = lazyPage(() => import('./new_device_list_page'), 'NewDeviceListPage');
export const AlarmDetailPage = lazyPage(() => import('./alarm_detail_page'), 'AlarmDetailPage');
export const CloseAlarmPage = lazyPage(() => import('./alarm_detail_page'), 'CloseAlarmPage');
export const DeviceDetailBasePage = lazyPage(
  () => import('./device_detail_base_page'),
  'DeviceDetailBasePage',
);
export const DeviceDetailPageInverter = lazyPage(
  () => import('./device_detail_page_inverter'),
  'DeviceDetailPageInverter',
);
export const DeviceDetailPageElectricity = lazyPage(
  () => import('./device_detail_page_electricity'),
  'DeviceDetailPageElectricity',
);
// The parameter tabs, their editors and rules: one chunk, fetched when a parameter tab first opens.
export const InverterSettingV2Page = lazyPage(
  () => import('./pages/inverter_settingv2_page'),
  'InverterSettingV2Page',
);
export const WifiSettingPage = lazyPage(() => import('./pages/wifi_setting_page'), 'WifiSettingPage');
