// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { showModalBottomSheet } from '../../../../components/dialog/overlay';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { CountryCodeModelItems } from '../../../../model/country_code_model_entity';
import { PowerGridItemEntity } from '../../../../model/power_grid_item_entity';
import { PowerStationTypeItems } from '../../../../model/power_station_type_entity';
import { ApiService } from '../../../../service/api_service';
import { PowerWorkGridStandardPicker2 } from './power_station_grid_standard2';
import { PricePick } from './price_unit_pick';
import { StationTypePicker } from './station_type_picker';

setUpOverlayTesting();

// Drops each sheet's spy and any queued answers, so that the call count below starts from zero in
// every test.
afterEach(() => vi.restoreAllMocks());

/**
 * What the shared tests need to know of one sheet. The spy and the element are made by functions,
 * so each test gets new ones after the last test's spies were restored.
 */
interface LoadedSheet {
  name: string;
  mock: () => ReturnType<typeof vi.fn>;
  answer: unknown[];
  row: RegExp;
  sheet: () => React.ReactElement;
}

const sheets: LoadedSheet[] = [
  {
    name: 'currency',
    // The service methods have different types; the cast gives them one loose mock type, so the
    // shared tests can feed any of them an unknown list.
    mock: () => vi.spyOn(ApiService, 'getDictListV2') as unknown as ReturnType<typeof vi.fn>,
    answer: [CountryCodeModelItems.fromJson({ value: 2, label: 'Euro', extraProps: { label: '€' } })],
    row: /Euro/,
    sheet: () => <PricePick unit="€" onConfirm={vi.fn()} />,
  },
  {
    name: 'plant type',
    mock: () => vi.spyOn(ApiService, 'getPowerTypeList') as unknown as ReturnType<typeof vi.fn>,
    answer: [PowerStationTypeItems.fromJson({ value: 1, label: 'Residential' })],
    row: /Residential/,
    sheet: () => <StationTypePicker selectedLabel={undefined} onSelect={vi.fn()} />,
  },
  {
    name: 'grid standard',
    mock: () => vi.spyOn(ApiService, 'getGridStand2') as unknown as ReturnType<typeof vi.fn>,
    answer: [PowerGridItemEntity.fromJson({ label: 'EN 50549-1', value: 1 })],
    row: /EN 50549-1/,
    // The device type is needed here: without one this sheet does not call the service, and
    // neither test would see a load.
    sheet: () => <PowerWorkGridStandardPicker2 selectedLabel="x" deviceType={2} onConfirm={vi.fn()} />,
  },
];

// Runs both tests below for each sheet, so a new sheet that loads its rows needs only an entry in
// the list above.
describe.each(sheets)('the $name sheet', ({ mock, answer, row, sheet }) => {
  it('shows a failed load with its reason and a retry that asks again', async () => {
    // The answers are used up in order: opening the sheet gets the failure, the retry gets the
    // rows.
    const load = mock().mockRejectedValueOnce('server_busy').mockResolvedValueOnce(answer);
    // Left unawaited because the promise settles only on closing, and this test leaves the sheet
    // open.
    void showModalBottomSheet(sheet());
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('server_busy');
    expect(screen.queryAllByRole('option')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    // One call from opening and one from the tap on retry; the sheet does not ask again by itself
    // in between.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('option', { name: row })).toBeTruthy();
  });

  // An empty list is a load that succeeded, so it shows as a status and not as an alert.
  it('says "No data yet" for an empty answer', async () => {
    mock().mockResolvedValue([]);
    void showModalBottomSheet(sheet());
    await settle();
    expect(screen.getByRole('status').textContent).toContain('device_list_no_data_text');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
