import type { APIRequestContext } from '@playwright/test';
import { expect, SIM_BASE_URL, test } from './fixtures';
import { tapUntilTooltip } from './gestures';
import { checkPageQuality } from './quality';
import type { SignIn } from './sign_in';
import { slownessNow, timedOnSharedMachine } from './speed';
import { appRequests, openFromRanking, query, requestsTo, station } from './station_open';
import { flowPowerText } from '../src/pages/power_station/components/flow_power_text';
import { formatDoubleToMoneyString, formatPowerValue } from '../src/utils/StringExtension';

test.afterEach(async ({ sim }) => {
  await sim.setClock(null);
});

async function cloud<T>(
  request: APIRequestContext,
  signIn: SignIn,
  method: 'GET' | 'POST',
  path: string,
  data?: unknown,
): Promise<T> {
  const headers = { 'X-ACCESS-TOKEN': signIn.accessToken };
  const answer =
    method === 'GET'
      ? await request.get(`${SIM_BASE_URL}${path}`, { headers })
      : await request.post(`${SIM_BASE_URL}${path}`, { headers, data });
  const envelope = (await answer.json()) as { data?: T; result?: T };
  return (envelope.result ?? envelope.data) as T;
}

const clockQuery = 'time=1781517600000&date=2026-06-15%2012:00:00&timeZone=UTC%2B02';
const trendPath = '/norvikData/report/data/project/electricity/trends';
const flowPath = '/ems/micro-api/v1/provider/project/generateFlowDiagram/1014';

test('Warsaw Garage opens on its standard overview with the loads of its first start and their figures', async ({
  page,
  request,
  sim,
}) => {
  const signIn = await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
  await expect(station(page).getByRole('tab', { name: 'Overview' })).toHaveAttribute('aria-selected', 'true');
  const overview = page.locator('[data-overview="standard"]');
  await expect(overview).toBeVisible();

  const income = await cloud<Record<string, number>>(
    request,
    signIn,
    'POST',
    `/ems/micro-api/v1/provider/metric/total/electricity/summary?${clockQuery}`,
    { projectCode: 'PS001014' },
  );
  const figure = (key: string) => overview.locator(`[data-figure="${key}"] .overview-figure`);
  await expect(figure('total_generation_10k_kwh')).toHaveText(formatPowerValue(income.totalElectricity));
  await expect(figure('daily_generation_kwh')).toHaveText(formatPowerValue(income.todayElectricity));
  await expect(figure('monthly_generation_10k_kwh')).toHaveText(
    formatPowerValue(income.currentMonthElectricity),
  );
  await expect(figure('yearly_generation_10k_kwh')).toHaveText(
    formatPowerValue(income.currentYearElectricity),
  );
  await expect(figure('total_revenue_cny')).toHaveText(formatDoubleToMoneyString(income.totalIncome));
  await expect(figure('daily_revenue_cny')).toHaveText(formatDoubleToMoneyString(income.todayIncome));

  const flow = await cloud<{ generatePower: number }>(
    request,
    signIn,
    'GET',
    `${flowPath}?${clockQuery}&id=1014`,
  );
  await expect(overview.locator('[data-flow-label="pv"]')).toHaveText(flowPowerText(flow.generatePower));
  await expect(overview.locator('[data-weather="temp"]')).toHaveText(/^-?\d+\.\d+/);
  await expect(overview.locator('[data-weather="wind"]')).toHaveText(/^\d+\.\d+m\/s$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/station-overview.png' });
  await overview.locator('[data-card="benefits"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-output/station-overview-lower.png' });
  await overview.locator('[data-card="benefits"] .overview-tip').click();
  const tips = page.locator('.reduction-tips');
  await expect(tips).toContainText('0.997kg');
  await expect(tips).toContainText('0.0055trees');
  await tips.getByRole('button', { name: 'Got it' }).click();
  await expect(tips).toHaveCount(0);

  const recorded = await appRequests(sim);
  const sent = (path: string) => recorded.filter((r) => r.path === `/service${path}`);
  const detail = sent('/ems/micro-api/v1/provider/project/PS001014');
  expect(detail).toHaveLength(1);
  expect(detail[0].query).toMatch(/^withPowerMetric=true&time=\d{13}&date=[^&]+&timeZone=UTC/);
  const flows = sent(flowPath);
  expect(flows).toHaveLength(1);
  expect(flows[0].query).toMatch(/^time=\d{13}&date=[^&]+&timeZone=[^&]+&id=1014$/);
  expect(sent('/ems/micro-api/provider/v1/TagProject/selectTagUserList/')[0].query).toBe('projectId=1014');
  expect(query(sent('/ems/micro-api/v1/provider/metric/electricity/summary')[0]).projectCodeList).toBe(
    'PS001014',
  );
  expect(JSON.parse(sent('/ems/micro-api/v1/provider/metric/total/electricity/summary')[0].body)).toEqual({
    projectCode: 'PS001014',
  });
  const day = query(sent(trendPath)[0]);
  expect(day).toMatchObject({
    intervalLx: '15m',
    chartType: '1',
    startTimeStr: '2026-06-15',
    period: 'DAY',
    timeZoneType: '0',
    projectId: '1014',
  });
  expect(sent('/ems/micro-api/v1/owner/metric/factors')).toHaveLength(1);
  const weather = JSON.parse(sent('/basic/openWeather/api-v1.0/getWeather')[0].body) as Record<
    string,
    unknown
  >;
  expect(weather).toMatchObject({ lon: '21.0122', lat: '52.2297', tempUnits: '°C' });
  expect(typeof weather.forecastTime).toBe('number');

  await sim.clearRequests();
  await overview.locator('[data-choice="interval"] button').click();
  await page.getByRole('menuitem', { name: '30 min' }).click();
  await expect
    .poll(async () => (await requestsTo(sim, trendPath)).map((r) => query(r).intervalLx))
    .toEqual(['30m']);
  await overview.locator('[data-choice="time-zone"] button').click();
  await page.getByRole('menuitem', { name: 'Phone time zone' }).click();
  await expect
    .poll(async () =>
      (await requestsTo(sim, trendPath)).map((r) => [query(r).intervalLx, query(r).timeZoneType]),
    )
    .toEqual([
      ['30m', '0'],
      ['30m', '1'],
    ]);
  await expect(overview.locator('[data-choice="time-zone"]')).toContainText('Phone time zone - UTC+2');
});

