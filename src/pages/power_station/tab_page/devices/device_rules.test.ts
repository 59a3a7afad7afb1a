/*
 * Checks, with tables of inputs, the rules behind the devices tab and the change record: which
 * menu entries a device gets, how its status, capacity and name read, and how a record becomes a
 * timeline. Menus are compared by their values in order, so moving an entry fails a case just as
 * dropping one does. The last test drives PowerRecordState with scripted answers in place of the
 * cloud call.
 */
import { GlobalData } from '../../../../global';
import { PowerDeviceRecordEntity } from '../../../../model/power_device_record_entity';
import { Locale } from '../../../../utils/locale';
import { QzI18n, QzLocalizations } from '../../../../utils/qz_localizations';
import { actionIcon, actionKey } from './change_record_item';
import {
  createMeterPopupItem,
  createPopupItem,
  displayName,
  capacityFigure,
  statusChip,
  type DevicePermissions,
} from './device_rules';
import { PowerRecordState, timelineOf } from './power_record_state';

const all: DevicePermissions = {
  canAddMeter: true,
  canDeleteDevice: true,
  canRefreshDevice: true,
  canEditDevice: true,
};
const none: DevicePermissions = {
  canAddMeter: false,
  canDeleteDevice: false,
  canRefreshDevice: false,
  canEditDevice: false,
};

describe('device menus', () => {
  // A row holds the device, the permissions, the visitor flag and the expected values in menu
  // order. The visitor row keeps all permissions on, which shows that the flag alone empties the
  // menu.
  it.each<
    [string, { deviceType: number; muf: string; refreshTopo?: number }, DevicePermissions, boolean, string[]]
  >([
    [
      'a KZV logger that can refresh',
      { deviceType: 2, muf: 'KZV', refreshTopo: 1 },
      all,
      false,
      ['edit', 'add', 'refresh', 'delete'],
    ],
    [
      'a stick of another maker',
      { deviceType: 1, muf: 'ABC', refreshTopo: 1 },
      all,
      false,
      ['edit', 'refresh', 'delete'],
    ],
    ['"kzv" is not "KZV"', { deviceType: 1, muf: 'kzv' }, all, false, ['edit', 'delete']],
    [
      'refreshTopo other than 1',
      { deviceType: 1, muf: 'KZV', refreshTopo: 2 },
      all,
      false,
      ['edit', 'add', 'delete'],
    ],
    ['an inverter', { deviceType: 3, muf: 'KZV', refreshTopo: 1 }, all, false, ['edit']],
    ['a meter', { deviceType: 4, muf: 'KZV', refreshTopo: 1 }, all, false, ['edit', 'delete']],
    ['no permissions', { deviceType: 2, muf: 'KZV', refreshTopo: 1 }, none, false, []],
    ['the visitor', { deviceType: 2, muf: 'KZV', refreshTopo: 1 }, all, true, []],
  ])('%s', (_name, device, perms, visitor, values) => {
    expect(createPopupItem(device, perms, visitor).map((e) => e.value)).toEqual(values);
  });

  // With no permissions the child menu still holds delete, because only edit depends on a
  // permission there.
  it.each<[DevicePermissions, boolean, string[]]>([
    [all, false, ['edit', 'delete']],
    [none, false, ['delete']],
    [all, true, []],
  ])('a child meter menu with %j, visitor %s', (perms, visitor, values) => {
    expect(createMeterPopupItem(perms, visitor).map((e) => e.value)).toEqual(values);
  });
});

