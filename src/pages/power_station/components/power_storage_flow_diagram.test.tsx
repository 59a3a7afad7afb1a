// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { PowerStorageFlowEntity } from '../../../model';
import { PowerStorageFlowDiagram } from './power_storage_flow_diagram';

/** The level's height in percent of the picture, or none when no level is drawn. */
function levelOf(soc: number | undefined): number | undefined {
  // Both flows carry the same battery power, so the two cases differ only in whether a charge is
  // present.
  const flow = PowerStorageFlowEntity.fromJson(soc === undefined ? { batt: 1.2 } : { batt: 1.2, soc });
  const { container, unmount } = render(<PowerStorageFlowDiagram storageFlow={flow} height={300} />);
  const battery = container.querySelector('[data-flow-node="battery"]');
  expect(battery).not.toBeNull();
  const level = battery?.querySelector<HTMLElement>('[data-battery-level]');
  const height = level?.style.height;
  // The height is a plain string by now, so the diagram can be removed before the next call
  // renders its own.
  unmount();
  return height === undefined ? undefined : parseFloat(height);
}

describe('the storage diagram’s battery', () => {
  // A full shell is 45.36 % of the picture, so 28 gives 45.36 × 0.28 = 12.7008, rounded to 12.70;
  // 130 is held at 100.
  it.each([
    [10, 4.54],
    [28, 12.7],
    [100, 45.36],
    [0, 0],
    [130, 45.36],
  ])('fills its shell to a charge of %s %%', (soc, height) => {
    expect(levelOf(soc)).toBe(height);
  });

  it('draws no level while the charge is unknown', () => {
    expect(levelOf(undefined)).toBeUndefined();
  });
});