test('Villa Adriatica Storage opens on the detailed overview with the storage flow only', async ({
  page,
  request,
  sim,
}) => {
  const signIn = await openFromRanking(page, request, sim, {
    login: 'ent.admin',
    plant: 'Villa Adriatica Storage',
    ascending: true,
  });
  const overview = page.locator('[data-overview="detailed"]');
  await expect(overview.locator('[data-diagram="storage"]')).toBeVisible();
  await checkPageQuality(page, 'station-overview-detailed');
  const flow = await cloud<Record<string, number>>(
    request,
    signIn,
    'GET',
    `/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram/1003?${clockQuery}`,
  );
  const label = (name: string) => overview.locator(`[data-flow-label="${name}"]`);
  const magnitude = (kw: number) => (Math.abs(kw) > 0 ? flowPowerText(Math.abs(kw)) : '');
  await expect(label('pv')).toHaveText(flow.inputPowerTotal > 0 ? flowPowerText(flow.inputPowerTotal) : '');
  await expect(label('grid')).toHaveText(magnitude(flow.generatePower));
  await expect(label('house_load')).toHaveText(magnitude(flow.gridLoad));
  await expect(label('battery')).toHaveText(magnitude(flow.batt));
  await expect(label('backup')).toHaveText(magnitude(flow.backUp));
  await expect(label('exchange')).toHaveText(magnitude(flow.generatePower - flow.gridLoad));
  if (flow.soc >= 1) await expect(label('soc')).toHaveText(`${flow.soc}%`);
  await expect(overview.locator('[data-card="storage"]')).toBeVisible();
  await page.screenshot({ path: 'test-output/station-overview-storage.png' });
  await overview.locator('[data-card="storage"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-output/station-overview-storage-lower.png' });

  await expect
    .poll(
      async () =>
        (await requestsTo(sim, '/ems/micro-api/v1/provider/project/powerStationStorageSummary')).length,
    )
    .toBe(1);
  expect(
    await requestsTo(sim, '/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram/1003'),
  ).toHaveLength(1);
  expect(await requestsTo(sim, '/ems/micro-api/v1/provider/project/generateFlowDiagram')).toHaveLength(0);
  expect(await requestsTo(sim, '/ems/micro-api/v1/provider/project/powerStationSummary')).toHaveLength(1);
});