describe('device texts', () => {
  // 4 and undefined both take the default branch, so they share the normal chip. The background is
  // not compared.
  it.each([
    [1, 'connecting', '#0090FF'],
    [2, 'alarm', '#DB2800'],
    [3, 'offline', '#DFE2E8'],
    [5, 'leveling_up', '#055CF7'],
    [4, 'normal', '#209926'],
    [undefined, 'normal', '#209926'],
  ])('status %s is %s', (status, key, color) => {
    expect(statusChip(status)).toMatchObject({ key, color });
  });

  // Text that parses as a number is rewritten with at least one decimal, so "12.50" reads 12.5 and
  // "1e3" reads 1000.0. Empty, absent and "null" text read as two dashes, while other text such as
  // "1.2.3" passes through unchanged.
  it.each([
    ['12', '12.0'],
    ['12.50', '12.5'],
    ['0.25', '0.25'],
    ['', '--'],
    ['null', '--'],
    [undefined, '--'],
    ['n/a', 'n/a'],
    ['1e3', '1000.0'],
    ['.5', '0.5'],
    ['1.2.3', '1.2.3'],
  ])('a capacity text %j reads %s', (capacity, text) => expect(capacityFigure(capacity)).toBe(text));

  // The text "null" counts as having no name, so the key for type 2 is used. Type 9 yields an
  // empty string instead of a key.
  it.each([
    [{ name: 'null', deviceType: 2 }, 'data_acquisition'],
    [{ name: '', deviceType: 9 }, ''],
    [{ name: 'Roof', deviceType: 3 }, 'Roof'],
  ])('the name of %j is %s', (device, name) => expect(displayName(device)).toBe(name));
});

describe('the change record', () => {
  // -1 is the type timelineOf gives the creation entry, which has neither an action word nor an
  // icon.
  it.each([
    [-1, '', undefined],
    [0, 'unbind_device', 'assets/images/power/ic_record_delete.png'],
    [1, 'add_devices', 'assets/images/power/ic_record_add.png'],
    [2, '', undefined],
  ])('operator type %s has the action %j', (type, key, icon) => {
    expect([actionKey(type), actionIcon(type)]).toEqual([key, icon]);
  });

  // Three traces plus the creation entry make four rows, with the traces kept in the order they
  // arrived. The middle rows must read false for both flags, not undefined.
  it('starts with the creation entry and marks only the first and the last', () => {
    const record = PowerDeviceRecordEntity.fromJson({
      createTime: '2025-01-02 03:04:05',
      bindTraces: [{ operatorType: 1 }, { operatorType: 0 }, { operatorType: 1 }],
    });
    const rows = timelineOf(record) ?? [];
    expect(rows.map((r) => [r.operatorType, r.isFirst, r.isLast])).toEqual([
      [-1, true, false],
      [1, false, false],
      [0, false, false],
      [1, false, true],
    ]);
    expect(rows[0].operateTime).toBe('2025-01-02 03:04:05');
  });

  it.each([
    ['zh', 'CN', '创建电站'],
    ['en', 'US', 'Plant created'],
  ])('names the creation entry in %s-%s %j', (language, country, name) => {
    // The creation entry's name is looked up while timelineOf runs, so the message and the
    // language have to be set before the call.
    GlobalData.message = { power_station_created: name };
    QzI18n.setCurrent(new QzLocalizations(new Locale(language, country)));
    expect(timelineOf(PowerDeviceRecordEntity.fromJson({ bindTraces: [] }))?.[0].operator).toBe(name);
  });

  // An empty list still gives the creation row, which is then both first and last. An absent list
  // gives undefined, which loadData turns into a failure.
  it.each([
    [{ bindTraces: [] }, [[-1, true, true]]],
    [{}, undefined],
  ])('a record %j gives %j', (json, flags) => {
    const rows = timelineOf(PowerDeviceRecordEntity.fromJson(json));
    expect(rows?.map((r) => [r.operatorType, r.isFirst, r.isLast])).toEqual(flags);
  });

  it('fails on an answer without traces, and keeps the rows shown when a pull fails', async () => {
    // The answers are used up in order, one per load. The first has no traces, so the load fails
    // with no rows; the second leaves the single creation row; the third is thrown, yet that row
    // and the loaded status remain.
    const answers = [{}, { bindTraces: [] }, 'server_busy'];
    const state = new PowerRecordState(7, async () => {
      const answer = answers.shift();
      if (typeof answer === 'string') throw answer;
      return PowerDeviceRecordEntity.fromJson(answer ?? {});
    });
    state.attach(() => undefined);
    await state.loadData();
    expect([state.load.status, state.traces]).toEqual(['failed', []]);
    await state.loadData();
    await state.loadData();
    expect([state.load.status, state.traces.length]).toEqual(['loaded', 1]);
  });
});
