import { jsonObjectFromEntries, type JsonMap } from '../../../utils/json_codec';
import { cloudRealText, parseLocalReal } from '../../../utils/number_marks';

/** The meter settings as the page holds them. */
export interface MeterSettings {
  parentSn: string;
  deviceType: number;
  energySwitch: boolean;
  meterCode: number | undefined;
  /** 0 unrestricted, 1 zero export, 2 power limited at the grid. */
  workModeIndex: number;
  /** The meter port, counted from 1. */
  portIndex: number;
  powerLimit: string;
}

export type MeterSave = { kind: 'refused'; message: string } | { kind: 'send'; body: JsonMap };

/**
 * The add-meter request, or why it may not go out: a meter model must be chosen, and a communication stick
 * limited at the grid needs a power figure that is a finite number of at least 0.
 */
export function meterSave(settings: MeterSettings): MeterSave {
  if (settings.meterCode === undefined) return { kind: 'refused', message: 'pls_select_electric_type' };
  const limited = settings.workModeIndex === 2 && settings.deviceType !== 2;
  const power = settings.powerLimit.trim();
  if (limited) {
    if (power === '') return { kind: 'refused', message: 'constraint_power_not_empty' };
    const value = parseLocalReal(power);
    if (value === undefined || !Number.isFinite(value) || value < 0) {
      return { kind: 'refused', message: 'enter_a_valid_number' };
    }
  }
  const entries: [string, unknown][] = [
    ['pdeviceType', settings.deviceType],
    ['parentSn', settings.parentSn],
  ];
  if (settings.deviceType === 2) entries.push(['port', settings.portIndex]);
  entries.push(
    ['enb', settings.energySwitch ? '1' : '0'],
    ['mod', settings.meterCode],
    ['workMode', String(settings.workModeIndex + 1)],
  );
  if (settings.workModeIndex === 2) entries.push(['powerLimit', cloudRealText(power) ?? power]);
  return { kind: 'send', body: jsonObjectFromEntries(entries) };
}
