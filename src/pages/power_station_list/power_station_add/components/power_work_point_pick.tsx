/*
 * Offers the caller's ports in a bottom sheet and reports the marked one on affirm. Positions
 * count from 1 throughout: the row at index 0 has key "1", and `portStart` turns a starting index
 * or a tapped key into the same key-and-code pair.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { ChoiceSheet } from './choice_sheet';
import { portStart, type OnOptionConfirm } from './device_option_rules';

export interface PowerWorkPortPickerProps {
  /** Localisation keys of the ports, in order. */
  options: readonly string[];
  /** The caller's port, counted from 1. */
  selectedIndex: number;
  onConfirm: OnOptionConfirm;
}

/** One of the caller's ports; hands back (key, position from 1). */
export function PowerWorkPortPicker({ options, selectedIndex, onConfirm }: PowerWorkPortPickerProps) {
  const [chosen, setChosen] = useState(() => portStart(options, selectedIndex));
  return (
    <ChoiceSheet
      title="please_select"
      rows={options.map((key, index) => ({
        key: String(index + 1),
        text: key,
        chosen: chosen?.code === index + 1,
      }))}
      onTap={(key) => setChosen(portStart(options, Number(key)))}
      onAffirm={() => {
        // When `portStart` gave no port and nothing was tapped, `onConfirm` is not called.
        if (chosen) onConfirm(chosen.text, chosen.code);
      }}
    />
  );
}

PowerWorkPortPicker.show = (props: PowerWorkPortPickerProps): void => {
  void showModalBottomSheet(<PowerWorkPortPicker {...props} />, { label: 'please_select' });
};
