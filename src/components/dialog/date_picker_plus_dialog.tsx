/*
 * Lets the user pick a date on one to three wheels in a sheet. `DatePickerPlusModel` holds the
 * selection and works out which values are offered, while the component draws them. A turned wheel
 * calls a setter on the model, which pulls the selection back into range, and a redraw then reads
 * every shown wheel afresh. Confirming closes the sheet with the model's result and cancelling
 * closes it with nothing; either way the value arrives through the overlay's `closed` promise.
 */
import { useReducer, useState } from 'react';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { DatePickerMode, DatePickerPlusModel } from './date_picker_plus_model';
import { showOverlay, useOverlayClose } from './overlay';
import { Wheel, Wheels } from './wheel';

export { DatePickerMode } from './date_picker_plus_model';

interface DatePickerPlusProps {
  initialDate: Date;
  mode: DatePickerMode;
  title: string;
}

function CupertinoDatePickerPlus({ initialDate, mode, title }: DatePickerPlusProps) {
  const i18n = useI18n();
  const close = useOverlayClose<Date>();
  // The initializer function keeps one model for the life of the popup. Building it on every
  // render would throw away the turns made so far, and later changes to the props do not reach it.
  const [model] = useState(() => new DatePickerPlusModel(initialDate, mode));
  // The model is changed in place, so React sees no new state; the growing counter is what forces
  // a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The change must come before the redraw, as one wheel can alter the others: turning from 31
  // March 2025 to February leaves days 1 to 28 with 28 chosen.
  const change = (action: () => void) => {
    action();
    redraw();
  };
  // The year wheel is always drawn, the month wheel in day and month mode, the day wheel in day
  // mode. A part without a wheel becomes 1 in the result.
  return (
    <div className="kit-panel" style={{ minHeight: dp(300) }}>
      <div className="kit-sheet-header" style={{ minHeight: dp(44) }}>
        <button
          type="button"
          className="kit-text-button"
          style={{ color: '#767676', fontSize: sp(16) }}
          onClick={() => close()}
        >
          {i18n.t('cancel')}
        </button>
        <span className="kit-sheet-title" style={{ fontSize: sp(18), color: '#000000' }}>
          {i18n.t(title)}
        </span>
        <button
          type="button"
          className="kit-text-button"
          style={{ color: '#013F8F', fontSize: sp(16) }}
          onClick={() => close(model.result())}
        >
          {i18n.t('be_sure')}
        </button>
      </div>
      <Wheels height={dp(256)}>
        <Wheel
          values={model.years()}
          value={model.selectedYear}
          label={i18n.t('year')}
          onChange={(year) => change(() => model.setYear(year))}
        />
        {mode !== DatePickerMode.year ? (
          <Wheel
            values={model.months()}
            value={model.selectedMonth}
            label={i18n.t('month')}
            onChange={(month) => change(() => model.setMonth(month))}
          />
        ) : null}
        {mode === DatePickerMode.day ? (
          <Wheel
            values={model.days()}
            value={model.selectedDay}
            label={i18n.t('day')}
            onChange={(day) => change(() => model.setDay(day))}
          />
        ) : null}
      </Wheels>
    </div>
  );
}

/** Asks for a day, a month or a year, never after today; none when the popup is cancelled or tapped away. */
export function showCupertinoDatePickerPlus(
  initialDate: Date,
  mode: DatePickerMode,
  { title = 'select_date' }: { title?: string } = {},
): Promise<Date | undefined> {
  return showOverlay<Date>(
    () => <CupertinoDatePickerPlus initialDate={initialDate} mode={mode} title={title} />,
    { kind: 'sheet', label: title },
  ).closed;
}

/** The source's name for the popup's entry. */
export const DatePickerPlusDialog = { showCupertinoDatePickerPlus };
