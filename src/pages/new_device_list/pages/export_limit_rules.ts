import type { DeviceDetailModel } from '../../../model/device_detail_model';
import type { DeviceSettingEntity } from '../../../model/device_setting_entity';
import type { DeviceSettingGroupV2 } from '../../../model/device_setting_group_v2';
import type { WlanTeleInfoEntity } from '../../../model/wlan_tele_info_entity';
import { currentLanguageCode, languageEntry } from '../../../model/language_text';
import { isJsonMap, jsonObjectFromEntries, type JsonMap } from '../../../utils/json_codec';
import { tryDecode } from './device_setting_rules';
import { numericProblem, type NumericMessage } from './numeric_value_rules';

export const orderCode = '40201';

/** The meter groups' product: a communication stick's, or the inverter family's for every other module. */
export function exportLimitProduct(deviceType: number | undefined): 'Communication' | 'Inventory' {
  return deviceType === 1 ? 'Communication' : 'Inventory';
}

type ExportDevice = Pick<DeviceDetailModel, 'deviceType' | 'deviceSn' | 'meterSn' | 'enb' | 'mod'>;

export function meterReadBody(device: ExportDevice): JsonMap {
  return {
    sn: device.meterSn ?? null,
    psn: device.deviceSn ?? null,
    enb: device.enb ?? null,
    pdeviceType: device.deviceType ?? null,
    mod: device.mod ?? null,
  };
}

function everyRecord(groups: readonly DeviceSettingGroupV2[]): DeviceSettingEntity[] {
  return groups.flatMap((group) => group.settings);
}

/** The meter's values into their three parameters, in every group. */
export function applyMeterValues(groups: readonly DeviceSettingGroupV2[], values: WlanTeleInfoEntity): void {
  const byCode: Record<string, string> = {
    '40201': values.order,
    '40202': values.target,
    '40203': values.antiReverse,
  };
  for (const record of everyRecord(groups)) {
    const value = byCode[record.parameterCode];
    if (value !== undefined) record.currentValue = value;
  }
}

/** The target parameter: "40202" on a communication stick, "40203" on any other module. */
export function targetCode(deviceType: number | undefined): string {
  return deviceType === 1 ? '40202' : '40203';
}

/**
 * Whether the page offers a parameter on this module: the target parameter of the other module family is never
 * sent ("send_params" carries one target), so an edit of it would be dropped while the send reports success.
 */
export function isOfferedOn(deviceType: number | undefined, code: string): boolean {
  return code !== targetCode(deviceType === 1 ? 2 : 1);
}

export type ExportLimitSend =
  | { kind: 'missing' }
  | { kind: 'refused'; record: DeviceSettingEntity; message: NumericMessage }
  | { kind: 'send'; body: JsonMap };

/**
 * The write of "send_params": order and target by the module's type. A number that would go out is checked
 * first, as its editor checks it; nothing goes out when a parameter is missing.
 */
export function exportLimitSend(
  device: ExportDevice,
  groups: readonly DeviceSettingGroupV2[],
): ExportLimitSend {
  const records = everyRecord(groups);
  const order = records.find((r) => r.parameterCode === orderCode);
  const target = records.find((r) => r.parameterCode === targetCode(device.deviceType));
  if (!order || !target) return { kind: 'missing' };
  const stick = device.deviceType === 1;
  const fixed = stick && (order.currentValue === '0' || order.currentValue === '1');
  if (!fixed && target.valueType === '0') {
    const message = numericProblem(target.currentValue, target, { requireValue: true });
    if (message) return { kind: 'refused', record: target, message };
  }
  const targetValue = fixed ? 0 : target.currentValue;
  const regulate = stick && order.currentValue === '0' ? 5 : 10;
  return {
    kind: 'send',
    body: jsonObjectFromEntries([
      ['sn', device.meterSn ?? null],
      ['psn', device.deviceSn ?? null],
      ['mod', device.mod ?? null],
      ['enb', device.enb ?? null],
      ['order', order.currentValue],
      ['pdeviceType', device.deviceType ?? null],
      ['target', targetValue],
      ['regulate', regulate],
    ]),
  };
}

/** A tip in the interface language, else English, else Chinese; a text that is no such object shows as it is. */
export function localizedTip(description: string, language: string = currentLanguageCode()): string {
  const decoded = tryDecode(description);
  if (!decoded || !isJsonMap(decoded.value)) return description;
  const text = languageEntry(decoded.value, language);
  return typeof text === 'string' ? text : description;
}
