/*
 * Shows the slot types as a bottom sheet in which a row's key is its position in `slotTypeKeys`,
 * so a tap turns the key back into the numeric code. Taps change only the local `choice`; the
 * caller hears of it on affirm.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { slotTypeKeys } from '../../../power_station/tab_page/settings/price_rules';
import { ChoiceSheet } from './choice_sheet';

export interface PowerStationSlotTypePickProps {
  valley: number | undefined;
  onConfirm: (code: number) => void;
}

/** The class of a time-of-use slot: peak, flat, valley or sharp (code 0 keeps its place, drawn empty). */
export function PowerStationSlotTypePick({ valley, onConfirm }: PowerStationSlotTypePickProps) {
  const [choice, setChoice] = useState(valley);
  return (
    <ChoiceSheet
      title="electricity_price_type"
      rows={slotTypeKeys.map((key, code) => ({
        key: String(code),
        text: key,
        chosen: code === choice,
        hidden: code === 0,
      }))}
      onTap={(key) => setChoice(Number(key))}
      onAffirm={() => {
        // Tests for undefined, not truthiness: a stored code 0 must still be handed back.
        if (choice !== undefined) onConfirm(choice);
      }}
    />
  );
}

PowerStationSlotTypePick.show = (props: PowerStationSlotTypePickProps): void => {
  void showModalBottomSheet(<PowerStationSlotTypePick {...props} />, { label: 'electricity_price_type' });
};
