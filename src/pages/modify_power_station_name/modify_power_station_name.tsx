/*
 * Renders a page with one text field and passes the typed name back to the page that opened it.
 * Typing and the clear button both put the wanted cursor position in a ref and the text in state;
 * after the redraw a layout effect restores the cursor from that ref. Save pops the page with the
 * current text and sends no request itself. The text starts empty and is returned as typed,
 * without trimming.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';

export interface ModifyPowerStationNameProps {
  /** Both given empty by the route table; nothing reads them. */
  first?: string;
  second?: string;
}

/** What the page closes with: one entry, under the null key, holding the typed name. */
export function nameResult(enteredName: string): Map<null, string> {
  // For 'Roof' the receiver reads get(null) to obtain 'Roof'. A Map keeps null apart from
  // undefined and from the text 'null', so the key must be null itself.
  return new Map([[null, enteredName]]);
}

/** A single-field rename page; "save" closes it with the entered name. */
export function ModifyPowerStationName(_props: ModifyPowerStationNameProps) {
  const i18n = useI18n();
  const [enteredName, setEnteredName] = useState('');
  const input = useRef<HTMLInputElement>(null);
  // A ref rather than state, so noting the cursor causes no extra render. The starting nulls count
  // as 0 in setSelectionRange.
  const selection = useRef<[number | null, number | null]>([null, null]);
  // Each redraw keeps the cursor where the user left it.
  useLayoutEffect(() => {
    const element = input.current;
    // Runs after every render, before the browser paints. An unfocused field is left alone, for
    // example when focus has moved to the clear button.
    if (element && document.activeElement === element) element.setSelectionRange(...selection.current);
  });
  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar
          actions={
            <button
              type="button"
              onClick={() => NavigatorUtil.pop(nameResult(enteredName))}
              style={{ fontSize: sp(14), background: 'none', border: 'none', color: '#013F8F' }}
            >
              {i18n.t('save')}
            </button>
          }
        />
      }
      body={
        <div
          style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', padding: `0 ${dp(16)}` }}
          data-page="modify-station-name"
        >
          <input
            ref={input}
            aria-label={i18n.t('power_station_name')}
            value={enteredName}
            onChange={(event) => {
              // The position is noted along with the text, so the layout effect of the redraw that
              // follows already finds the new one.
              selection.current = [event.target.selectionStart, event.target.selectionEnd];
              setEnteredName(event.target.value);
            }}
            style={{ flex: 1, height: dp(48), border: 'none', fontSize: sp(14), outline: 'none' }}
          />
          <button
            type="button"
            aria-label={i18n.t('clear')}
            onClick={() => {
              // Position 0 is the only one an empty field has, so the offsets of the old text are
              // replaced too.
              selection.current = [0, 0];
              setEnteredName('');
            }}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            {MaterialImage.asset('assets/images/power/ic_fail.png', { width: 20, height: 20 })}
          </button>
        </div>
      }
    />
  );
}
