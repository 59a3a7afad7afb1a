import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { SheetListState } from '../../../../components/dialog/sheet_list_state';
import type { PowerStationTypeItems } from '../../../../model/power_station_type_entity';
import { ApiService } from '../../../../service/api_service';
import { usePageState } from '../../../../utils/page_state';
import { ChoiceSheet } from './choice_sheet';

export interface StationTypeChoice {
  label: string;
  value: number;
}

/**
 * What "affirm" reports: the marked label with the value of the row tapped in this opening, else of the first
 * loaded row of that label; nothing when no loaded row carries the label.
 */
export function affirmedType(
  types: readonly PowerStationTypeItems[],
  selectedLabel: string | undefined,
  tappedValue: number | undefined,
): StationTypeChoice | undefined {
  if (selectedLabel === undefined) return undefined;
  const first = types.find((type) => (type.label ?? '') === selectedLabel);
  if (!first) return undefined;
  const value = tappedValue ?? first.value;
  return value === undefined ? undefined : { label: selectedLabel, value };
}

export interface StationTypePickerProps {
  selectedLabel: string | undefined;
  onSelect: (label: string, value: number) => void;
  loadTypes?: () => Promise<PowerStationTypeItems[]>;
}

const cloudTypes = () => ApiService.getPowerTypeList();

/** The plant types of the server dictionary, fetched at each opening; a failed fetch shows its retry. */
export function StationTypePicker({
  selectedLabel,
  onSelect,
  loadTypes = cloudTypes,
}: StationTypePickerProps) {
  const [types, setTypes] = useState<readonly PowerStationTypeItems[]>([]);
  const [label, setLabel] = useState(selectedLabel);
  const [value, setValue] = useState<number>();
  const entries = usePageState(() => new SheetListState(loadTypes, setTypes));
  return (
    <ChoiceSheet
      title="station_type"
      rowsLoad={{ load: entries.load, onRetry: () => void entries.reload() }}
      rows={types.map((type, index) => ({
        key: String(index),
        text: type.label ?? '',
        plain: true,
        chosen: (type.label ?? '') === label,
      }))}
      onTap={(key) => {
        const type = types[Number(key)];
        if (!type) return;
        setLabel(type.label ?? '');
        setValue(type.value);
      }}
      onAffirm={() => {
        const choice = affirmedType(types, label, value);
        if (choice) onSelect(choice.label, choice.value);
      }}
    />
  );
}

StationTypePicker.show = (props: StationTypePickerProps): void => {
  void showModalBottomSheet(<StationTypePicker {...props} />, { label: 'station_type' });
};
