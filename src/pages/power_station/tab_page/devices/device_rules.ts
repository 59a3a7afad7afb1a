/*
 * Turns the codes, texts and permissions of a device into what the devices tab shows: its name,
 * status chip, capacity text, menu entries and the kind of detail page it opens. The functions
 * keep no state and depend on their arguments alone for every choice, so the menus must be built
 * again when permissions change. Names and chips carry translation keys where no literal name
 * exists. Top-level devices and children have separate menu and detail rules.
 */
import type {
  PowerDeviceInfoChildren,
  PowerDeviceInfoEntity,
} from '../../../../model/power_device_info_entity';
import { figureWithUnit, parseReal } from '../../../../utils/StringExtension';
import { deviceTypeNameKey } from '../../../new_device_list/device_codes';
import { isNullOrEmpty } from '../settings/price_rules';

/** A device's name, or its type word (a key) when it has none. */
export function displayName(device: { name?: string; deviceType?: number }): string {
  // The text "null" is treated as a missing name too, so a device named that way shows its type
  // word.
  return isNullOrEmpty(device.name) ? deviceTypeNameKey(device.deviceType) : (device.name ?? '');
}

export interface StatusChip {
  key: string;
  color: string;
  background: string;
}

export function statusChip(status: number | undefined): StatusChip {
  switch (status) {
    case 1:
      return { key: 'connecting', color: '#0090FF', background: 'rgba(0, 144, 255, 0.05)' };
    case 2:
      return { key: 'alarm', color: '#DB2800', background: '#F9D8D1' };
    case 3:
      return { key: 'offline', color: '#DFE2E8', background: '#979797' };
    case 5:
      return { key: 'leveling_up', color: '#055CF7', background: 'rgba(5, 92, 247, 0.15)' };
    // 4, undefined and any code not listed above end here, so an unknown status reads as normal.
    default:
      return { key: 'normal', color: '#209926', background: '#DEF0DE' };
  }
}

export interface DevicePermissions {
  canAddMeter: boolean;
  canDeleteDevice: boolean;
  canRefreshDevice: boolean;
  canEditDevice: boolean;
}

export type TopAction = 'edit' | 'add' | 'refresh' | 'delete';
export type ChildAction = 'edit' | 'delete';

export interface MenuEntry<V extends string> {
  value: V;
  name: string;
  picture: string;
}

/** The menu of a top-level device; the visitor gets none. */
export function createPopupItem(
  device: Partial<Pick<PowerDeviceInfoEntity, 'deviceType' | 'muf' | 'refreshTopo'>>,
  perms: DevicePermissions,
  visitor: boolean,
): MenuEntry<TopAction>[] {
  // This comes before the permission checks, so a visitor gets an empty menu even with every flag
  // on.
  if (visitor) return [];
  const entries: MenuEntry<TopAction>[] = [];
  const type = device.deviceType;
  if (perms.canEditDevice)
    entries.push({ value: 'edit', name: 'modify', picture: 'assets/images/device/pop_edit.png' });
  // The maker must match exactly: "kzv" gets no add entry. An undefined type passes this test,
  // while refresh below needs type 1 or 2.
  if (perms.canAddMeter && type !== 3 && type !== 4 && device.muf === 'KZV')
    entries.push({
      value: 'add',
      name: 'addition_meter',
      picture: 'assets/images/device/power_add_electric.png',
    });
  if (perms.canRefreshDevice && device.refreshTopo === 1 && (type === 1 || type === 2))
    entries.push({
      value: 'refresh',
      name: 'power_wifi_refresh',
      picture: 'assets/images/device/pop_refresh.png',
    });
  // Type 3 is left out here and in the two checks above, so its menu holds edit at most.
  if (perms.canDeleteDevice && type !== 3)
    entries.push({ value: 'delete', name: 'delete', picture: 'assets/images/device/pop_delete.png' });
  return entries;
}

/** The menu of a child meter (or other non-inverter child). */
export function createMeterPopupItem(perms: DevicePermissions, visitor: boolean): MenuEntry<ChildAction>[] {
  if (visitor) return [];
  const entries: MenuEntry<ChildAction>[] = [];
  if (perms.canEditDevice)
    entries.push({ value: 'edit', name: 'modify', picture: 'assets/images/device/pop_edit.png' });
  // Delete does not depend on the permissions, so a child's menu is empty only for the visitor.
  entries.push({ value: 'delete', name: 'delete', picture: 'assets/images/device/pop_delete.png' });
  return entries;
}

/** The cloud sends the capacity as text; a number in it is written like the other two figures ("12.0"). */
export function capacityFigure(capacity: string | undefined): string {
  // "12.50" parses to 12.5 and is written "12.5". When parsing gives nothing the original text is
  // passed on, so "n/a" stays readable and an absent value becomes two dashes.
  return figureWithUnit(parseReal(capacity ?? '') ?? capacity);
}

export type DetailKind = 'base' | 'inverter' | 'electricity';

/** Which detail page a top-level device opens. */
export function topDetailKind(type: number | undefined): DetailKind {
  // An undefined or unlisted type opens the electricity page.
  return type === 1 || type === 2 ? 'base' : type === 3 ? 'inverter' : 'electricity';
}

/**
 * Children have no base page: types 1 and 2, which open it at the top level, lead to electricity
 * here.
 */
export function childDetailKind(child: Pick<PowerDeviceInfoChildren, 'deviceType'>): DetailKind {
  return child.deviceType === 3 ? 'inverter' : 'electricity';
}
