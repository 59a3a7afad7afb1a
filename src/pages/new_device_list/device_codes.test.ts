/*
 * Pins the tables and borders that turn device codes into text, colours, icons, pages and pill
 * widths. The functions under test are pure, so the cases need no setup beyond a fake translator
 * and a fake text measure. Values on both sides of a border are listed on purpose, since a changed
 * comparison would show there first.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateMaxLabelWidth,
  childModelText,
  detailPageKind,
  deviceShownName,
  deviceStatusText,
  linkedDeviceStatusText,
  networkTypeName,
  signalIcon,
  signalLevel,
  statusBackgroundColor,
  statusColor,
} from './device_codes';

/**
 * Wraps the key in angle brackets, so a translated text can be told from a fixed one such as
 * "WLAN".
 */
const t = (key: string) => `<${key}>`;

describe('device status', () => {
  // Codes 0, 4, 6 and -1 have no entry of their own and take the default branch, which also covers
  // codes unknown to the app.
  it.each([
    [0, '<normal>', '#209926'],
    [1, '<connecting>', '#0090FF'],
    [3, '<offline>', '#DFE2E8'],
    [4, '<normal>', '#209926'],
    [5, '<leveling_up>', '#055CF7'],
    [6, '<normal>', '#209926'],
    [-1, '<normal>', '#209926'],
  ])('status %i shows %s in %s', (status, text, colour) => {
    expect(deviceStatusText(t, status, 0)).toBe(text);
    expect(statusColor(status)).toBe(colour);
  });

  it('adds the alarm count on the device list only, and never a count of 0', () => {
    expect(deviceStatusText(t, 2, 0)).toBe('<alarm>');
    expect(deviceStatusText(t, 2, 12)).toBe('<alarm> (12)');
    // The linked variant takes no count at all, so the same alarm status gives the bare text.
    expect(linkedDeviceStatusText(t, 2)).toBe('<alarm>');
  });

  it('differs between the two chip variants only for "normal"', () => {
    expect(statusBackgroundColor(4, 'deviceList')).toBe('#C7FCCB');
    expect(statusBackgroundColor(4, 'linked')).toBe('#DEF0DE');
    // Status 4 is left out because it falls to "normal", the one background that depends on the
    // variant.
    for (const status of [1, 2, 3, 5]) {
      expect(statusBackgroundColor(status, 'deviceList')).toBe(statusBackgroundColor(status, 'linked'));
    }
    expect(statusBackgroundColor(3, 'linked')).toBe('#979797');
  });
});

describe('signal level', () => {
  // The floors are inclusive: on WLAN -64 is still level 2 and -65 is level 3, while on cellular
  // -94 and -95 part the same way. Rows with cmd 7 show that codes above 3 count as cellular, and
  // cmd 1 and 0 have no level whatever the reading.
  it.each([
    [2, -50, 1],
    [2, -51, 2],
    [2, -64, 2],
    [2, -65, 3],
    [2, -66, 3],
    [2, -74, 3],
    [2, -75, 4],
    [2, -90, 4],
    [3, -80, 1],
    [3, -81, 2],
    [3, -94, 2],
    [3, -95, 3],
    [7, -104, 3],
    [4, -105, 4],
    [1, -40, undefined],
    [0, -40, undefined],
  ])('cmd %i at %i dBm is level %s', (cmd, csq, level) => {
    expect(signalLevel(cmd, csq)).toBe(level);
  });

  it('picks the icon of the link, and the no-level icon without a level or a reading', () => {
    expect(signalIcon(2, -58)).toBe('assets/images/device/level_wifi_2.png');
    expect(signalIcon(4, -100)).toBe('assets/images/device/level_3.png');
    expect(signalIcon(1, -58)).toBe('assets/images/device/level_0.png');
    expect(signalIcon(2, undefined)).toBe('assets/images/device/level_0.png');
  });

  it('names the link', () => {
    expect([0, 1, 2, 3, 7].map((cmd) => networkTypeName(t, cmd))).toEqual([
      '',
      '<internet>',
      'WLAN',
      '4G',
      '4G',
    ]);
  });
});

describe('device names and pages', () => {
  // The text "null" counts as a missing name, just like an empty or undefined one. Type 7 has no
  // name key, so nothing is left to show.
  it.each([
    ['Roof', 3, 'Roof'],
    ['', 2, 'data_acquisition'],
    ['null', 1, 'device.communication_stick'],
    [undefined, 4, 'ammeter'],
    ['', 7, ''],
  ])('%s of type %i shows %s', (name, type, shown) => {
    expect(deviceShownName(name, type)).toBe(shown);
  });

  it('shows the CT model for the code "0"', () => {
    expect([childModelText('0'), childModelText('SDM630')]).toEqual(['EASTRON630 CT', 'SDM630']);
  });

  it('opens the page by type', () => {
    expect([1, 2, 3, 4, 7, 0].map(detailPageKind)).toEqual([
      'module',
      'module',
      'inverter',
      'meter',
      'meter',
      'meter',
    ]);
  });
});

describe('serial-number pill width', () => {
  // With a screen of 390 the cap is 390 - 20 = 370, so 500 is cut to 370 and 250 passes unchanged.
  // Zero, negative and NaN measures are treated as width 0 and end at the floor of 202.
  const measured = (width: number) => ({ measure: () => width, screenWidth: 390, textScale: 1 });
  it.each([
    [150, 202],
    [202, 202],
    [0, 202],
    [-5, 202],
    [Number.NaN, 202],
    [250, 250],
    [500, 370],
  ])('a text %s wide gets %s', (width, max) => {
    expect(calculateMaxLabelWidth('SN', measured(width))).toBe(max);
  });

  it('measures at font size 15 times the text scale', () => {
    const sizes: number[] = [];
    calculateMaxLabelWidth('SN', {
      measure: (_text, size) => {
        sizes.push(size);
        return 1;
      },
      screenWidth: 375,
      textScale: 1.2,
    });
    // 15 * 1.2 = 18, and the single entry also shows that the text is measured once.
    expect(sizes).toEqual([18]);
  });
});
