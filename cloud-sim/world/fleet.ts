/*
 * Appends equal 5 kW inverters to the shared `world.devices` list, taking ids from the world's
 * counter and handing its random generator to `makeDevice`; an account without a visible plant
 * leaves the world unchanged.
 */
import { inverterModelOf, makeDevice } from './seed_plants';
import type { Account, PlantId } from './types';
import type { World } from './world';

/** Adds `count` inverters to the account's first plant, under that plant's first module; answers the plant id. */
export function addFleet(world: World, account: Account, count: number, nowMs: number): PlantId | undefined {
  const plant = world.visiblePlants(account)[0];
  if (!plant) return undefined;
  // Without a device of type 1 or 2 the new inverters get a null parent.
  const module = world.devicesOf(plant).find((d) => d.type === 1 || d.type === 2);
  for (let i = 0; i < count; i++) {
    // The serial reuses the id's digits: D800001 gives NIF800001.
    const id = `D${world.nextId('device', 800000)}`;
    world.devices.push(
      makeDevice(
        {
          id,
          sn: `NIF${id.slice(1)}`,
          name: `Fleet inverter ${i + 1}`,
          type: 3,
          model: inverterModelOf(5, false),
          muf: 'KZV',
          typeName: 'Inventory',
          parentId: module?.id ?? null,
          capacityKw: 5,
        },
        plant.id,
        4,
        nowMs,
        world.rng,
      ),
    );
  }
  return plant.id;
}
