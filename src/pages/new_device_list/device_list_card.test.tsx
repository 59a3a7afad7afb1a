// @vitest-environment jsdom
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useTexts } from '../../components/testing';
import { DeviceDetailModel } from '../../model/device_detail_model';
import { DeviceData } from '../../model/device_list_response';
import type { JsonMap } from '../../utils/json_codec';
import { Locale } from '../../utils/locale';
import { setNumberLocale } from '../../utils/number_marks';
import { SignalIndicator } from './device_card_parts';
import { activePowerText, DeviceListCard } from './device_list_card';

// The tests find rows by these words, so a changed text here must be changed in the expectations
// too.
beforeEach(() =>
  useTexts({
    card_number: 'Card',
    network_signal: 'Signal',
    last_online_time: 'Last online',
    alarm: 'Alarm',
    data_acquisition: 'Data logger',
    active_power_of_meter: 'Meter power',
  }),
);

/**
 * Gives the text of the value cell alone, without the label. It is undefined when the card has no
 * meter row, which keeps a missing row apart from an empty value.
 */
function meterPower(json: JsonMap): string | null | undefined {
  const rows = [...card(json).container.querySelectorAll('.device-card-row')];
  const row = rows.find((r) => r.textContent?.includes('Meter power'));
  return row?.querySelector('.device-card-value')?.textContent;
}

/**
 * The row is built from JSON, so keys left out of a test also exercise the model's defaults.
 */
function card(json: JsonMap, mayEdit = true) {
  const onOpen = vi.fn();
  const view = render(
    <DeviceListCard
      row={DeviceData.fromJson(json)}
      mayEdit={mayEdit}
      onOpen={onOpen}
      onEdit={() => undefined}
    />,
  );
  return { ...view, onOpen };
}

describe('device list card', () => {
  // The card-number row is left out for cmd 2 alone among modules; cmd 3 stands for the rest.
  it.each([
    [2, false],
    [3, true],
  ])('a module with cmd %i shows the card-number row: %s', (cmd, shown) => {
    const { container } = card({ deviceType: 2, cmd, deviceSn: 'SN' });
    expect(container.textContent?.includes('Card')).toBe(shown);
  });

  it('writes the inverter figures', () => {
    expect(activePowerText(5)).toBe('5.0');
    expect(activePowerText(2.25)).toBe('2.25');
    // The etd of 3.14159 is cut to one decimal, 3.1, and status 3 brings in the last-online row.
    const { container } = card({
      deviceType: 3,
      etd: 3.14159,
      pac: 5.0,
      deviceStatus: 3,
      lastTime: 'yesterday',
    });
    expect(container.textContent).toContain('3.1');
    expect(container.textContent).toContain('5.0');
    expect(container.textContent).toContain('Last online');
    // Found by its unit caption, because the label's key has no text in the table above.
    const capacityRow = [...container.querySelectorAll('.device-card-row')].find((row) =>
      row.textContent?.includes('(kWp)'),
    );
    // Without the key the capacity reads "0".
    expect(capacityRow?.querySelector('.device-card-value')?.textContent).toBe('0');
  });

  it('shows a meter without power as "--", a nameless logger by its type, and the alarm count', () => {
    const { container } = card({ deviceType: 2, deviceStatus: 2, alarmCount: 2, cmd: 2 });
    expect(container.textContent).toContain('Data logger');
    expect(container.textContent).toContain('Alarm (2)');
    expect(meterPower({ deviceType: 4 })).toBe('--');
  });

  // The point of the reading becomes the locale's decimal mark, and the unit follows without a
  // space or brackets.
  it.each([
    ['de_DE', '12.132', '12,132kW'],
    ['ru_RU', '0.5', '0,5kW'],
    ['en_US', '12.132', '12.132kW'],
  ])('in %s a meter power %j reads %j', (tag, meterPac, shown) => {
    // The setting is shared by the whole module, so it is reset even when the expectation fails;
    // otherwise later tests would read commas.
    setNumberLocale(Locale.parse(tag));
    try {
      expect(meterPower({ deviceType: 4, meterPac })).toBe(shown);
    } finally {
      setNumberLocale(undefined);
    }
  });

  it('hides the menu without the right, and any tap opens the page', () => {
    const { container, onOpen } = card({ deviceType: 3 }, false);
    expect(container.querySelector('.device-card-menu')).toBeNull();
    // The header has no handler of its own: the click bubbles up to the card.
    fireEvent.click(container.querySelector('.device-card-header') as Element);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  // A missing and a null csq must look the same. The level depends on cmd as well as on the
  // reading: -60 gives 2 for cmd 2, while the weaker -100 gives 3 for cmd 3.
  it.each<[string, JsonMap, number, string]>([
    ['a stick without a reading', { cmd: 2 }, 0, ''],
    ['a stick whose reading is null', { cmd: 2, csq: null }, 0, ''],
    ['a stick at -60 dBm', { cmd: 2, csq: -60 }, 2, '-60dBm'],
    ['a cellular module at -100 dBm', { cmd: 3, csq: -100 }, 3, '-100dBm'],
  ])('shows %s as its device page does', (_case, reading, level, dbm) => {
    const { container } = card({ deviceType: 2, deviceSn: 'SN', ...reading });
    const signal = container.querySelector('.device-signal');
    expect([signal?.getAttribute('data-level'), signal?.textContent]).toEqual([String(level), dbm]);
    // The same JSON goes through the detail model, so comparing the markup also proves that both
    // models treat an absent reading alike.
    const detail = DeviceDetailModel.fromJson(reading);
    const page = render(<SignalIndicator cmd={detail.cmd ?? 0} csq={detail.csq} />).container;
    expect(page.querySelector('.device-signal')?.outerHTML).toBe(signal?.outerHTML);
  });
});