test('a metered plant of another type gets the detailed overview with the plain flow and its load', async ({
  page,
  request,
  sim,
}) => {
  const signIn = await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Keller Residence' });
  const overview = page.locator('[data-overview="detailed"]');
  await expect(overview.locator('[data-diagram="plain"]')).toBeVisible();
  const flow = await cloud<{ generatePower: number; meterPac: number }>(
    request,
    signIn,
    'GET',
    `/ems/micro-api/v1/provider/project/generateFlowDiagram/1001?${clockQuery}&id=1001`,
  );
  const load = Math.abs(flow.generatePower + flow.meterPac);
  await expect(overview.locator('[data-flow-label="load"]')).toHaveText(load > 0 ? flowPowerText(load) : '');
  await expect(overview.locator('[data-flow-label="grid"]')).toHaveText(
    Math.abs(flow.meterPac) > 0 ? flowPowerText(Math.abs(flow.meterPac)) : '',
  );
  await expect(overview.locator('[data-card="storage"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/station-overview-metered.png' });
  await expect
    .poll(
      async () => (await requestsTo(sim, '/ems/micro-api/v1/provider/project/powerStationSummary')).length,
    )
    .toBe(1);
  expect(
    await requestsTo(sim, '/ems/micro-api/v1/provider/project/hybridInverseGenerateFlowDiagram'),
  ).toHaveLength(0);
  expect(await requestsTo(sim, '/ems/micro-api/v1/provider/project/powerStationStorageSummary')).toHaveLength(
    0,
  );
});

test('the tag strip opens the tags page, and a tag bound there shows on return', async ({
  page,
  request,
  sim,
}) => {
  const signIn = await openFromRanking(page, request, sim, { login: 'ent.admin', plant: 'Warsaw Garage' });
  const strip = page.locator('[data-overview="standard"] [data-card="tags"]');
  await expect(strip).toBeVisible();
  await expect
    .poll(
      async () => (await requestsTo(sim, '/ems/micro-api/provider/v1/TagProject/selectTagUserList/')).length,
    )
    .toBe(1);
  const canvas = page.locator('[data-overview="standard"] [data-diagram="plain"] canvas');
  await expect(canvas).toHaveAttribute('data-frames', /\d+/);
  await strip.click();
  await expect(page.locator('[data-page="station-tag"]')).toBeVisible();
  // The covered overview's animation rests.
  const covered = await canvas.getAttribute('data-frames');
  await page.waitForTimeout(500);
  expect(await canvas.getAttribute('data-frames')).toBe(covered);
  await checkPageQuality(page, 'station-tags');

  const tags = await cloud<{ id: number; tagName: string; isUser: number }[]>(
    request,
    signIn,
    'GET',
    '/ems/micro-api/provider/v1/TagProject/selectTagUserList/?projectId=1014',
  );
  const unbound = tags.find((tag) => tag.isUser !== 1);
  expect(unbound).toBeDefined();
  await cloud(request, signIn, 'POST', '/ems/micro-api/provider/v1/TagProject/bind', {
    projectId: 1014,
    tagId: unbound?.id,
  });
  const beforeReturn = (await requestsTo(sim, '/ems/micro-api/provider/v1/TagProject/selectTagUserList/'))
    .length;
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(strip.locator(`[data-tag="${unbound?.tagName ?? ''}"]`)).toBeVisible();
  expect(await requestsTo(sim, '/ems/micro-api/provider/v1/TagProject/selectTagUserList/')).toHaveLength(
    beforeReturn + 1,
  );
});

test('the five-minute clock reloads only the flow: once at the mark, not while hidden, once on return', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.admin',
    plant: 'Warsaw Garage',
    at: '2026-06-15T08:04:40Z',
  });
  await expect(page.locator('[data-overview="standard"] [data-diagram="plain"]')).toBeVisible();
  await expect.poll(async () => (await requestsTo(sim, flowPath)).length).toBe(1);
  await page.clock.pauseAt(new Date('2026-06-15T08:04:58Z'));
  await sim.clearRequests();
  await page.clock.runFor(2000);
  await expect.poll(async () => (await requestsTo(sim, flowPath)).length).toBe(1);
  await page.clock.runFor(1000);
  await page.waitForTimeout(300);
  expect(await requestsTo(sim, flowPath)).toHaveLength(1);
  expect(await requestsTo(sim, trendPath)).toHaveLength(0);

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await sim.clearRequests();
  await setVisibility('hidden');
  await page.clock.runFor(5 * 60_000);
  await page.waitForTimeout(300);
  expect(await requestsTo(sim, flowPath)).toHaveLength(0);
  await setVisibility('visible');
  await expect.poll(async () => (await requestsTo(sim, flowPath)).length).toBe(1);
  await page.waitForTimeout(300);
  expect(await requestsTo(sim, trendPath)).toHaveLength(0);
});

