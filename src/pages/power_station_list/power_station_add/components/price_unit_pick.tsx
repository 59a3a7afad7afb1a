/*
 * Loads the currency dictionary when the sheet is created and lists it as rows keyed by index. The
 * marks follow the symbol, whereas the report on affirm needs a tapped row, because several
 * currencies may share a symbol. Until the load succeeds, its status with a retry stands above the
 * rows.
 */
import { useState } from 'react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { SheetListState } from '../../../../components/dialog/sheet_list_state';
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import type { CountryCodeModelItems } from '../../../../model/country_code_model_entity';
import { ApiService } from '../../../../service/api_service';
import { usePageState } from '../../../../utils/page_state';
import { ChoiceSheet } from './choice_sheet';

export interface PricePickProps {
  unit: string | undefined;
  onConfirm: (symbol: string, value: number) => void;
}

/** The currency of the prices, from the dictionary "currency_unit". */
export function PricePick({ unit, onConfirm }: PricePickProps) {
  const [items, setItems] = useState<readonly CountryCodeModelItems[]>([]);
  // Drives the marks only: every row with this symbol is marked.
  const [symbol, setSymbol] = useState(unit);
  // Stays undefined until a valid tap, so affirming an untouched sheet does not call `onConfirm`,
  // even with a row marked.
  const [tapped, setTapped] = useState<{ symbol: string; value: number }>();
  const entries = usePageState(
    () => new SheetListState(() => ApiService.getDictListV2('currency_unit'), setItems),
  );
  return (
    <ChoiceSheet
      title="currency_unit"
      above={
        entries.load.status === 'loaded' ? undefined : (
          <LoadStatusView load={entries.load} onRetry={() => void entries.reload()} />
        )
      }
      rows={items.map((item, index) => {
        // A missing symbol becomes empty text, which the `chosen` test excludes; otherwise an
        // empty `unit` would mark all rows without a symbol.
        const itemSymbol = item.extraProps?.label ?? '';
        return {
          key: String(index),
          text: `${item.label ?? ''}  (${itemSymbol})`,
          plain: true,
          chosen: itemSymbol !== '' && itemSymbol === symbol,
        };
      })}
      onTap={(key) => {
        const item = items[Number(key)];
        const itemSymbol = item?.extraProps?.label ?? '';
        // A currency without a symbol could not be shown beside a price.
        if (!item || item.value === undefined || itemSymbol === '') return;
        setSymbol(itemSymbol);
        setTapped({ symbol: itemSymbol, value: item.value });
      }}
      onAffirm={() => {
        if (tapped) onConfirm(tapped.symbol, tapped.value);
      }}
    />
  );
}

PricePick.show = (props: PricePickProps): void => {
  void showModalBottomSheet(<PricePick {...props} />, { label: 'currency_unit' });
};
