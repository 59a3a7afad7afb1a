import type { SNDeviceDataChildren, SNDeviceDataEntity } from '../../../model/sn_device_data_entity';
import { isJsonInteger } from '../../../model/strict_json';
import type { JsonMap } from '../../../utils/json_codec';
import { StringExtension } from '../../../utils/StringExtension';
import { cloudRealText, parseLocalReal } from '../../../utils/number_marks';

/** A device or child of the look-up, as its card reads it. */
export type FoundDevice = SNDeviceDataEntity | SNDeviceDataChildren;

/** Bound to a plant when "projectId" holds a value, the empty text included. */
export function isBoundDevice(device: SNDeviceDataEntity): boolean {
  return device.projectId !== undefined && device.projectId !== null;
}

/** The ids that step one saves: the device first, then its children in order; a missing id is the empty text. */
export function idListOf(device: SNDeviceDataEntity): string[] {
  return [device.id ?? '', ...(device.children ?? []).map((child) => child.id ?? '')];
}

const typeNames: Record<number, { title: string; badge: string }> = {
  1: { title: 'device.communication_stick', badge: 'device.communication_stick' },
  2: { title: 'data_acquisition', badge: 'data_acquisition' },
  3: { title: 'inverter', badge: 'inverters_configuration' },
  4: { title: 'ammeter', badge: 'electric_meter' },
};

/** The card's title: its name, or the type's name when the name is empty, missing or "null". */
export function cardTitle(device: FoundDevice): string {
  if (!StringExtension.isNullOrEmpty(device.name)) return device.name ?? '';
  return device.deviceType === undefined ? '' : (typeNames[device.deviceType]?.title ?? '');
}

export function cardBadge(device: FoundDevice): string {
  return device.deviceType === undefined ? 'unknown' : (typeNames[device.deviceType]?.badge ?? 'unknown');
}

export interface FirstSaveAnswer {
  hasMeter: boolean;
  /** The device type whose grid standards the configuration step lists. */
  deviceType: number | undefined;
}

/** Reads step one's answer: "hasMeter" counts only as the number 1; "type" must be a whole number or absent. */
export function readFirstSave(answer: JsonMap): FirstSaveAnswer {
  const type = answer.type;
  if (type !== undefined && type !== null && !isJsonInteger(type))
    throw new TypeError(`"type" is no whole number: ${String(type)}`);
  return {
    hasMeter: answer.hasMeter === 1,
    deviceType: type === undefined || type === null ? undefined : Number(type),
  };
}

export interface WizardDevices {
  projectCode: string;
  functionInvokeIdList: readonly string[];
}

/** Step two: "enb" "1" or "0", "mod" the chosen meter code or null. */
export function secondStepBody(
  devices: WizardDevices,
  meterOn: boolean,
  meterCode: number | undefined,
): JsonMap {
  return {
    enb: meterOn ? '1' : '0',
    mod: meterCode ?? null,
    projectCode: devices.projectCode,
    functionInvokeIdList: [...devices.functionInvokeIdList],
  };
}

export interface ConfigChoices {
  enb: number | undefined;
  mod: number | undefined;
  /** 0 unrestricted (also while nothing is chosen), 1 zero export, 2 limit to the grid. */
  workModeIndex: number;
  limitText: string;
  gridCode: string | undefined;
}

/** Step three; "mod" only when a meter model was chosen, the limit trimmed in every mode. */
export function thirdStepBody(devices: WizardDevices, choices: ConfigChoices): JsonMap {
  return {
    enb: choices.enb ?? null,
    ...(choices.mod === undefined ? {} : { mod: choices.mod }),
    workMode: String(choices.workModeIndex + 1),
    meterPower: cloudRealText(choices.limitText) ?? choices.limitText.trim(),
    gridCode: choices.gridCode,
    projectCode: devices.projectCode,
    functionInvokeIdList: [...devices.functionInvokeIdList],
  };
}

/** The limit its tip shows, in watts. */
export const powerLimitRange = { min: 0, max: 600_000 } as const;

export interface ConfigCheckInput {
  hasMeter: boolean;
  workModeChosen: boolean;
  workModeIndex: number;
  limitText: string;
  gridCode: string | undefined;
}

/** The first refusal of "finish", in the order the user is told; none when the step may be saved. */
export function configRefusal(input: ConfigCheckInput): string | undefined {
  if (input.hasMeter) {
    if (!input.workModeChosen) return 'please_choose_work_type';
    if (input.workModeIndex === 2) {
      if (StringExtension.isNullOrEmpty(input.limitText)) return 'constraint_power_not_empty';
      const limit = parseLocalReal(input.limitText);
      if (limit === undefined || limit < powerLimitRange.min || limit > powerLimitRange.max)
        return 'power_limit_format';
    }
  }
  if (StringExtension.isNullOrEmpty(input.gridCode)) return 'please_choose_grid_stand';
  return undefined;
}
