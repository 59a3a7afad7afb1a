/*
 * Opens sheets and a page on which the user picks a list entry, a day, a place or pictures, and
 * hands the choice to a callback. The two sheets defined here keep the current selection in their
 * own state and pass it on at confirmation together with a close function; they stay open until
 * the caller uses it, while cancel closes them without calling back. The map page works
 * differently: it is popped here as soon as the callback returns. Calendar days are built through
 * `TimezoneUtils`, so they are midnights of the zone the app works in.
 */
import { IonDatetime } from '../components/ionic/ion_datetime';
import { format } from 'date-fns';
import { useState } from 'react';
import { showOverlay, useOverlayClose, type CloseOverlay } from '../components/dialog/overlay';
import { Wheel, Wheels } from '../components/dialog/wheel';
import { MaterialText } from '../components/text/material_text';
import type { MapSelectValue } from '../pages/map_select/map_select_value';
import { NavigatorUtil } from './navigator';
import { useI18n } from './qz_localizations';
import { MapSelect } from '../pages/map_select/handles';
import { dp, sp } from './screen_util';
import { SelectImage, type OnPicked } from './select_image';
import { TimezoneUtils } from './timezone_utils';
import '../components/dialog/date_sheet.css';

/** The calendar's range: 1 January 2023 00:00 to 1 January 2999 00:00, local time. */
export function calendarBounds(): { first: Date; last: Date } {
  // Both ends are built anew on each call, so they follow the zone in force at that moment. The
  // same two days are written as `min` and `max` on the calendar in `DateSheet` and must be
  // changed together with these.
  return { first: TimezoneUtils.localDateOf(2023, 1, 1), last: TimezoneUtils.localDateOf(2999, 1, 1) };
}

/** Where the calendar starts: now, kept inside its range. */
export function calendarStart(now: Date = new Date()): Date {
  const { first, last } = calendarBounds();
  // A clock outside the range yields the bound itself, at midnight: a phone set to June 2019
  // starts on 1 January 2023 00:00. Inside the range the time of day is kept.
  if (now.getTime() < first.getTime()) return first;
  if (now.getTime() > last.getTime()) return last;
  return TimezoneUtils.localDate(now);
}

/** The local midnight of a day the calendar reports ("2024-05-01", possibly with a time). */
export function calendarDay(value: string): Date | undefined {
  // The day is rebuilt from its three numbers because `new Date("2024-05-01")` means midnight UTC,
  // which is still 30 April in zones behind UTC. The pattern is not anchored at its end, so a time
  // after the day is dropped; text that does not begin with a day gives undefined.
  const match = /^(\d{4})-(\d\d)-(\d\d)/.exec(value);
  return match ? TimezoneUtils.localDateOf(Number(match[1]), Number(match[2]), Number(match[3])) : undefined;
}

/**
 * Sheet with one wheel over `items`. Turning or tapping the wheel updates `selected`, and the
 * confirm button reports that index without closing the sheet.
 */
function ItemWheelSheet({
  items,
  initialIndex,
  onConfirm,
}: {
  items: readonly string[];
  /**
   * May lie outside the list; it is read once, when the sheet is first rendered.
   */
  initialIndex: number;
  onConfirm: (index: number, close: CloseOverlay) => void;
}) {
  const close = useOverlayClose();
  // Clamps the start into the list: with three items, 5 becomes 2 and -1 becomes 0. The inner
  // `Math.max` keeps the upper limit at 0 for an empty list, where `length - 1` would give -1.
  const [selected, setSelected] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1)),
  );
  // The wheel runs over positions rather than texts, so two equal texts remain separate choices
  // and `onConfirm` gets the index directly. `format` turns a position back into its text.
  const indexes = items.map((_, index) => index);
  return (
    <div className="kit-panel" style={{ height: dp(260), marginTop: dp(6) }}>
      <div className="kit-sheet-header" style={{ padding: `${dp(10)} ${dp(15)} 0`, minHeight: 'auto' }}>
        <button type="button" className="kit-text-button" onClick={() => close()}>
          <MaterialText textKey="cancel" fontSize={15} textColor="#767676" />
        </button>
        <button type="button" className="kit-text-button" onClick={() => onConfirm(selected, close)}>
          <MaterialText textKey="be_sure" fontSize={15} textColor="#013F8F" />
        </button>
      </div>
      <Wheels height={dp(210)}>
        <Wheel
          values={indexes}
          value={selected}
          label="items"
          format={(index) => items[index]}
          onChange={setSelected}
        />
      </Wheels>
    </div>
  );
}

