/*
 * Drives both sheet models without a screen: entries go in through setEntries, a search narrows
 * the shown rows, a row may be chosen, and confirm is judged by what its callback receives. The
 * country sheet and the time-zone sheet share their choosing rules but differ in what an empty
 * search does and in what confirm passes on, so each has its own group.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CountryCodeModelItems,
  CountryCodeModelItemsExtraProps,
} from '../../../model/country_code_model_entity';
import { PowerStationTypeItems } from '../../../model/power_station_type_entity';
import { CountrySheetModel, TimeZoneSheetModel } from './dictionary_sheet_model';

function country(value: number, label: string, timezone = ''): CountryCodeModelItems {
  const extra = CountryCodeModelItemsExtraProps.fromJson({ timezone });
  return CountryCodeModelItems.fromJson({ value, label, extraProps: extra.toJson() });
}

/**
 * Without a code argument the entry has none; the Beijing zone is built that way for the case that
 * expects "".
 */
function zone(value: number | undefined, label: string, code?: string): PowerStationTypeItems {
  return PowerStationTypeItems.fromJson({ value, label, code });
}

/**
 * The values are not list positions: Germany stands at index 1 but has value 3, so a reported 3
 * must come from the entry itself.
 */
const countries = [
  country(1, 'China', '21'),
  country(3, 'Germany', '14'),
  country(12, 'Algeria'),
  country(5, 'Greece'),
];
const zones = [
  zone(13, 'UTC+00:00 London', '+0000'),
  zone(14, 'UTC+01:00 Berlin', '+0100'),
  zone(21, 'UTC+08:00 Beijing'),
];

describe('the country sheet', () => {
  it('filters on every change in any letter case and shows all again for an empty text', () => {
    const model = new CountrySheetModel(undefined);
    model.setEntries(countries);
    model.search('GER');
    // "GER" is lowered to "ger", which starts "germany" and also sits inside "algeria"; the match
    // may fall anywhere in the label.
    expect(model.shown.map((entry) => entry.label)).toEqual(['Germany', 'Algeria']);
    model.search('');
    expect(model.shown).toHaveLength(4);
  });

  // Each row holds the title, the caller's name, the label to tap and the expected callback
  // arguments; undefined as the last item means no call.
  it.each([
    ['no current name and no choice: nothing', undefined, undefined, undefined],
    ['the current name alone: that entry with its value', 'Germany', undefined, ['Germany', 3, '14']],
    ['a current name no entry bears: nothing', 'Atlantis', undefined, undefined],
    ['a current name that differs in letter case: nothing', 'germany', undefined, undefined],
    ['an empty current name: nothing', '', undefined, undefined],
    ['a chosen row: its label, value and extras', 'Greece', 'Germany', ['Germany', 3, '14']],
  ])('confirming with %s', (_, current, chosen, expected) => {
    const model = new CountrySheetModel(current);
    model.setEntries(countries);
    // An undefined choice equals no label, so nothing is tapped and confirm has to look up the
    // caller's name.
    const entry = countries.find((candidate) => candidate.label === chosen);
    if (entry) model.choose(entry);
    const callback = vi.fn();
    model.confirm(callback);
    // The third argument is an extras object, so it is reduced to its timezone before the
    // comparison with a plain list.
    if (!expected) expect(callback).not.toHaveBeenCalled();
    else
      expect(
        callback.mock.calls[0].map((arg) =>
          arg instanceof CountryCodeModelItemsExtraProps ? arg.timezone : arg,
        ),
      ).toEqual(expected);
  });

  it('marks a row only for an exact label match', () => {
    const model = new CountrySheetModel('germany');
    expect(countries.some((entry) => model.isChosen(entry))).toBe(false);
    // Setting the name without choose is enough, because isChosen compares labels and ignores the
    // chosen row.
    model.selectedName = 'Germany';
    expect(countries.filter((entry) => model.isChosen(entry)).map((entry) => entry.value)).toEqual([3]);
  });
});

describe('the time-zone sheet', () => {
  it('searches on request, and an empty search keeps the narrowed list', () => {
    const model = new TimeZoneSheetModel(undefined);
    model.setEntries(zones);
    model.search('berlin');
    expect(model.shown.map((entry) => entry.value)).toEqual([14]);
    // Filtering by "" would match all three labels and bring them back, so the single row proves
    // that the search returned early.
    model.search('');
    expect(model.shown.map((entry) => entry.value)).toEqual([14]);
  });

  it('reports to the callback with the code when given, the code "" for a row without one', () => {
    const model = new TimeZoneSheetModel(undefined);
    // No setEntries is needed here: a chosen row is reported directly, without a search through
    // the list.
    model.choose(zones[2]);
    const onConfirm = vi.fn();
    const onConfirmWithCode = vi.fn();
    model.confirm({ onConfirm, onConfirmWithCode });
    expect(onConfirmWithCode).toHaveBeenCalledWith('UTC+08:00 Beijing', 21, '');
    expect(onConfirm).not.toHaveBeenCalled();
    model.choose(zones[1]);
    model.confirm({ onConfirm });
    expect(onConfirm).toHaveBeenCalledWith('UTC+01:00 Berlin', 14);
  });

  it.each([
    ["the caller's name: its value and code", 'UTC+01:00 Berlin', ['UTC+01:00 Berlin', 14, '+0100']],
    ['a name no entry bears: no call', 'UTC+13:00 Nowhere', undefined],
    ['no name: no call', undefined, undefined],
  ])('confirming untouched with %s', (_, current, expected) => {
    const model = new TimeZoneSheetModel(current);
    model.setEntries(zones);
    const onConfirmWithCode = vi.fn();
    model.confirm({ onConfirmWithCode });
    if (expected) expect(onConfirmWithCode).toHaveBeenCalledWith(...expected);
    else expect(onConfirmWithCode).not.toHaveBeenCalled();
  });
});
