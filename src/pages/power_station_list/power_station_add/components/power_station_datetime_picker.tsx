/*
 * Shows a bottom sheet with wheels for a date or a time of day, depending on the picker type, and
 * hands back one Date on confirm. A single selection holds all five fields, whichever wheels are
 * drawn. The model module makes it from the initial Date, keeps it in range after a turn and
 * converts it back at the end.
 */
import { useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../../components/dialog/overlay';
import { SheetHeader } from '../../../../components/dialog/sheet_header';
import { Wheel, Wheels } from '../../../../components/dialog/wheel';
import { useI18n } from '../../../../utils/qz_localizations';
import { dp, sp } from '../../../../utils/screen_util';
import {
  confirmedValue,
  daysInMonth,
  DatePickerType,
  hourItems,
  initialSelection,
  isTimeType,
  minuteItems,
  pickerTitleKey,
  selectionText,
  twoDigits,
  withHour,
  withYearMonth,
  yearItems,
  type WheelSelection,
} from './power_station_datetime_model';
import './power_station_datetime_picker.css';

/**
 * Passed on so that callers can name a type without importing the model module.
 */
export { DatePickerType };

interface DialogProps {
  /**
   * For a time type its date part does not reach the result, which falls on the current day.
   */
  initial: Date;
  onConfirm: (value: Date) => void;
  type: DatePickerType;
}

/**
 * The wheels depend on each other: leaving hour 23 takes 59 off the minute wheel, so withHour
 * moves a selected 59 to 30 in the same update. Otherwise the wheel would hold a value it no
 * longer offers. withYearMonth does the same for the day.
 */
function PowerCreateDatePicker({ initial, onConfirm, type }: DialogProps) {
  const close = useOverlayClose();
  const i18n = useI18n();
  // Read at the first draw only, so a later `initial` does not move the wheels. 16:47 starts on
  // 16:30.
  const [s, setS] = useState<WheelSelection>(() => initialSelection(initial));
  const time = isTimeType(type);
  const title = pickerTitleKey[type];
  // Message keys in the order of the wheels below, so each heading stands over its own column.
  const labels = time ? ['hour', 'minute'] : ['year', 'month', 'day'];
  return (
    <div className="kit-panel kit-panel-rounded datetime-sheet">
      <SheetHeader
        title={title}
        confirmKey="be_sure"
        onCancel={() => close()}
        onConfirm={() => {
          // With 23:59 selected, a time type hands back today at 23:59:59, a date type midnight of
          // the selected day. Cancelling closes the sheet without this call.
          onConfirm(confirmedValue(type, s));
          close();
        }}
      />
      <div className="datetime-labels" style={{ fontSize: sp(14), padding: `${dp(8)} 0` }}>
        {labels.map((label) => (
          <span key={label}>{i18n.t(label)}</span>
        ))}
      </div>
      {/* Two wheels may settle before a redraw: each change starts from the selection as it stands. */}
      <Wheels height={dp(180)} className="datetime-wheels">
        {time ? (
          <>
            <Wheel
              label={i18n.t('hour')}
              values={hourItems}
              value={s.hour}
              format={twoDigits}
              onChange={(hour) => setS((current) => withHour(current, hour))}
            />
            <Wheel
              label={i18n.t('minute')}
              values={minuteItems(s.hour)}
              value={s.minute}
              format={twoDigits}
              onChange={(minute) => setS((current) => ({ ...current, minute }))}
            />
          </>
        ) : (
          <>
            <Wheel
              label={i18n.t('year')}
              values={yearItems()}
              value={s.year}
              onChange={(year) => setS((current) => withYearMonth(current, year, current.month))}
            />
            <Wheel
              label={i18n.t('month')}
              values={Array.from({ length: 12 }, (_, i) => i + 1)}
              value={s.month}
              onChange={(month) => setS((current) => withYearMonth(current, current.year, month))}
            />
            <Wheel
              label={i18n.t('day')}
              values={daysInMonth(s.year, s.month)}
              value={s.day}
              onChange={(day) => setS((current) => ({ ...current, day }))}
            />
          </>
        )}
      </Wheels>
      <div className="datetime-result" style={{ fontSize: sp(14) }} data-testid="picker-result">
        <span>
          {i18n.t(title)}
          {i18n.t('colon')}
          {selectionText(type, s)}
        </span>
      </div>
    </div>
  );
}

/** The wheel picker of a date or a time of day, as a bottom sheet; `onConfirm` gets the picked value. */
export const PowerCreateDatePickerDialog = {
  show(initial: Date, onConfirm: (value: Date) => void, type: DatePickerType): void {
    void showModalBottomSheet(<PowerCreateDatePicker initial={initial} onConfirm={onConfirm} type={type} />, {
      label: pickerTitleKey[type],
    });
  },
};
