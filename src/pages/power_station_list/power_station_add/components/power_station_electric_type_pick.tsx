/*
 * Fetches the meter models when the sheet opens and lets the user choose one. SheetListState runs
 * the request and holds its load state; its callback fills the rows and marks the model the caller
 * already has, if one is found. Taps replace that choice, and affirming hands its text and code to
 * the caller.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { SheetListState } from '../../../../components/dialog/sheet_list_state';
import type { PowerElectricTypeEntity } from '../../../../model/power_electric_type_entity';
import { ApiService } from '../../../../service/api_service';
import { usePageState } from '../../../../utils/page_state';
import { ChoiceSheet } from './choice_sheet';
import {
  meterModelOption,
  meterModelStart,
  type ChosenOption,
  type OnOptionConfirm,
} from './device_option_rules';

export interface PowerElectricTypePickerProps {
  /** The caller's meter model text, or its placeholder. */
  selectedLabel: string;
  onConfirm: OnOptionConfirm;
}

/** The meter models of the cloud, fetched on each opening; hands back (model, meter code). */
export function PowerElectricTypePicker({ selectedLabel, onConfirm }: PowerElectricTypePickerProps) {
  const [models, setModels] = useState<readonly PowerElectricTypeEntity[]>([]);
  // The index marks the row, so two models with the same text are not both marked; the option is
  // what is handed back.
  const [chosen, setChosen] = useState<{ index: number; option: ChosenOption }>();
  const entries = usePageState(
    () =>
      new SheetListState(
        () => ApiService.getElectricTypeList(),
        (loaded) => {
          setModels(loaded);
          const start = meterModelStart(loaded, selectedLabel);
          // The option carries no position, so its row is found by the model text, the first match
          // winning.
          if (start) setChosen({ index: loaded.findIndex((m) => m.model === start.text), option: start });
        },
      ),
  );
  return (
    <ChoiceSheet
      title="meter_type"
      load={{ state: entries.load, onRetry: () => void entries.reload() }}
      rows={models.map((model, index) => ({
        key: String(index),
        text: model.model ?? '',
        plain: true,
        chosen: chosen?.index === index,
      }))}
      onTap={(key) => {
        // Row keys are indexes written as strings, so the tapped key turns straight back into a
        // place in `models`.
        const index = Number(key);
        setChosen({ index, option: meterModelOption(models[index]) });
      }}
      onAffirm={() => {
        if (chosen) onConfirm(chosen.option.text, chosen.option.code);
      }}
    />
  );
}

PowerElectricTypePicker.show = (props: PowerElectricTypePickerProps): void => {
  void showModalBottomSheet(<PowerElectricTypePicker {...props} />, { label: 'meter_type' });
};
