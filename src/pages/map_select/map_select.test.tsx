// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setUpOverlayTesting } from '../../components/dialog/overlay_testing';
import { MapSelect } from './map_select';
import type { MapSelectServices } from './map_select_state';
import { MapSelectValue } from './map_select_value';

setUpOverlayTesting();

/**
 * Each call builds a new object, so a test can replace search or geocode on its own copy. The
 * state looks the function up on this object at every request, so a replacement also works after
 * rendering.
 */
function services(): MapSelectServices & { toasts: unknown[] } {
  const toasts: unknown[] = [];
  return {
    toasts,
    isChinaSite: () => false,
    search: async (keyWord) => [
      MapSelectValue.of({ name: `${keyWord} Gate`, address: 'Road 9', longitude: 2.35, latitude: 48.85 }),
    ],
    // The address repeats the latitude asked for, which shows what position was looked up, and the
    // city code shows whether a lookup's codes reach the confirmed value.
    geocode: async (longitude, latitude) =>
      MapSelectValue.of({ longitude, latitude, address: `Near ${latitude}`, cityCode: 75 }),
    toast: (message) => toasts.push(message),
    inputPrompt: (label) => `enter ${label}`,
    translate: (key) => key,
    reason: String,
    loading: () => undefined,
  };
}

test('search, pick a result, confirm: the owner gets the place', async () => {
  const selected: MapSelectValue[] = [];
  render(
    <MapSelect
      value={new MapSelectValue()}
      title="company_address"
      onSelect={(v) => selected.push(v)}
      services={services()}
    />,
  );
  expect(screen.getByText('company_address')).toBeInTheDocument();
  await screen.findByTestId('sim-map');
  fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Louvre' } });
  fireEvent.click(await screen.findByText('Louvre Gate'));
  await waitFor(() => expect((screen.getByLabelText('latitude') as HTMLInputElement).value).toBe('48.85'));
  fireEvent.click(screen.getByText('be_sure'));
  await waitFor(() => expect(selected).toHaveLength(1));
  // The name is undefined although the result had one: confirm builds a new value from the
  // coordinates, the address and the codes.
  expect([selected[0].address, selected[0].longitude, selected[0].latitude, selected[0].name]).toEqual([
    'Road 9',
    2.35,
    48.85,
    undefined,
  ]);
});

test('a tap on the map fills the fields and the address; an empty address is refused', async () => {
  const fake = services();
  const selected: MapSelectValue[] = [];
  render(
    <MapSelect
      value={new MapSelectValue(2.35, 48.85, '')}
      onSelect={(v) => selected.push(v)}
      services={fake}
    />,
  );
  expect(screen.getByText('plant_address')).toBeInTheDocument();
  // The start has coordinates but an empty address, so confirm stops at its first check and asks
  // for the address.
  fireEvent.click(screen.getByText('be_sure'));
  expect(fake.toasts).toEqual(['enter plant_address']);
  const map = await screen.findByTestId('sim-map');
  fireEvent.click(map, { clientX: 0, clientY: 0 });
  await waitFor(() =>
    expect((screen.getByLabelText('plant_address') as HTMLInputElement).value).toBe('Near 48.85'),
  );
  fireEvent.click(screen.getByText('be_sure'));
  // The start value was given no codes, so 75 can only come from the lookup that the tap started.
  await waitFor(() => expect(selected.map((v) => v.cityCode)).toEqual([75]));
});

test('a failed search shows its failure with a retry, never the last results; a failed lookup says so', async () => {
  const fake = services();
  let failing = false;
  const search = fake.search;
  const geocode = fake.geocode;
  fake.search = (keyWord) => (failing ? Promise.reject('server_busy') : search(keyWord));
  fake.geocode = (longitude, latitude) =>
    failing ? Promise.reject('server_busy') : geocode(longitude, latitude);
  render(
    <MapSelect
      value={new MapSelectValue(2.35, 48.85, 'Old gate')}
      onSelect={() => undefined}
      services={fake}
    />,
  );
  fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Louvre' } });
  await screen.findByText('Louvre Gate');
  // Switched only once the first results are on screen, so the check below proves that they were
  // removed, not that they never appeared.
  failing = true;
  fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Louvres' } });
  expect(await screen.findByRole('alert')).toHaveTextContent('server_busy');
  expect(screen.queryByText('Louvre Gate')).toBeNull();

  fireEvent.click(await screen.findByTestId('sim-map'), { clientX: 0, clientY: 0 });
  // The search and the address lookup are separate loads, and each shows its own alert.
  await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(2));
  // lookUp empties the address before it sends the request, so "Old gate" is gone after the
  // failure, while the coordinates written before the lookup stay.
  expect((screen.getByLabelText('plant_address') as HTMLInputElement).value).toBe('');
  expect((screen.getByLabelText('latitude') as HTMLInputElement).value).toBe('48.85');

  failing = false;
  // One retry repeats the search with the text still in the field, the other looks up the
  // remembered position again.
  for (const retry of screen.getAllByText('retry')) fireEvent.click(retry);
  await screen.findByText('Louvres Gate');
  await waitFor(() => expect(screen.queryAllByRole('alert')).toHaveLength(0));
  expect((screen.getByLabelText('plant_address') as HTMLInputElement).value).toMatch(/^Near /);
});
