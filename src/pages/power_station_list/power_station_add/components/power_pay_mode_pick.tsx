/*
 * Offers the two price types in a bottom sheet and hands the affirmed one to the caller; a tap
 * only moves the local choice.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { ChoiceSheet } from './choice_sheet';

const modes = ['fixed_price', 'time_of_use_pricing'] as const;

export interface PowerPayModePickProps {
  payMode: string | undefined;
  onConfirm: (mode: string) => void;
}

/** Fixed price or time-of-use price of a price block. */
export function PowerPayModePick({ payMode, onConfirm }: PowerPayModePickProps) {
  // Starts from the caller's mode; undefined, or a text outside the two modes, leaves both rows
  // unmarked.
  const [choice, setChoice] = useState(payMode);
  return (
    <ChoiceSheet
      title="electricity_price_type"
      rows={modes.map((mode) => ({ key: mode, text: mode, chosen: mode === choice }))}
      onTap={setChoice}
      onAffirm={() => {
        // Affirming with nothing chosen reports nothing.
        if (choice !== undefined) onConfirm(choice);
      }}
    />
  );
}

PowerPayModePick.show = (props: PowerPayModePickProps): void => {
  void showModalBottomSheet(<PowerPayModePick {...props} />, { label: 'electricity_price_type' });
};
