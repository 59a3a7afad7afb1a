/*
 * Picks one of three detail pages from the device type and pushes it on the navigator without
 * waiting for the result.
 */
import { NavigatorUtil } from '../../utils/navigator';
import { detailPageKind } from './device_codes';
import { DeviceDetailBasePage, DeviceDetailPageElectricity, DeviceDetailPageInverter } from './handles';
import { createElement } from 'react';

/** Opens a device's detail page by its type, with its id and serial number. */
export function openDeviceDetail(deviceType: number, deviceId: string, deviceSn: string): void {
  // Types 1 and 2 give the module page and 3 the inverter page; other types, such as 4 or 7, end
  // in the last branch with the meter page.
  const kind = detailPageKind(deviceType);
  const page =
    kind === 'module'
      ? createElement(DeviceDetailBasePage, { deviceId, deviceSn })
      : kind === 'inverter'
        ? createElement(DeviceDetailPageInverter, { deviceId, deviceSn })
        : createElement(DeviceDetailPageElectricity, { deviceId, deviceSn });
  void NavigatorUtil.push(page);
}