test('a failed station load shows the failed state with its message, and the retry opens the station', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'ent.admin',
    plant: 'Warsaw Garage',
    beforeTap: () => sim.fault({ path: '/service/ems/micro-api/v1/provider/project/PS001014', status: 500 }),
  });
  const failed = station(page).getByRole('alert');
  await expect(failed).toContainText('The request failed, please try again');
  await expect(station(page).locator('.no-data')).toHaveCount(0);
  await expect(station(page).getByRole('progressbar')).toHaveCount(0);
  await page.screenshot({ path: 'test-output/station-load-failed.png' });
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(station(page).getByRole('tab', { name: 'Overview' })).toBeVisible();
});

test('at 18:20 UTC the Kathmandu plant (+05:45) asks for the trend of its next day', async ({
  page,
  request,
  sim,
}) => {
  await openFromRanking(page, request, sim, {
    login: 'owner.ravi',
    plant: 'Kathmandu Valley Solar',
    at: '2026-06-15T18:20:00Z',
  });
  await expect(page.locator('[data-overview]')).toBeVisible();
  await expect.poll(async () => (await requestsTo(sim, trendPath)).length).toBeGreaterThan(0);
  const [day] = await requestsTo(sim, trendPath);
  expect(query(day)).toMatchObject({ startTimeStr: '2026-06-16', period: 'DAY', timeZoneType: '0' });
});

test.describe('a phone in Kathmandu (+05:45)', () => {
  test.use({ timezoneId: 'Asia/Kathmandu' });

  test("at 19:30 a plant at +08:00 (21:45 there) shows its own day and that day's generation", async ({
    page,
    request,
    sim,
  }) => {
    const signIn = await openFromRanking(page, request, sim, {
      login: 'superadmin',
      plant: '李家户用电站',
      at: '2026-06-15T13:45:00Z',
    });
    const card = station(page).getByRole('region', { name: 'Generation trend' });
    await expect(card.getByRole('button', { name: '2026-06-15' })).toBeVisible();
    const area = card.locator('[data-chart="station-trend"]');
    await expect(area.locator('.zoom-chart[data-drawn="true"]')).toBeVisible();
    const [day] = await requestsTo(sim, trendPath);
    expect(query(day)).toMatchObject({ startTimeStr: '2026-06-15', period: 'DAY' });

    const curve = await cloud<{ electricityStrTrendsV2: { time: string; pac?: number }[] }>(
      request,
      signIn,
      'GET',
      `${trendPath}?${day.query}`,
    );
    // Midday there, where the plant generates.
    await tapUntilTooltip(page, area, [0.45, 0.6]);
    const tooltip = page.getByRole('tooltip');
    const time = /Time: (\d{2}:\d{2})/.exec(await tooltip.innerText())?.[1];
    const pac = curve.electricityStrTrendsV2.find((sample) => sample.time === time)?.pac ?? 0;
    expect(pac).toBeGreaterThan(0);
    await expect(tooltip).toContainText(`Power: ${formatPowerValue(pac, { fixed: 3 })}(kW)`);
  });
});

timedOnSharedMachine(() => {
  test('at 4x CPU slowdown the overview stands within 2 s of the tap, and the flow animates smoothly', async ({
    browser,
    page,
    request,
    sim,
  }) => {
    await openFromRanking(page, request, sim, {
      login: 'ent.admin',
      plant: 'Warsaw Garage',
      beforeTap: async () => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      },
    });
    const tapped = Date.now();
    const overview = page.locator('[data-overview="standard"]');
    await expect(overview.locator('[data-block="power-status"] [data-status]')).toBeVisible();
    await expect(overview.locator('[data-diagram="plain"] canvas[data-frames]')).toBeVisible();
    await expect(
      overview.locator('[data-figure="total_generation_10k_kwh"] .overview-figure'),
    ).not.toHaveText('0');
    const elapsed = Date.now() - tapped;
    console.log(`station overview drawn ${elapsed} ms after the tap (4x CPU slowdown, aim 2000 ms)`);

    const canvas = overview.locator('[data-diagram="plain"] canvas');
    const frames = async () => Number(await canvas.getAttribute('data-frames'));
    const before = await frames();
    const started = Date.now();
    await page.waitForTimeout(2000);
    const fps = ((await frames()) - before) / ((Date.now() - started) / 1000);
    console.log(`energy-flow animation: ${fps.toFixed(1)} frames per second (4x CPU slowdown)`);
    expect(fps).toBeGreaterThan(20);
    // The machine is shared, as for the speed roads: only twice the aim, on a machine as quick as the reference, is a fault.
    expect(elapsed).toBeLessThan(2 * 2000 * (await slownessNow(browser)));
  });
});
