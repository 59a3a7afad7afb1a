// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { CountryCodeModelItems } from '../../../../model/country_code_model_entity';
import { ApiService } from '../../../../service/api_service';
import { PowerPayModePick } from './power_pay_mode_pick';
import { PowerStationSlotTypePick } from './power_station_slot_type_pick';
import { PricePick } from './price_unit_pick';

// Registered before the tests because `affirm` opens its sheets through the real overlay call.
setUpOverlayTesting();

// Puts the real `getDictListV2` back, so the dictionary spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Texts of the rows that assistive technology would see as selected, in screen order.
 */
const marked = () =>
  screen
    .queryAllByRole('option')
    .filter((row) => row.getAttribute('aria-selected') === 'true')
    .map((row) => row.textContent);

/**
 * Opens a sheet, lets its load settle, performs the taps, affirms and waits for the close. The
 * result is the marks as they stood before the first tap, so it shows the starting choice and not
 * the effect of `taps`.
 */
async function affirm(sheet: React.ReactElement, taps: RegExp[] = []): Promise<string[]> {
  const closed = showModalBottomSheet(sheet);
  await settle();
  const before = marked().map(String);
  for (const tap of taps) fireEvent.click(screen.getByRole('option', { name: tap }));
  fireEvent.click(screen.getByText('affirm'));
  await closed;
  return before;
}

describe('currency sheet', () => {
  beforeEach(() => {
    // Values 2 and 9 share one symbol, and value 5 has none: the two cases where a symbol alone
    // does not identify a currency.
    vi.spyOn(ApiService, 'getDictListV2').mockResolvedValue([
      CountryCodeModelItems.fromJson({ value: 1, label: 'Chinese yuan', extraProps: { label: '¥' } }),
      CountryCodeModelItems.fromJson({ value: 2, label: 'Euro', extraProps: { label: '€' } }),
      CountryCodeModelItems.fromJson({ value: 9, label: 'Euro (old)', extraProps: { label: '€' } }),
      CountryCodeModelItems.fromJson({ value: 5, label: 'Token' }),
    ]);
  });

  // Both euro rows are marked, yet affirming without a tap reports nothing, since the symbol
  // cannot tell 2 from 9. Tapping the old euro reports 9.
  it('marks every row of the current symbol and reports only a tapped row, with its own value', async () => {
    const got: [string, number][] = [];
    const marks = await affirm(<PricePick unit="€" onConfirm={(s, v) => got.push([s, v])} />);
    expect(marks).toEqual(['Euro  (€)', 'Euro (old)  (€)']);
    expect(got).toEqual([]);
    await affirm(<PricePick unit="€" onConfirm={(s, v) => got.push([s, v])} />, [/Euro \(old\)/]);
    expect(got).toEqual([['€', 9]]);
  });

  // The tap is ignored, so affirm finds no tapped row and stays silent.
  it('a currency without a symbol cannot be chosen', async () => {
    const got: [string, number][] = [];
    await affirm(<PricePick unit="¥" onConfirm={(s, v) => got.push([s, v])} />, [/Token/]);
    expect(got).toEqual([]);
  });
});

describe('mode and slot-type sheets', () => {
  it('the mode sheet hands back its marked key without a tap', async () => {
    const got: string[] = [];
    const marks = await affirm(
      <PowerPayModePick payMode="time_of_use_pricing" onConfirm={(m) => got.push(m)} />,
    );
    expect([marks, got]).toEqual([['time_of_use_pricing'], ['time_of_use_pricing']]);
  });

  // `got` collects from both openings: 0 from the untouched sheet, then 3, the position of the
  // valley key in the list.
  it('a stored type 0 marks nothing and hands back 0; a tap on "valley" hands back 3', async () => {
    const got: number[] = [];
    expect(await affirm(<PowerStationSlotTypePick valley={0} onConfirm={(c) => got.push(c)} />)).toEqual([]);
    await affirm(<PowerStationSlotTypePick valley={0} onConfirm={(c) => got.push(c)} />, [
      /select_valley_gu/,
    ]);
    expect(got).toEqual([0, 3]);
  });
});
