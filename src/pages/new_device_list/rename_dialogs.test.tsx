// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { settle, setUpOverlayTesting } from '../../components/dialog/overlay_testing';
import { Locale } from '../../utils/locale';
import { setNumberLocale } from '../../utils/number_marks';
import { showEditElectricNameDialog, showEditNameDialog, showInverterEditNameDialog } from './rename_dialogs';

setUpOverlayTesting();

/** Saves that answer when the test says, in any order. */
function heldSaves() {
  // Holds the resolve function of each call in call order, so index 0 is the first change sent. A
  // promise runs its executor at once, which means answers[index] exists as soon as the dialog has
  // called send.
  const answers: ((taken: boolean) => void)[] = [];
  const send = (): Promise<boolean> => new Promise((resolve) => answers.push(resolve));
  return { send, answer: (index: number, taken: boolean) => answers[index](taken) };
}

const meterSwitch = () => screen.getByRole<HTMLInputElement>('switch', { name: 'energy_switch' });

/**
 * Settling after each click lets the dialog redraw before the next one, so three calls give three
 * separate changes: on, off, on.
 */
async function toggleTimes(times: number): Promise<void> {
  for (let i = 0; i < times; i++) {
    fireEvent.click(meterSwitch());
    await settle(2);
  }
}

describe('the meter dialog energy switch', () => {
  it.each([
    // on, off, on: the last save went through, so an earlier refusal arriving late changes nothing
    {
      name: 'a late refusal of an overtaken change',
      order: [
        [2, true],
        [1, true],
        [0, false],
      ],
      shown: true,
    },
    // the only change refused: back to what the cloud holds
    {
      name: 'the refusal of the last change',
      order: [
        [0, true],
        [1, true],
        [2, false],
      ],
      shown: false,
    },
  ] as const)('$name', async ({ order, shown }) => {
    const saves = heldSaves();
    showEditElectricNameDialog('Meter', false, vi.fn(), saves.send);
    await settle();
    await toggleTimes(3);
    // Nothing has been answered yet, so this shows that the switch follows the taps at once
    // instead of waiting for the cloud.
    expect(meterSwitch().checked).toBe(true);
    // The answers go out back to back, in the order of the case. In the second case change 1 (off)
    // was taken and change 2 (on) is refused, so the switch falls back to off.
    for (const [index, taken] of order) saves.answer(index, taken);
    await settle();
    expect(meterSwitch().checked).toBe(shown);
  });
});

describe('the inverter dialog in German', () => {
  // The number locale is set for the whole module and would otherwise carry over into the tests
  // that follow.
  afterEach(() => setNumberLocale(undefined));

  it.each([
    ['the name left as it opened', undefined, undefined],
    ['a new name', 'Dach Ost', 'Dach Ost'],
  ])(
    'shows the capacity with a comma and sends a changed one with a point, and %s',
    async (_, typed, sent) => {
      setNumberLocale(new Locale('de', 'DE'));
      const onRename = vi.fn(() => Promise.resolve(true));
      showInverterEditNameDialog('Wechselrichter', '9.6', onRename);
      await settle();
      const capacity = screen.getByRole<HTMLInputElement>('textbox', { name: /j_installed_capacity/ });
      expect(capacity.value).toBe('9,6');
      if (typed !== undefined)
        fireEvent.change(screen.getByRole('textbox', { name: /device_name/ }), { target: { value: typed } });
      fireEvent.change(capacity, { target: { value: '10,25' } });
      fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
      await settle();
      // The typed "10,25" leaves the dialog as "10.25": the comma belongs to the display only.
      expect(onRename).toHaveBeenCalledWith(sent, '10.25');
    },
  );
});

describe('the name dialog', () => {
  it('closes without sending a name left as it opened, and sends a changed one', async () => {
    const onRename = vi.fn(() => Promise.resolve(true));
    showEditNameDialog('Logger', onRename);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await settle();
    expect(onRename).not.toHaveBeenCalled();
    // The dialog closes although nothing was sent, because an unchanged name counts as saved. The
    // same mock serves the second opening, so the call expected below can only come from there.
    expect(screen.queryByRole('dialog')).toBeNull();
    showEditNameDialog('Logger', onRename);
    await settle();
    fireEvent.change(screen.getByRole('textbox', { name: /device_name/ }), { target: { value: 'Roof' } });
    fireEvent.click(screen.getByRole('button', { name: 'confirm' }));
    await settle();
    expect(onRename).toHaveBeenCalledWith('Roof');
  });
});
