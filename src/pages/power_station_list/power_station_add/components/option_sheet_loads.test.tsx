// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { CountryCodeModelItems } from '../../../../model/country_code_model_entity';
import { PowerElectricTypeEntity } from '../../../../model/power_electric_type_entity';
import { ApiService } from '../../../../service/api_service';
import { PowerElectricTypePicker } from './power_station_electric_type_pick';
import { PricePick } from './price_unit_pick';

setUpOverlayTesting();

// The spies sit on the shared ApiService object, so they are undone after each test; a stub left
// in place would carry its answer into the next one.
afterEach(() => vi.restoreAllMocks());

/** Each sheet that loads its options on opening: its request, one option it offers, and the sheet itself. */
const sheets = [
  {
    name: 'meter model',
    // A function and not a ready spy, so the stub is put in place inside the running test. One
    // made while this table is built would be undone by the first restore.
    request: () => vi.spyOn(ApiService, 'getElectricTypeList'),
    options: [PowerElectricTypeEntity.fromJson({ model: 'CHINT DTSU666', meterCode: 2 })],
    shown: 'CHINT DTSU666',
    sheet: () => <PowerElectricTypePicker selectedLabel="Please select" onConfirm={() => undefined} />,
  },
  {
    name: 'currency',
    request: () => vi.spyOn(ApiService, 'getDictListV2'),
    options: [CountryCodeModelItems.fromJson({ value: 2, label: 'Euro', extraProps: { label: '€' } })],
    shown: 'Euro  (€)',
    sheet: () => <PricePick unit="¥" onConfirm={() => undefined} />,
  },
];

describe.each(sheets)('$name sheet', ({ request, options, shown, sheet }) => {
  it('shows a failed load with a retry, not an empty list; the retry asks again and shows the options', async () => {
    // The first call rejects and later ones resolve, so opening the sheet meets the failure and
    // the retry meets the options. The cast lets one table hold two option types.
    const load = request()
      .mockRejectedValueOnce(new Error('request_exception'))
      .mockResolvedValue(options as never);
    void showModalBottomSheet(sheet());
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('request_exception');
    // Missing rows alone would also fit an empty answer; the alert checked above tells the two
    // apart.
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    // One request from opening and one from the retry.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([shown]);
  });

  it('an empty answer shows "No data yet" rather than the failed state', async () => {
    request().mockResolvedValue([]);
    void showModalBottomSheet(sheet());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // The text is looked up by its message key, not by the wording in the test's title.
    expect(screen.getByText('device_list_no_data_text')).toBeTruthy();
  });
});
