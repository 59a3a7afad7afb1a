import type {
  PowerDeviceInfoChildren,
  PowerDeviceInfoEntity,
} from '../../../../model/power_device_info_entity';

/** One drawn row of the devices tab: a top-level device, or one device behind it while it is open. */
export type DeviceRow =
  | { kind: 'device'; device: PowerDeviceInfoEntity; open: boolean }
  | { kind: 'child'; device: PowerDeviceInfoEntity; child: PowerDeviceInfoChildren; last: boolean };

/** The tab's rows top to bottom: each device, then the devices behind it when it shows them. */
export function deviceRows(devices: readonly PowerDeviceInfoEntity[]): DeviceRow[] {
  const rows: DeviceRow[] = [];
  for (const device of devices) {
    const children = device.children ?? [];
    const open = children.length > 0 && (device.showChild ?? true);
    rows.push({ kind: 'device', device, open });
    if (!open) continue;
    children.forEach((child, index) =>
      rows.push({ kind: 'child', device, child, last: index === children.length - 1 }),
    );
  }
  return rows;
}

/** The identity of a row: a device behind another is its own item, named apart from the top-level ones. */
export function deviceRowKey(row: DeviceRow): string | undefined {
  const id = row.kind === 'device' ? row.device.id : row.child.id;
  if (!id) return undefined;
  return row.kind === 'device' ? `device:${id}` : `child:${row.device.id ?? ''}:${id}`;
}
