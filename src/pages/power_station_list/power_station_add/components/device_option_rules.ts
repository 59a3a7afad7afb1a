import type { PowerElectricTypeEntity } from '../../../../model/power_electric_type_entity';
import type { PowerGridItemEntity } from '../../../../model/power_grid_item_entity';

/** The option an option sheet hands back: its text and its numeric code. */
export interface ChosenOption {
  text: string;
  code: number;
}

export type OnOptionConfirm = (text: string, code: number) => void;

/** The work modes in the order of their codes 0, 1 and 2. */
export const workModeKeys = ['unrestricted', 'zero_export', 'limit_power_grid'] as const;

/** The meter model row a sheet opened with `selectedLabel` starts on; none for a placeholder. */
export function meterModelStart(
  models: readonly PowerElectricTypeEntity[],
  selectedLabel: string,
): ChosenOption | undefined {
  const row = models.find((model) => model.model !== undefined && model.model === selectedLabel);
  return row ? meterModelOption(row) : undefined;
}

export function meterModelOption(model: PowerElectricTypeEntity): ChosenOption {
  return { text: model.model ?? '', code: model.meterCode ?? 0 };
}

/** Labels shown after "search": all for an empty text, else those holding it, letter case aside. */
export function searchGridLabels(
  labels: readonly (string | undefined)[],
  query: string,
): (string | undefined)[] {
  if (query === '') return [...labels];
  const needle = query.toLowerCase();
  return labels.filter((label) => label !== undefined && label.toLowerCase().includes(needle));
}

/** What "affirm" hands back: the first standard received with the highlighted label, so twins give the first value. */
export function gridStandardAffirm(
  standards: readonly PowerGridItemEntity[],
  highlighted: string,
): ChosenOption | undefined {
  const row = standards.find((standard) => standard.label !== undefined && standard.label === highlighted);
  return row ? { text: highlighted, code: row.value ?? 0 } : undefined;
}

export function workModeStart(selectedLabel: string): ChosenOption | undefined {
  const code = workModeKeys.findIndex((key) => key === selectedLabel);
  return code < 0 ? undefined : { text: workModeKeys[code], code };
}

/** The port row at a 1-based position; none outside 1 to the number of options. */
export function portStart(options: readonly string[], selectedIndex: number): ChosenOption | undefined {
  if (!Number.isInteger(selectedIndex) || selectedIndex < 1 || selectedIndex > options.length)
    return undefined;
  return { text: options[selectedIndex - 1], code: selectedIndex };
}
