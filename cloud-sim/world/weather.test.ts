/*
 * Starts one simulator for the suite and reads its world directly, calling weatherAt for plants,
 * days and hours in both temperature units. The sweep samples winter and summer days at full UTC
 * hours, which fall on different local hours depending on the plant's offset.
 */
import { startTestSim, type TestSim } from '../testing';
import type { Real } from './json_text';
import { weatherAt } from './weather';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

describe('the current weather', () => {
  it.each([
    ['Celsius', false],
    ['Fahrenheit', true],
  ])('keeps the present temperature between the day’s minimum and maximum in %s', (_unit, fahrenheit) => {
    const world = sim.server.ctx.world;
    // Misses are gathered as readable lines and compared with an empty list at the end, so one
    // failing run shows them all.
    const outside: string[] = [];
    for (const plant of world.plants)
      for (const day of ['2026-01-15', '2026-06-15', '2026-12-28'])
        for (let hour = 0; hour < 24; hour++) {
          const at = Date.parse(`${day}T${String(hour).padStart(2, '0')}:00:00Z`);
          const { main } = weatherAt(world, plant.longitude, plant.latitude, at, fahrenheit, 'en_US') as {
            main: { temp: Real; temp_min: Real; temp_max: Real };
          };
          const [temp, min, max] = [main.temp, main.temp_min, main.temp_max].map((r) => r.value);
          if (temp < min || temp > max)
            outside.push(`${plant.name} ${day} ${hour}h: ${temp} in ${min}~${max}`);
        }
    expect(outside).toEqual([]);
  });
});
