import { useEffect, useReducer, useState } from 'react';
import { showModalBottomSheet, useOverlayClose } from '../../../components/dialog/overlay';
import { ApiService } from '../../../service/api_service';
import { loggerNoStack } from '../../../utils/app_logger';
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
  const [model] = useState(() => {
    const opened = new CountrySheetModel(currentName);
    // The first drawing already shows the spinner.
    opened.loading = true;
    return opened;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let live = true;
    ApiService.getCountryCodeListV2()
      .then((entries) => model.setEntries(entries))
      .catch((error: unknown) => loggerNoStack.d(`country list failed: ${String(error)}`))
      .finally(() => {
        model.loading = false;
        if (live) redraw();
      });
    return () => {
      live = false;
    };
  }, [model]);
  return (
    <DictionarySheet
      title="country_region"
      searchHint="enter_country_region"
      loading={model.loading}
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
