/*
 * Reads one meter through several endpoints at a fixed clock and expects the same numbers from
 * each. The device list gives the rows, figuresOf gathers for a row its details, live view, flow
 * diagram and plant summaries, and the tests compare them. The simulator is shared by the tests,
 * so those that depend on the time reset it and set the clock before they log in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestSim } from '../testing';
import { data, SimClient, startSim, type Answer } from './test_client';

/** A meter's figures, wherever they are answered, against its plant's flow and totals at the same moment. */

let sim: TestSim;
afterAll(() => sim.close());
beforeAll(async () => {
  sim = await startSim();
});

type Json = Record<string, unknown>;

/** The device rows with their plant ids read from the text: the plant ids exceed a double's exact range. */
function deviceRows(answer: Answer): (Json & { plantRef: string })[] {
  // Parsing the JSON would already have rounded the ids: 9007199254740993 becomes
  // 9007199254740992. The digits are taken from the raw text instead and matched to the rows by
  // position, which needs exactly one numeric projectId per row, in row order.
  const plantRefs = [...answer.text.matchAll(/"projectId":(\d+)/g)].map((m) => m[1]);
  return data<{ deviceResList: Json[] }>(answer).deviceResList.map((row, i) => ({
    ...row,
    plantRef: plantRefs[i],
  }));
}

/**
 * Asks for a single page of 100, so devices beyond that would go unchecked. The tests pass '4' for
 * meters and '3' for inverters.
 */
async function listed(client: SimClient, deviceType: string) {
  return deviceRows(
    await client.post('/iot-paas/paas-api/v1.0/devices/deviceList', {
      nameOrSn: '',
      deviceCode: [],
      projectId: '',
      deviceType,
      pageNum: 1,
      pageSize: 100,
      states: [],
    }),
  );
}

async function figuresOf(client: SimClient, row: Json & { plantRef: string }) {
  const detail = data<Json>(
    await client.post('/iot-paas/paas-api/v1.0/devices/reDevice', { deviceId: row.deviceId }),
  );
  const meter = detail.meterDetailRes as Json;
  const live = data<{ deviceInstance: Json; overviewInfoResList: Json[] }>(
    await client.get(`/iot-paas/paas-api/iot/device/detail/${String(row.deviceId)}`),
  );
  // The path takes plantRef, since the parsed projectId of the row may have lost its last digits.
  const flow = data<Json>(
    await client.get(`/ems/micro-api/v1/provider/project/generateFlowDiagram/${row.plantRef}`),
  );
  // The summaries must cover the plant's own day, so the date comes from the meter's time and not
  // from the test clock: at 22:58 UTC a plant at +02:00 is already in the next day.
  const plantDay = String(meter.tim).slice(0, 10);
  const summary = async (statisticsType: number) =>
    data<{ energyAnalysis: Json }>(
      await client.post('/ems/micro-api/v1/provider/project/powerStationSummary', {
        projectCode: row.plantRef,
        statisticsType,
        amountStatisticsType: 1,
        startDate: plantDay,
        amountStartDate: plantDay,
        showType: 1,
      }),
    ).energyAnalysis;
  // Type 1 is the day and type 4 the whole life of the plant.
  const [day, total] = [await summary(1), await summary(4)];
  // A code missing from the list gives NaN, which fails against a real figure instead of passing
  // as 0.
  const overview = (code: string) => Number(live.overviewInfoResList.find((r) => r.type === code)?.value);
  return { row, detail, meter, live, flow, day, total, overview };
}

describe('a meter agrees with its plant', () => {
  // The phone's zone changes while the expectations do not, so a figure that followed the phone's
  // day instead of the plant's would show up.
  it.each([
    ['+0200', '2026-06-15T02:07:00Z'],
    ['+0200', '2026-06-15T11:32:00Z'],
    ['-0500', '2026-06-15T17:47:00Z'],
    ['+0800', '2026-06-15T22:58:00Z'],
    ['+0545', '2026-12-03T08:12:00Z'],
  ])('for a phone at %s, clock at %s', async (zone, clock) => {
    sim.reset();
    sim.setClock(clock);
    const client = new SimClient(sim, zone);
    await client.login('superadmin');
    const rows = await listed(client, '4');
    // Without a known plant in the list, the loop below could run over nothing and still pass.
    expect(rows.map((r) => r.projectName)).toContain('Bologna Rooftop');
    for (const row of rows) {
      const f = await figuresOf(client, row);
      const where = `${String(row.projectName)} at ${clock}`;
      // The flow diagram's grid exchange, positive while drawn from the grid, is the yardstick for
      // the four power readings.
      const grid = Number(f.flow.meterPac);
      expect([Number(row.pac), Number(f.detail.pac), Number(f.meter.pow), f.overview('pac')], where).toEqual(
        Array(4).fill(grid),
      );
      // The same lists appear under two names: va is also vacPhsList, and vl is also vacLineList.
      expect(f.meter.vacPhsList, where).toEqual(f.detail.va);
      expect(f.live.deviceInstance.va, where).toEqual(f.detail.va);
      expect(f.meter.vacLineList, where).toEqual(f.detail.vl);
      expect([Number(f.meter.oed), f.overview('sell')], where).toEqual(
        Array(2).fill(Number(f.day.gridFeedInPower)),
      );
      expect([Number(f.meter.ied), f.overview('purchase')], where).toEqual(
        Array(2).fill(Number(f.day.purchasedPower)),
      );
      expect([Number(f.meter.oet), Number(f.meter.iet)], where).toEqual([
        Number(f.total.gridFeedInPower),
        Number(f.total.purchasedPower),
      ]);
    }
  });

  it("gives a plant's only inverter the plant's energy to the watt-hour", async () => {
    sim.reset();
    sim.setClock('2026-06-15T13:41:00Z');
    const client = new SimClient(sim);
    await client.login('superadmin');
    // Kept unfiltered because the count per plant must include offline inverters: a plant with one
    // reporting and one silent inverter does not have an only one.
    const inverters = await listed(client, '3');
    // An offline inverter reports nothing, so only the reporting ones are compared.
    const lone = inverters.filter(
      (r) => r.deviceStatus !== 3 && inverters.filter((o) => o.plantRef === r.plantRef).length === 1,
    );
    expect(lone.length).toBeGreaterThan(1);
    for (const row of lone) {
      // Without a startDate the summary falls back to the plant's current day, the day that etd is
      // compared for.
      const summary = data<{ energyAnalysis: Json }>(
        await client.post('/ems/micro-api/v1/provider/project/powerStationSummary', {
          projectCode: row.plantRef,
          statisticsType: 1,
          amountStatisticsType: 1,
        }),
      ).energyAnalysis;
      expect(Number(row.etd), String(row.projectName)).toBe(Number(summary.generatedPower));
    }
  });

  it('titles the meter overview by the period its values cover', async () => {
    const client = new SimClient(sim);
    await client.login('superadmin');
    const template = data<{ type: string; childList: { type: string; title: string }[] }[]>(
      await client.get('/iot-paas/paas-api/iot/device/showInfo/KZV/Meter/SDM630'),
    );
    // A title is itself JSON text with an entry per language, so it is parsed a second time.
    const titles = Object.fromEntries(
      template[0].childList.map((n) => [n.type, (JSON.parse(n.title) as { en_US: string }).en_US]),
    );
    expect(titles).toMatchObject({ sell: 'Energy exported today', purchase: 'Energy imported today' });
  });
});
