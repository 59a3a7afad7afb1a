/*
 * Draws a month calendar with quick ranges and reports the range to the caller as it is picked. A
 * DateRangeModel kept for the life of the component holds the cursor and the range; handlers
 * change it, then redraw and, if the range was set, call onChange. The header buttons therefore
 * just close the sheet and carry no range.
 */
import { IonIcon } from '../../../components/ionic/ion_icon';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useReducer, useState } from 'react';
import { useOverlayClose } from '../../../components/dialog/overlay';
import { useI18n } from '../../../utils/qz_localizations';
import { dp, sp } from '../../../utils/screen_util';
import {
  calendarGrid,
  dayLook,
  DateRangeModel,
  isSameDay,
  quickRangeButtons,
  type DayLook,
} from './date_range_model';
import './date_range_picker.css';

export interface DateRangePickerProps {
  /** Called after every tap on a day or a quick range, with the range's start and end (local time). */
  onChange: (start: Date, end: Date) => void;
  /** Closes the sheet that holds the picker; the overlay's own close when absent. */
  onClose?: () => void;
}

/**
 * Monday first, matching the column order of calendarGrid; each entry is also a translation key.
 */
const weekdays = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

const dayColours: Record<DayLook, { background: string; color: string }> = {
  other: { background: 'transparent', color: '#767676' },
  plain: { background: 'transparent', color: '#333333' },
  selected: { background: '#013F8F', color: '#FFFFFF' },
  inRange: { background: '#F5F9FF', color: '#333333' },
};

/** The month calendar in which the alarms' occurrence period is picked. */
export function DateRangePicker({ onChange, onClose }: DateRangePickerProps) {
  const i18n = useI18n();
  const overlayClose = useOverlayClose();
  // The wrapper keeps the click event from being passed on as an argument to the overlay's close.
  const close = onClose ?? (() => overlayClose());
  const [model] = useState(() => new DateRangeModel());
  // The model is changed in place, which React does not notice, so handlers must call redraw after
  // changing it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const today = new Date();
  const month = model.monthShown;
  // Must run after the model has changed, since it reads model.range. A tapped range ends at the
  // midnight that opens its last day, whereas a quick week or month ends at the cursor's time of
  // day.
  const report = () => {
    redraw();
    onChange(model.range.start, model.range.end);
  };
  return (
    <div className="date-range-picker">
      <div className="date-range-bar">
        <button
          type="button"
          className="kit-text-button"
          onClick={close}
          style={{ fontSize: sp(15), color: '#767676' }}
        >
          {i18n.t('cancel')}
        </button>
        <span className="date-range-title" style={{ fontSize: sp(16) }}>
          {i18n.t('select_occurrence_time_range')}
        </span>
        <button
          type="button"
          className="kit-text-button"
          onClick={close}
          style={{ fontSize: sp(15), color: '#013F8F' }}
        >
          {i18n.t('confirm')}
        </button>
      </div>
      <div className="date-range-hint" style={{ fontSize: sp(13) }}>
        {i18n.t('select_start_end')}
      </div>
      <div className="date-range-quick">
        {quickRangeButtons.map(({ type, name }) => (
          <button
            key={type}
            type="button"
            className="date-range-quick-button"
            aria-pressed={model.selectedType === type}
            onClick={() => {
              // Counts from the model's cursor: with it on Wednesday 15 April 2026, 'week' reports
              // 13 to 15 April. After paging, the cursor is the first day of the month shown.
              model.selectQuick(type);
              report();
            }}
          >
            {i18n.t(name)}
          </button>
        ))}
      </div>
      <div className="date-range-month">
        <button
          type="button"
          className="date-range-arrow"
          aria-label={i18n.t('previous_month')}
          onClick={() => {
            // Paging leaves the range as it is, so it redraws without reporting.
            model.monthDecrease();
            redraw();
          }}
        >
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="date-range-month-label" style={{ fontSize: sp(15) }}>
          {`${month.getFullYear()} ${month.getMonth() + 1}`}
        </span>
        <button
          type="button"
          className="date-range-arrow"
          aria-label={i18n.t('next_month')}
          onClick={() => {
            // Goes through the first of the month, so 31 January becomes 1 February instead of
            // being clamped to the end of February.
            model.monthPlus();
            redraw();
          }}
        >
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="date-range-weekdays">
        {weekdays.map((key) => (
          <span key={key} style={{ fontSize: sp(12) }}>
            {i18n.t(key)}
          </span>
        ))}
      </div>
      <div className="date-range-grid" role="grid">
        {calendarGrid(month).map((row, r) => (
          <div key={r} className="date-range-row" role="row">
            {row.map((cell) => {
              // For taps on 3 and 6 June, the 3rd and 6th are 'selected', the 4th and 5th
              // 'inRange' and the 10th 'plain'.
              const look = dayLook(cell, model.range);
              // Padding days of the neighbouring months are drawn but disabled and carry no
              // data-day, so a day number marks one cell at most.
              const shown = cell.month === 'shown';
              return (
                <button
                  key={cell.date.getTime()}
                  type="button"
                  role="gridcell"
                  className="date-range-day"
                  data-look={look}
                  data-day={shown ? cell.date.getDate() : undefined}
                  disabled={!shown}
                  style={{
                    width: dp(40),
                    height: dp(40),
                    fontSize: sp(14),
                    fontWeight: isSameDay(cell.date, today) ? 700 : 400,
                    ...dayColours[look],
                  }}
                  onClick={() => {
                    // The first tap already reports a one-day range: tapping the 10th and then the
                    // 3rd reports 10 to 10, then 3 to 10.
                    model.tapDay(cell.date);
                    report();
                  }}
                >
                  {cell.date.getDate()}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
