/*
 * Shows the time-zone sheet and wires it to a TimeZoneSheetModel. The list loads from ApiService
 * into the model, rows are built from the model's shown entries, and a tap, a search or a confirm
 * goes back to the model. Since the model is a plain mutable object, a handler that changes its
 * rows or choice must call redraw afterwards.
 */
import { useReducer, useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { ApiService } from '../../../service/api_service';
import { SheetListState } from '../../../components/dialog/sheet_list_state';
import { usePageState } from '../../../utils/page_state';
import { DictionarySheet } from './dictionary_sheet';
import { TimeZoneSheetModel, type TimeZoneCallbacks } from './dictionary_sheet_model';

function TimeZoneSheet({
  currentName,
  callbacks,
}: {
  currentName: string | undefined;
  callbacks: TimeZoneCallbacks;
}) {
  const close = useOverlayClose();
  // The initializer function keeps one model across renders, so the choice and the narrowed list
  // survive a redraw.
  const [model] = useState(() => new TimeZoneSheetModel(currentName));
  const [text, setText] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const entries = usePageState(
    () =>
      new SheetListState(
        () => ApiService.getTimeZoneList(),
        (found) => model.setEntries(found),
      ),
  );
  return (
    <DictionarySheet
      title="timezone"
      searchHint="enter_timezone"
      load={entries.load}
      onRetry={() => void entries.reload()}
      searchText={text}
      rows={model.shown.map((entry, index) => ({
        key: `${entry.value ?? ''}-${index}`,
        label: entry.label ?? '',
        chosen: model.isChosen(entry),
        onTap: () => {
          model.choose(entry);
          redraw();
        },
      }))}
      onCancel={() => close()}
      onConfirm={() => {
        // Runs before the sheet closes; with no matching entry it calls nothing, and the sheet
        // closes all the same.
        model.confirm(callbacks);
        close();
      }}
      onSearchChange={setText}
      onSearch={() => {
        // Typing only updates the text; the rows narrow here, when the search is asked for.
        model.search(text);
        redraw();
      }}
    />
  );
}

/** The searchable time-zone sheet over the dictionary "TIMEZONE_TYPE". */
export const TimeZoneDialog = {
  /** Returns at once; a callback runs only for a confirmed time zone. */
  show(currentName: string | undefined, callbacks: TimeZoneCallbacks): void {
    void showModalBottomSheet(() => <TimeZoneSheet currentName={currentName} callbacks={callbacks} />, {
      label: 'timezone',
    });
  },
};
