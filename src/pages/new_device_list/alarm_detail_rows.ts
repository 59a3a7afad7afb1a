import type { AlarmDetail } from '../../model/alarm_detail';
import { DataTimeUtils } from '../../utils/data_time_utils';
import { StringExtension } from '../../utils/StringExtension';
import { TimeUtils } from '../../utils/TimeUtils';

/** The device page a device row opens. */
export type DevicePageKind = 'base' | 'inverter' | 'electricity';

interface DeviceTypeEntry {
  fallbackName: string;
  typeName: string;
  page: DevicePageKind;
}

const deviceTypes: Record<number, DeviceTypeEntry> = {
  1: { fallbackName: 'device.communication_stick', typeName: 'device.communication_stick', page: 'base' },
  2: { fallbackName: 'data_acquisition', typeName: 'device.data_collector', page: 'base' },
  3: { fallbackName: 'inverter', typeName: 'inverter', page: 'inverter' },
  4: { fallbackName: 'ammeter', typeName: 'electric_meter', page: 'electricity' },
};
const otherType: DeviceTypeEntry = { fallbackName: '', typeName: 'electric_meter', page: 'electricity' };

export const deviceTypeEntry = (type: number | undefined): DeviceTypeEntry =>
  deviceTypes[type ?? 0] ?? otherType;

/** The type's name key of the "device_type" row. */
export const getDeviceType = (type: number | undefined): string => deviceTypeEntry(type).typeName;

export interface InfoRow {
  label: string;
  /** A key or a text, shown through the translating text. */
  value: string;
  copy?: boolean;
  action?: 'device' | 'station';
}

/** The eleven rows of the alarm card; the location row's value comes from the plant. */
export function alarmInfoRows(alarm: AlarmDetail, location: string, now: number = Date.now()): InfoRow[] {
  const entry = deviceTypeEntry(alarm.deviceType);
  const deviceName = StringExtension.isNullOrEmpty(alarm.deviceName)
    ? entry.fallbackName
    : (alarm.deviceName as string);
  const pending = alarm.processState === 1;
  const occurred = DataTimeUtils.getFullTime(alarm.currentTimeLong ?? 0);
  const changed = DataTimeUtils.getFullTime(alarm.updateTimeLong ?? 0);
  const duration = pending
    ? TimeUtils.getTimeDiffString(occurred, DataTimeUtils.getFullTime(now))
    : TimeUtils.getTimeDiffString(occurred, changed);
  return [
    { label: 'device_name', value: deviceName, action: 'device' },
    { label: 'device_type', value: entry.typeName },
    { label: 'device_model', value: alarm.deviceCode ?? '' },
    { label: 'device_sn', value: alarm.deviceSn ?? '', copy: true },
    { label: 'belonging_station', value: alarm.projectName ?? '', action: 'station' },
    { label: 'fault_code', value: alarm.warningCode ?? '' },
    { label: 'alarm_source', value: 'device.alarm' },
    { label: 'occurrence_time', value: occurred },
    { label: 'close_time', value: pending ? '--' : changed },
    { label: 'alarm_timelong', value: duration },
    { label: 'device_location', value: location },
  ];
}

/** The five contact rows: phone numbers on China sites, e-mail addresses elsewhere. */
export function contactRows(alarm: AlarmDetail, chinaSite: boolean): InfoRow[] {
  const e = alarm.enterprise;
  const o = alarm.owner;
  return [
    { label: 'enterprise_name', value: e?.enterpriseName ?? '' },
    chinaSite
      ? { label: 'manager_phone', value: e?.enterpriseMobile ?? '', copy: true }
      : { label: 'manager_mailbox', value: e?.enterpriseEmail ?? '', copy: true },
    { label: 'owner_name', value: o?.ownerName ?? '' },
    chinaSite
      ? { label: 'owner_mobile', value: o?.ownerMobile ?? '', copy: true }
      : { label: 'owner_mail', value: o?.ownerEmail ?? '', copy: true },
    {
      label: 'manufacturer_contact',
      value: (chinaSite ? alarm.manufacturerTel : alarm.manufacturerEmail) ?? '',
      copy: true,
    },
  ];
}

/** The close reason block of a processed alarm; none for any other state. */
export function closeReasonText(alarm: AlarmDetail): string | undefined {
  if (alarm.processState !== 2) return undefined;
  return StringExtension.isNullOrEmpty(alarm.alarmResult)
    ? 'device_list_no_data_text'
    : (alarm.alarmResult as string);
}

/** The location text: "country/address" once the country is known, else the address; empty without a plant. */
export function locationText(
  address: string | undefined,
  countryName: string | undefined,
  loaded: boolean,
): string {
  if (!loaded) return '';
  return countryName === undefined ? (address ?? '') : `${countryName}/${address ?? ''}`;
}

/** Whether a device row can open its page: it needs the alarm's device id and serial number. */
export const canOpenDevice = (alarm: AlarmDetail): boolean =>
  !StringExtension.isNullOrEmpty(alarm.deviceId) && !StringExtension.isNullOrEmpty(alarm.deviceSn);