/**
 * Sheet with a month calendar. `selected` holds the full Date for the callback, while the calendar
 * is given just its day.
 */
function DateSheet({ onConfirm }: { onConfirm: (date: Date, close: CloseOverlay) => void }) {
  const i18n = useI18n();
  const close = useOverlayClose();
  // Begins with the present time of day; the first tapped day replaces it with that day's
  // midnight, so the callback can receive either form.
  const [selected, setSelected] = useState(() => calendarStart());
  const button = { fontSize: sp(16), color: '#013F8F' };
  return (
    <div
      className="kit-panel date-sheet"
      style={{ height: dp(400), borderRadius: `${dp(10)} ${dp(10)} 0 0` }}
    >
      <div className="kit-sheet-header">
        <button type="button" className="kit-text-button" style={button} onClick={() => close()}>
          {i18n.t('cancel')}
        </button>
        <span className="kit-sheet-title" style={{ fontSize: sp(16), fontWeight: 700, color: '#1A1A1A' }}>
          {i18n.t('option_date')}
        </span>
        <button
          type="button"
          className="kit-text-button"
          style={button}
          onClick={() => onConfirm(selected, close)}
        >
          {i18n.t('confirm')}
        </button>
      </div>
      <IonDatetime
        presentation="date"
        className="date-sheet-calendar"
        min="2023-01-01"
        max="2999-01-01"
        value={format(selected, 'yyyy-MM-dd')}
        onIonChange={(event) => {
          const value = event.detail.value;
          // Ionic's value can also be an array or null. Those, and text that is not a day, leave
          // the previous selection in place.
          const day = typeof value === 'string' ? calendarDay(value) : undefined;
          if (day) setSelected(day);
        }}
      />
    </div>
  );
}

/** Choices over the current page, each handed to a callback. */
export class PickerUtil {
  /** One text of a list on a wheel; `onConfirm` gets the index and a close function (the sheet waits for it). */
  static show(
    items: readonly string[],
    initialIndex: number,
    onConfirm: (index: number, close: CloseOverlay) => void,
  ): void {
    showOverlay(() => <ItemWheelSheet items={items} initialIndex={initialIndex} onConfirm={onConfirm} />, {
      kind: 'sheet',
      label: 'please_select',
    });
  }

  /** One day on a calendar; without a tap the date carries the present time of day. */
  static showDate(onConfirm: (date: Date, close: CloseOverlay) => void): void {
    showOverlay(() => <DateSheet onConfirm={onConfirm} />, { kind: 'sheet', label: 'option_date' });
  }

  /** A place through the map location picker, which is closed after `onSelect` has run. */
  static mapSelect(
    onSelect: (value: MapSelectValue, close: () => void) => void,
    value: MapSelectValue,
    { title }: { title?: string } = {},
  ): void {
    void NavigatorUtil.push(
      <MapSelect
        value={value}
        title={title}
        onSelect={(picked) => {
          // The caller's close function is a no-op because the next line pops the page. `onSelect`
          // runs first and is not awaited, so a caller must not pop the picker itself: the pop
          // below would then take one more route.
          onSelect(picked, () => undefined);
          NavigatorUtil.pop();
        }}
      />,
    );
  }

  /** The photograph-or-album sheet; `onPicked` receives the picked pictures. */
  static uploadImage(onPicked: OnPicked): void {
    SelectImage.show((pictures) => onPicked(pictures));
  }
}
