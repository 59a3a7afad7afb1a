// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { showFeedBreakPicker } from '../../../feed_back/component/feed_dict_picker';
import { CountryDialogV2 } from '../../../mine/dialog/country_dialog_v2';
import { okEnvelope, serviceBench } from '../../../../service/service_sim_harness';
import { PowerElectricTypePicker } from './power_station_electric_type_pick';
import { PowerWorkGridStandardPicker2 } from './power_station_grid_standard2';
import { PricePick } from './price_unit_pick';

setUpOverlayTesting();
/**
 * The sheets run against the simulated cloud, so answers pass through the real service code before
 * they reach a sheet.
 */
const bench = serviceBench();

// Signing in comes before each test, ahead of any prepared answer or opened sheet.
beforeEach(async () => {
  await bench.signIn('superadmin');
});

/**
 * Read by the currency, country and fault object sheets alike, so the path does not tell their
 * requests apart; each test opens a single sheet.
 */
const dictionary = '/ems/micro-api/v1/dict';

/** Each sheet whose options come from the cloud: the path it reads and how it opens. */
const sheets: { name: string; path: string; open: () => void }[] = [
  {
    name: 'meter model',
    path: '/iot-paas/paas-api/v1.0/devices/meterList',
    // The label and the empty callback are fillers: these tests look at the load and affirm
    // nothing.
    open: () => PowerElectricTypePicker.show({ selectedLabel: 'x', onConfirm: () => undefined }),
  },
  {
    name: 'grid standard',
    path: '/iam/api/v1.0/device-params/parameterCodeList/2',
    open: () =>
      PowerWorkGridStandardPicker2.show({ selectedLabel: 'x', deviceType: 2, onConfirm: () => undefined }),
  },
  {
    name: 'currency',
    path: dictionary,
    open: () => PricePick.show({ unit: '€', onConfirm: () => undefined }),
  },
  { name: 'country', path: dictionary, open: () => CountryDialogV2.show(() => undefined) },
  {
    name: 'fault object',
    path: dictionary,
    open: () => void showFeedBreakPicker(undefined, () => undefined),
  },
];

/**
 * Counts the requests recorded for a path. The bench records them with a `/service` prefix that
 * the table's paths leave out.
 */
const asked = (path: string) => bench.cloudRequests().filter((r) => r.path === `/service${path}`).length;

describe.each(sheets)('the $name sheet', ({ path, open }) => {
  // Neither payload is a list, though each arrives in a success envelope; the failure must come
  // from reading the data.
  it.each<[string, unknown]>([
    ['a text', 'oops'],
    ['an object', { x: 1 }],
  ])('shows an answer of %s as a failed load whose retry asks again', async (_case, data) => {
    // Only the first request meets this answer: the retry below gets real options without further
    // set-up.
    bench.answer(path, okEnvelope(data));
    open();
    await settle();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByText('device_list_no_data_text')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await settle();
    // Two requests, the opening and the retry. A retry that merely redrew the old result would
    // leave the count at one.
    expect(asked(path)).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('option').length).toBeGreaterThan(0);
  });

  // An empty list is readable, so it must take the other path: the empty text and no alert.
  it('shows an empty list as "No data yet"', async () => {
    bench.answer(path, okEnvelope([]));
    open();
    await settle();
    expect(screen.getByText('device_list_no_data_text')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
