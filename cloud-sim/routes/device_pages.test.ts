import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.reset();
  client = new SimClient(sim);
  await client.login('ent.admin');
});

type Json = Record<string, unknown>;
const list = async (deviceType: string, pageNum = 1) =>
  data<{ deviceResList: Json[] }>(
    await client.post(`/iot-paas/paas-api/v1.0/devices/deviceList?${QUERY}`, {
      nameOrSn: '',
      deviceCode: [],
      projectId: '',
      deviceType,
      pageNum,
      pageSize: 10,
      states: [],
    }),
  ).deviceResList;

describe('device pages in the simulator', () => {
  it('answers a module with its own node and its devices as children', async () => {
    const module = (await list('2'))[0];
    const page = data<{ records: Json[] }>(
      await client.post('/iot-paas/paas-api/v1.0/devices/getDeviceList', {
        deviceId: module.deviceId,
        deviceSn: module.deviceSn,
        pageNum: 1,
        pageSize: 10,
      }),
    );
    expect(page.records).toHaveLength(1);
    expect(page.records[0]).toMatchObject({ id: module.deviceId, refreshTopo: 1 });
    expect((page.records[0].children as Json[]).map((c) => c.deviceType).sort()).toEqual([3, 4]);
  });

  it('marks the PMU modules, and leaves the signal out where a module reports none', async () => {
    const modules = await list('2');
    const detail = async (row: Json) =>
      data<Json>(
        await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: row.deviceId }),
      );
    const byPlant = new Map(modules.map((m) => [m.projectName, m]));
    expect((await detail(byPlant.get('Keller Residence') as Json)).isPmu).toBe(1);
    expect((await detail(byPlant.get('Bologna Rooftop') as Json)).isPmu).toBe(1);
    expect(await detail(byPlant.get('Warsaw Garage') as Json)).not.toHaveProperty('csq');
    expect(byPlant.get('Warsaw Garage')).not.toHaveProperty('csq');
  });

  it('keeps the capacity on an empty one, and adds a fleet for performance runs', async () => {
    const inverter = (await list('3'))[0];
    const rename = await client.call('PUT', `/iot-paas/paas-api/v1.0/devices/${String(inverter.deviceId)}`, {
      name: 'East',
      capacity: '',
    });
    expect(data<Json>(rename).capacity).toBe(inverter.capacity);
    const fleet = await fetch(`${sim.url}/__sim/device-fleet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'ent.admin', devices: 25 }),
    });
    expect(fleet.ok).toBe(true);
    // Seven inverters of its own and 25 more: four pages, the last of two.
    expect(await list('3', 4)).toHaveLength(2);
    expect(await list('3', 5)).toHaveLength(0);
  });

  it("gives an offline inverter's day no values after it went offline", async () => {
    await client.login('superadmin');
    const rows: Json[] = [];
    for (let pageNum = 1; pageNum <= 5; pageNum++) rows.push(...(await list('3', pageNum)));
    const offline = rows.find((r) => r.deviceStatus === 3) as Json;
    const answer = data<{ result: Json[] }[]>(
      await client.post(`/norvikData/report/data/analysis/device?${QUERY}`, {
        deviceFromVOList: [{ deviceCode: offline.deviceCode, deviceSn: offline.deviceSn }],
        analysisType: 1,
        type: 1,
        analysisTimeList: [],
        intervalLx: 'day',
        fromTime: '2026-06-15',
        projectId: offline.projectId,
        pointCodes: ['pac'],
        snList: [offline.deviceSn],
      }),
    );
    const records = answer[0].result;
    expect(records.length).toBeGreaterThan(0);
    expect(records.every((r) => r.pac === null)).toBe(true);
  });

  it("names the rows of an inverter's AC table after its phases, one per phase it measures", async () => {
    await client.login('superadmin');
    const rows: Json[] = [];
    for (let pageNum = 1; pageNum <= 5; pageNum++) rows.push(...(await list('3', pageNum)));
    const seen = new Set<number>();
    for (const row of rows) {
      const template = data<Json[]>(
        await client.get(
          `/iot-paas/paas-api/iot/device/showInfo/NX/Inventory/${String(row.deviceCode)}?${QUERY}`,
        ),
      );
      const live = data<{ deviceInstance: { va: string[]; ia: string[] } }>(
        await client.get(`/iot-paas/paas-api/iot/device/detail/${String(row.deviceId)}?${QUERY}`),
      ).deviceInstance;
      const ac = template.find((group) => group.type === 'AC') as { childList: Json[] };
      expect(ac.childList.map((column) => column.type)).toEqual(['AC_PT', 'AC_VV', 'AC_AA']);
      const phases = (ac.childList[0].childList as Json[]).map((phase) => phase.title);
      expect(phases).toEqual(['L1', 'L2', 'L3'].slice(0, live.va.length));
      expect(live.ia).toHaveLength(live.va.length);
      seen.add(phases.length);
    }
    expect([...seen].sort()).toEqual([1, 3]);
  });
});
