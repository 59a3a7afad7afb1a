import { useReducer, useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { ApiService } from '../../../service/api_service';
import { SheetListState } from '../../../components/dialog/sheet_list_state';
import { usePageState } from '../../../utils/page_state';
import { DictionarySheet } from './dictionary_sheet';
import { CountrySheetModel, type CountryCallback } from './dictionary_sheet_model';

function CountrySheet({
  currentName,
  onSelected,
}: {
  currentName: string | undefined;
  onSelected: CountryCallback;
}) {
  const close = useOverlayClose();
  const [model] = useState(() => new CountrySheetModel(currentName));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const entries = usePageState(
    () =>
      new SheetListState(
        () => ApiService.getCountryCodeListV2(),
        (found) => model.setEntries(found),
      ),
  );
  return (
    <DictionarySheet
      title="country_region"
      searchHint="enter_country_region"
      load={entries.load}
      onRetry={() => void entries.reload()}
      rows={model.shown.map((entry, index) => ({
        key: `${entry.value ?? ''}-${index}`,
        label: entry.label,
        chosen: model.isChosen(entry),
        onTap: () => {
          model.choose(entry);
          redraw();
        },
      }))}
      onCancel={() => close()}
      onConfirm={() => {
        model.confirm(onSelected);
        close();
      }}
      onSearchChange={(text) => {
        model.search(text);
        redraw();
      }}
    />
  );
}

/** The searchable country and region sheet over the dictionary "provider_country". */
export const CountryDialogV2 = {
  /** Returns at once; `onSelected` runs only for a confirmed country. */
  show(onSelected: CountryCallback, currentName?: string): void {
    void showModalBottomSheet(() => <CountrySheet currentName={currentName} onSelected={onSelected} />, {
      label: 'country_region',
    });
  },
};
