/*
 * Lists the grid standards of one device type, narrows them by a search and hands back the
 * affirmed one. The loaded list is kept whole beside the labels now shown, and a search replaces
 * only the latter. The highlight is a label and not a row number, so it still points at the same
 * standard after a search has changed the rows.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { SheetListState } from '../../../../components/dialog/sheet_list_state';
import type { PowerGridItemEntity } from '../../../../model/power_grid_item_entity';
import { ApiService } from '../../../../service/api_service';
import { usePageState } from '../../../../utils/page_state';
import { useI18n } from '../../../../utils/qz_localizations';
import { ChoiceSheet } from './choice_sheet';
import { gridStandardAffirm, searchGridLabels, type OnOptionConfirm } from './device_option_rules';
import './power_station_grid_standard2.css';

export interface PowerWorkGridStandardPicker2Props {
  /** The caller's grid standard label, or its placeholder. */
  selectedLabel: string;
  /** The device type whose standards are listed; none lists nothing. */
  deviceType: number | undefined;
  onConfirm: OnOptionConfirm;
}

/** The grid standards of a device type with a search on "search"; hands back (label, value). */
export function PowerWorkGridStandardPicker2({
  selectedLabel,
  deviceType,
  onConfirm,
}: PowerWorkGridStandardPicker2Props) {
  const i18n = useI18n();
  const [standards, setStandards] = useState<readonly PowerGridItemEntity[]>([]);
  // A standard without a label stays here as undefined; its row has empty text and is not marked
  // as chosen.
  const [shown, setShown] = useState<(string | undefined)[]>([]);
  const [highlighted, setHighlighted] = useState(selectedLabel);
  const [query, setQuery] = useState('');
  // With no device type the loader answers with an empty list and sends no request, so the sheet
  // has no failure to show.
  const standardList = usePageState(
    () =>
      new SheetListState(
        async () => (deviceType === undefined ? [] : ApiService.getGridStand2(deviceType)),
        (loaded) => {
          setStandards(loaded);
          // A load brings back the full list; text still in the search field does not count until
          // the button is pressed again.
          setShown(loaded.map((standard) => standard.label));
        },
      ),
  );
  // Typing changes only the query. Each press searches all loaded standards, not the rows in view,
  // so a second search can bring back labels the first one left out.
  const searchBar = (
    <div className="grid-standard-search">
      <input
        aria-label={i18n.t('grid_standard')}
        placeholder={i18n.t('grid_standard')}
        value={query}
        onChange={(event) => setQuery(event.target.value)}
      />
      <button
        type="button"
        onClick={() =>
          setShown(
            searchGridLabels(
              standards.map((standard) => standard.label),
              query,
            ),
          )
        }
      >
        {i18n.t('search')}
      </button>
    </div>
  );
  return (
    <ChoiceSheet
      title="grid_standard"
      above={searchBar}
      load={{ state: standardList.load, onRetry: () => void standardList.reload() }}
      rows={shown.map((label, index) => ({
        key: String(index),
        text: label ?? '',
        plain: true,
        chosen: label !== undefined && label === highlighted,
      }))}
      onTap={(key) => setHighlighted(shown[Number(key)] ?? '')}
      onAffirm={() => {
        // The whole list is passed, so the highlighted standard is in it even when a search has
        // hidden its row.
        const option = gridStandardAffirm(standards, highlighted);
        if (option) onConfirm(option.text, option.code);
      }}
    />
  );
}

PowerWorkGridStandardPicker2.show = (props: PowerWorkGridStandardPicker2Props): void => {
  void showModalBottomSheet(<PowerWorkGridStandardPicker2 {...props} />, { label: 'grid_standard' });
};
