import { StringExtension } from '../../utils/StringExtension';

/** What the device type, status, link and signal codes of the cloud mean, and how each shows. */

/** The name key of a device type, shown when the device has no name; other types have none. */
export function deviceTypeNameKey(deviceType: unknown): string {
  switch (deviceType) {
    case 1:
      return 'device.communication_stick';
    case 2:
      return 'data_acquisition';
    case 3:
      return 'inverter';
    case 4:
      return 'ammeter';
    default:
      return '';
  }
}

/** The device's own name, or the name key of its type when it has none (missing, empty or "null"). */
export function deviceShownName(name: string | null | undefined, deviceType: number | undefined): string {
  return StringExtension.isNullOrEmpty(name) ? deviceTypeNameKey(deviceType) : (name as string);
}

/** A child's model code; the code "0" stands for the default CT meter. */
export function childModelText(deviceCode: string): string {
  return deviceCode === '0' ? 'EASTRON630 CT' : deviceCode;
}

export type DetailPageKind = 'module' | 'inverter' | 'meter';

/** The detail page a device opens: types 1 and 2 the module page, 3 the inverter page, any other the meter page. */
export function detailPageKind(deviceType: number): DetailPageKind {
  if (deviceType === 1 || deviceType === 2) return 'module';
  return deviceType === 3 ? 'inverter' : 'meter';
}

/** The text key of a status code; every code without an entry of its own is the ordinary "normal". */
export function statusTextKey(status: number): string {
  switch (status) {
    case 1:
      return 'connecting';
    case 2:
      return 'alarm';
    case 3:
      return 'offline';
    case 5:
      return 'leveling_up';
    default:
      return 'normal';
  }
}

/** The device-list variant: an alarm shows its count unless it is 0. */
export function deviceStatusText(t: (key: string) => string, status: number, alarmCount: number): string {
  const text = t(statusTextKey(status));
  return status === 2 && alarmCount !== 0 ? `${text} (${alarmCount})` : text;
}

/** The linked-device variant: the status text alone. */
export function linkedDeviceStatusText(t: (key: string) => string, status: number): string {
  return t(statusTextKey(status));
}

/** The text and dot colour of a status (CSS #RRGGBBAA where not opaque). */
export function statusColor(status: number): string {
  switch (status) {
    case 1:
      return '#0090FF';
    case 2:
      return '#DB2800';
    case 3:
      return '#DFE2E8';
    case 5:
      return '#055CF7';
    default:
      return '#209926';
  }
}

export type StatusChipVariant = 'deviceList' | 'linked';

/** The chip background; only "normal" differs between the device list and the linked devices. */
export function statusBackgroundColor(status: number, variant: StatusChipVariant): string {
  switch (status) {
    case 1:
      return '#0090FF0D';
    case 2:
      return '#F9D8D1';
    case 3:
      return '#979797';
    case 5:
      return '#055CF726';
    default:
      return variant === 'deviceList' ? '#C7FCCB' : '#DEF0DE';
  }
}

export type SignalLink = 'wlan' | 'cellular';

/** The link a `cmd` signals by, or none for a network link or no link. */
export function signalLink(cmd: number): SignalLink | undefined {
  if (cmd === 2) return 'wlan';
  return cmd >= 3 ? 'cellular' : undefined;
}

// Lowest dBm of levels 1 to 3; the borders -65 (WLAN) and -95 (cellular) count as level 3.
const LEVEL_FLOORS: Record<SignalLink, readonly [number, number, number]> = {
  wlan: [-50, -64, -74],
  cellular: [-80, -94, -104],
};

export type SignalLevel = 1 | 2 | 3 | 4;

/** Level 1 (strongest) to 4 of a reading, or none when the link carries no level. */
export function signalLevel(cmd: number, csq: number): SignalLevel | undefined {
  const link = signalLink(cmd);
  if (!link) return undefined;
  const [one, two, three] = LEVEL_FLOORS[link];
  if (csq >= one) return 1;
  if (csq >= two) return 2;
  if (csq >= three) return 3;
  return 4;
}

export const NO_LEVEL_ICON = 'assets/images/device/level_0.png';

/** The icon of a signal: the level icon of its link, or the no-level icon. */
export function signalIcon(cmd: number, csq: number | undefined): string {
  const link = signalLink(cmd);
  const level = csq === undefined ? undefined : signalLevel(cmd, csq);
  if (!link || level === undefined) return NO_LEVEL_ICON;
  return link === 'wlan'
    ? `assets/images/device/level_wifi_${level}.png`
    : `assets/images/device/level_${level}.png`;
}

/** The link name of the detail pages: "internet" translated, the fixed "WLAN" and "4G", or nothing. */
export function networkTypeName(t: (key: string) => string, cmd: number): string {
  if (cmd === 1) return t('internet');
  if (cmd === 2) return 'WLAN';
  return cmd >= 3 ? '4G' : '';
}

export interface LabelMeasure {
  /** Width of the text on one line at the font size, in design pixels. */
  measure(text: string, fontSize: number): number;
  /** The screen width in design pixels. */
  screenWidth: number;
  textScale: number;
}

/** The serial-number pill's maximum width: 202 for short texts, else the text's width up to the screen less 20. */
export function calculateMaxLabelWidth(
  text: string,
  { measure, screenWidth, textScale }: LabelMeasure,
): number {
  const raw = measure(text, 15 * textScale);
  const width = raw > 0 && Number.isFinite(raw) ? raw : 0;
  if (width <= 202) return 202;
  return Math.min(width, screenWidth - 20);
}
