import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { ChoiceSheet } from './choice_sheet';
import { workModeKeys, workModeStart, type OnOptionConfirm } from './device_option_rules';

export interface PowerWorkModelPickerProps {
  /** The caller's work mode key, or its placeholder. */
  selectedLabel: string;
  onConfirm: OnOptionConfirm;
}

/** Unrestricted, zero export or a limit to the grid; hands back (key, position from 0). */
export function PowerWorkModelPicker({ selectedLabel, onConfirm }: PowerWorkModelPickerProps) {
  const [chosen, setChosen] = useState(() => workModeStart(selectedLabel));
  return (
    <ChoiceSheet
      title="select_work_mode"
      rows={workModeKeys.map((key, code) => ({ key, text: key, chosen: chosen?.code === code }))}
      onTap={(key) => setChosen(workModeStart(key))}
      onAffirm={() => {
        if (chosen) onConfirm(chosen.text, chosen.code);
      }}
    />
  );
}

PowerWorkModelPicker.show = (props: PowerWorkModelPickerProps): void => {
  void showModalBottomSheet(<PowerWorkModelPicker {...props} />, { label: 'select_work_mode' });
};
