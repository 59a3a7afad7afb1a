/*
 * Checks how devices and their children become drawn rows by turning each row into a short string,
 * so a whole list is compared at once. A trailing plus marks an open device, a slash joins a
 * parent to its child, and a dot marks the last child.
 */
import { describe, expect, it } from 'vitest';
import { PowerDeviceInfoEntity } from '../../../../model/power_device_info_entity';
import { deviceRows } from './device_rows';

/**
 * Leaving showChild out counts as open, provided the device has children.
 */
const device = (sn: string, children: string[], showChild?: boolean) =>
  PowerDeviceInfoEntity.fromJson({
    deviceSn: sn,
    showChild,
    children: children.map((child) => ({ deviceSn: child })),
  });

const shown = (devices: PowerDeviceInfoEntity[]) =>
  deviceRows(devices).map((row) =>
    row.kind === 'device'
      ? `${row.device.deviceSn}${row.open ? '+' : ''}`
      : `${row.device.deviceSn}/${row.child.deviceSn}${row.last ? '.' : ''}`,
  );

describe('the rows of the devices tab', () => {
  it.each([
    [
      'an open logger lists its devices below it, the last marked',
      [device('L', ['a', 'b'])],
      ['L+', 'L/a', 'L/b.'],
    ],
    ['a folded logger shows only itself', [device('L', ['a', 'b'], false)], ['L']],
    ['a device with nothing behind it is never open', [device('S', [])], ['S']],
    [
      'each logger keeps its own devices',
      [device('L', ['a']), device('M', ['b'], false), device('N', ['c'])],
      ['L+', 'L/a.', 'M', 'N+', 'N/c.'],
    ],
  ])('%s', (_case, devices, rows) => {
    expect(shown(devices)).toEqual(rows);
  });

  it('follows a fold made on the device itself', () => {
    const logger = device('L', ['a']);
    // The flag changes after construction, so the rows must come from the device's present
    // showChild.
    logger.showChild = false;
    expect(shown([logger])).toEqual(['L']);
  });
});
