// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../../../components/dialog/overlay_testing';
import { useTexts } from '../../../../components/testing';
import { PowerStationTypeItems } from '../../../../model/power_station_type_entity';
import { affirmedType, StationTypePicker } from './station_type_picker';

setUpOverlayTesting();

/**
 * The shared label separates a choice by label from a choice by tapped row.
 */
const types = [
  PowerStationTypeItems.fromJson({ value: 1, label: 'Residential' }),
  PowerStationTypeItems.fromJson({ value: 2, label: 'Commercial' }),
  PowerStationTypeItems.fromJson({ value: 7, label: 'Commercial' }),
];

describe('the type sheet’s "affirm"', () => {
  // Columns: case name, marked label, value tapped in this opening, expected report. For
  // "Commercial" with 7 the tapped value wins; with undefined the first matching row gives 2.
  it.each<[string, string | undefined, number | undefined, unknown]>([
    [
      'an earlier choice confirmed without a tap reports that row',
      'Residential',
      undefined,
      { label: 'Residential', value: 1 },
    ],
    [
      'a tapped row of a shared label reports its own value',
      'Commercial',
      7,
      { label: 'Commercial', value: 7 },
    ],
    [
      'a shared label without a tap takes the first row',
      'Commercial',
      undefined,
      { label: 'Commercial', value: 2 },
    ],
    ['nothing chosen reports nothing', undefined, undefined, undefined],
    ['a label no loaded row has reports nothing', 'Utility', undefined, undefined],
  ])('%s', (_, label, tapped, expected) => {
    expect(affirmedType(types, label, tapped)).toEqual(expected);
  });

  // With no rows the label lookup finds nothing, so an earlier choice is not reported before its
  // value is known.
  it('reports nothing while no types are loaded', () => {
    expect(affirmedType([], 'Residential', undefined)).toBeUndefined();
  });
});

describe('the type sheet’s load', () => {
  // Real texts let the tests tell the failure message, the empty-list message and the buttons
  // apart by what a user reads.
  beforeEach(() =>
    useTexts({
      retry: 'Retry',
      affirm: 'OK',
      cancel: 'Cancel',
      device_list_no_data_text: 'No data yet',
      server_exception: 'Server exception',
    }),
  );

  /** Opens the sheet over `answers`, one per fetch; what `onSelect` reports is collected. */
  function open(answers: (() => Promise<PowerStationTypeItems[]>)[]) {
    const chosen: [string, number][] = [];
    // Shared by all openings from one `open` call, so a second `show` continues with the next
    // answer instead of starting over.
    let fetches = 0;
    const show = () =>
      StationTypePicker.show({
        selectedLabel: undefined,
        onSelect: (label, value) => chosen.push([label, value]),
        // The first fetch takes `answers[0]`, the second `answers[1]`. A fetch beyond the list
        // would call undefined and throw, so give one answer per expected fetch.
        loadTypes: () => answers[fetches++](),
      });
    show();
    // `fetches` is a function because a plain number would be frozen at its value on return.
    return { chosen, fetches: () => fetches, show };
  }

  it('a failed fetch shows its reason and a retry instead of an empty list; the retry asks again', async () => {
    // The rejection sits inside a function, so it arises only when the sheet fetches.
    const sheet = open([() => Promise.reject('server_exception'), async () => types]);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Server exception');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    // A failed load must not pass for an empty answer, so the empty-list text has to be absent
    // too.
    expect(screen.queryByText('No data yet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(sheet.fetches()).toBe(2);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'Residential' }));
    fireEvent.click(screen.getByText('OK'));
    await settle();
    // One entry proves that the tapped row was reported once, after the retry replaced the failed
    // load.
    expect(sheet.chosen).toEqual([['Residential', 1]]);
  });

  // Here the second fetch comes from a new opening, not from the retry button: the failed state
  // must not survive the close.
  it('opening the sheet again after a failure asks again', async () => {
    const sheet = open([() => Promise.reject('server_exception'), async () => types]);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Server exception');
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    sheet.show();
    await settle();
    expect(sheet.fetches()).toBe(2);
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual([
      'Residential',
      'Commercial',
      'Commercial',
    ]);
  });

  // The counterpart of the failure case: an empty list is a successful load, so no alert may
  // appear.
  it('an answer without types says "No data yet", with no failure', async () => {
    open([async () => []]);
    await settle();
    expect(screen.getByText('No data yet')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
