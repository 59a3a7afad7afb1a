/*
 * Pins the rules behind a station card: which status chip, type name and picture a row gets, and
 * which menu entries an account is offered. Small builders make real model objects from a few
 * fields, and the tables feed them to the rule functions, with no rendering and no requests.
 */
import { visitorLoginName } from '../../../constants';
import { CountryCodeModelItems } from '../../../model/country_code_model_entity';
import { SoftStationDataRecords } from '../../../model/soft_station_entity';
import { UserAccountEntity } from '../../../model/user_account_entity';
import { powerTypeName, stationPicture, statusChipOf } from './station_card_rules';
import { canDeleteStation, stationMenuEntries } from './station_menu_rules';

/**
 * Fields that are not given keep what the model's constructor leaves, so a case tests missing data
 * simply by leaving a field out.
 */
function row(fields: Partial<SoftStationDataRecords>): SoftStationDataRecords {
  return Object.assign(new SoftStationDataRecords(), fields);
}

function type(value: number, label: string): CountryCodeModelItems {
  return Object.assign(new CountryCodeModelItems(), { value, label });
}

describe('status chip', () => {
  // A count pair is shown when both numbers are there: 3 and 5 give 3/5, but 3 without a total
  // gives an empty detail. For status 3 the colour tells a full outage from a partial one: 2/2
  // gets #5E5E5E, 1/2 gets #F69505, and missing counts are coloured like the full outage.
  test.each([
    [{ projectStatus: 1, accessAmount: 3, accessAmountTotal: 5 }, 'connecting', '3/5', '#0074E7'],
    [{ projectStatus: 1, accessAmount: 3 }, 'connecting', '', '#0074E7'],
    [{ projectStatus: 2, alarmCount: 4 }, 'alarm', '4', '#DB2800'],
    [{ projectStatus: 2 }, 'alarm', '', '#DB2800'],
    [{ projectStatus: 3, offlineAmount: 2, offlineTotal: 2 }, 'device_offline', '2/2', '#5E5E5E'],
    [{ projectStatus: 3, offlineAmount: 1, offlineTotal: 2 }, 'device_offline', '1/2', '#F69505'],
    [{ projectStatus: 3 }, 'device_offline', '', '#5E5E5E'],
    [{ projectStatus: 4 }, 'devices_normal', '', '#52C41A'],
  ])('%o shows %s %s in %s', (fields, textKey, detail, color) => {
    // Compares the three named fields alone, so a change to the chip's background would not fail
    // here.
    expect(statusChipOf(row(fields))).toMatchObject({ textKey, detail, color });
  });

  // 0 and 5 lie just outside the statuses 1 to 4 that have a chip, and undefined stands for a row
  // without a status.
  test.each([0, 5, undefined])('status %s shows no chip', (projectStatus) => {
    expect(statusChipOf(row({ projectStatus }))).toBeUndefined();
  });
});

describe('type name and picture', () => {
  // The value 2 is listed twice on purpose for the table below: it expects C&I, so the later entry
  // wins.
  const types = [type(1, 'Residential'), type(2, 'Commercial'), type(2, 'C&I')];
  test.each([
    [types, 'loaded', 1, 'Residential'],
    [types, 'loaded', 2, 'C&I'],
    [types, 'loaded', 9, '户用光伏'],
    [[], 'empty', 1, '户用光伏'],
    [types, 'loaded', undefined, '户用光伏'],
    [[], 'failed', 3, '--'],
    [[], 'failed', undefined, '--'],
    [[], 'loading', 3, ''],
  ] as const)('types %#, %s: type %s is named "%s"', (list, status, value, name) => {
    // An unknown or missing type gets the fallback name once the load is over, even with an empty
    // list. A failed load gives "--" and a running one an empty name, whatever the type.
    expect(powerTypeName(list, status, value)).toBe(name);
  });

  // The text abc is not accepted as a picture address, so the picture of type 2 is used, just as
  // an empty address falls back to that of type 1. Type 3 and a missing type share the general
  // station picture.
  test.each([
    [{ imgUrl: 'https://cdn.example/p.jpg', powerStationType: 2 }, 'https://cdn.example/p.jpg'],
    [{ imgUrl: 'abc', powerStationType: 2 }, 'assets/images/device/ic_gs.jpg'],
    [{ imgUrl: '', powerStationType: 1 }, 'assets/images/device/ic_yh.jpg'],
    [{ powerStationType: 3 }, 'assets/images/power/ic_station.png'],
    [{}, 'assets/images/power/ic_station.png'],
  ])('%o shows %s', (fields, picture) => {
    expect(stationPicture(row(fields))).toBe(picture);
  });
});

describe('card menu', () => {
  // Without a code the account has no role object at all, which differs from a role with an
  // unknown code.
  const account = (userType: number, code?: string) =>
    Object.assign(new UserAccountEntity(), { userType, roleDTO: code === undefined ? undefined : { code } });

  // The flag before the expected result is the delete permission, and the last account case shows
  // that a role does not replace it. With it, an owner also needs isShared 1 and a member
  // hasAuthorized 1, while the deputy is refused even with both.
  test.each([
    ['owner, own plant', account(3, 'end_user'), { isShared: 1 }, true, true],
    ['owner, plant shared to them', account(3, 'end_user'), { isShared: 2 }, true, false],
    ['member, authorised plant', account(2, 'enterprise_member'), { hasAuthorized: 1 }, true, true],
    ['member, plant not authorised', account(2, 'enterprise_member'), { hasAuthorized: 0 }, true, false],
    ['enterprise admin', account(2, 'enterprise_man'), {}, true, true],
    ['deputy', account(2, 'enterprise_man_deputy'), { hasAuthorized: 1, isShared: 1 }, true, false],
    ['maker staff', account(1, 'norvik_man'), {}, true, true],
    ['super admin without the permission', account(1, 'super_man'), {}, false, false],
    ['no account loaded', undefined, { isShared: 1, hasAuthorized: 1 }, true, false],
  ])('%s: delete %s', (_, user, fields, canDelete, expected) => {
    expect(canDeleteStation(row(fields), canDelete, user)).toBe(expected);
  });

  test('entries follow the favourite flag and the authorisation', () => {
    const values = (fields: Partial<SoftStationDataRecords>) =>
      stationMenuEntries(row(fields), true, account(2, 'enterprise_man')).map((e) => e.textKey);
    // The permission and the role are the same in both checks, so the difference comes from the
    // row: without authorisation, share, accredit and transfer drop out. The comparison also fixes
    // the order of the entries.
    expect(values({ hasAuthorized: 0 })).toEqual(['favorite', 'delete']);
    expect(values({ hasAuthorized: 1, isCollection: true })).toEqual([
      'cancel_favorite',
      'share',
      'accredit',
      'power_transfer',
      'delete',
    ]);
  });

  test('the shared visitor account is offered nothing, not even a favourite', () => {
    const visitor = Object.assign(account(3, 'end_user'), { loginName: visitorLoginName });
    const plant = row({ isShared: 1, hasAuthorized: 1 });
    expect(stationMenuEntries(plant, true, visitor)).toEqual([]);
    // The same plant and role without the visitor's login name do get entries, which proves that
    // the empty list above comes from the login name.
    expect(stationMenuEntries(plant, true, account(3, 'end_user')).length).toBeGreaterThan(0);
  });
});
