/*
 * Exercises the curve tab's state without a network: the path segments, the request body, and what
 * a load leaves behind when it succeeds, comes back empty or fails. The tab helper builds a state
 * on fake dependencies that serve queued answers and record the request bodies and toasts. Each
 * test then awaits loadDeviceDetail and looks at the records, the load status and the chart
 * generation.
 */
import { describe, expect, it } from 'vitest';
import { DeviceDetailModel } from '../../../model/device_detail_model';
import { NewNbqChartInfo } from '../../../model/new_nbq_chart_info';
import type { JsonMap } from '../../../utils/json_codec';
import { grouped, point } from './chart_fixtures';
import { curveBody, DeviceChartPageState, pointPathSegments } from './device_chart_page_state';

const detail = (json: JsonMap) => DeviceDetailModel.fromJson(json);

describe('curve tab', () => {
  // An empty manufacturer counts as missing and becomes "KZV", while the other two segments fall
  // back to empty text.
  it.each([
    [{ muf: 'Bq', deviceTypeName: 'Inventory', deviceCode: 'M1' }, ['Bq', 'Inventory', 'M1']],
    [{ muf: '', deviceCode: 'M1' }, ['KZV', '', 'M1']],
    [{}, ['KZV', '', '']],
  ])('asks for the points of %j under %j', (json, segments) => {
    expect(pointPathSegments(detail(json))).toEqual(segments);
  });

  it('builds the curve body with its keys in order', () => {
    const body = curveBody(detail({ deviceCode: 'M1', deviceSn: 'SN1', projectId: 7 }), '2026-06-15', 'ri', [
      'pac',
    ]);
    // The keys are compared as a list because toMatchObject below ignores their order.
    expect(Object.keys(body)).toEqual([
      'deviceFromVOList',
      'analysisType',
      'type',
      'analysisTimeList',
      'intervalLx',
      'fromTime',
      'projectId',
      'pointCodes',
      'snList',
    ]);
    expect(body).toMatchObject({
      deviceFromVOList: [{ deviceCode: 'M1', deviceSn: 'SN1' }],
      snList: ['SN1'],
    });
  });

  // Each request takes the next answer from the queue: an Error is thrown, and an exhausted queue
  // answers with an empty list.
  function tab(
    answers: (JsonMap[] | Error)[],
    points = grouped(point('11', 'kW', 'A'), point('pac', 'kW', 'B')),
  ) {
    const bodies: JsonMap[] = [];
    const toasts: string[] = [];
    const state = new DeviceChartPageState(detail({ deviceCode: 'M1', deviceSn: 'SN1', projectId: 7 }), {
      // The lists are copied because the fixture's are readonly and the dependency promises
      // mutable ones.
      requestDevicePoints: async () => new Map([...points].map(([k, v]) => [k, [...v]])),
      getNewNewDeviceData: async (body) => {
        bodies.push(body);
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return (answer ?? []).map((json) => NewNbqChartInfo.fromJson(json));
      },
      toast: (text) => toasts.push(text),
      hideLoading: () => undefined,
      // Months count from 0, so this is 15 June 2026, the date expected in the request.
      now: () => new Date(2026, 5, 15, 9),
    });
    state.attach(() => undefined);
    return { state, bodies, toasts };
  }

  it('loads today with "ri" for the earlier "11" point, and keeps empty texts as null', async () => {
    const { state, bodies } = tab([[{ sn: 'SN1', result: [{ tim: 't', '11': '', pac: 'NaN' }] }]]);
    await state.loadDeviceDetail();
    expect(bodies[0]).toMatchObject({ intervalLx: 'ri', fromTime: '2026-06-15', pointCodes: ['11'] });
    // Only the empty text turns into null here; "NaN" stays in the record and is left for readCell
    // to reject.
    expect(state.deviceChartList).toEqual([{ tim: 't', '11': null, pac: 'NaN' }]);
    expect([state.load.status, state.chartGeneration]).toEqual(['loaded', 1]);
  });

  // The toast depends on a first entry whose result list is empty. An answer without any entry has
  // no such list, so it loads silently.
  it.each([
    ['an empty first record list', [[{ sn: 'SN1', result: [] }]], ['no_data'], 'loaded'],
    ['an empty answer', [[]], [], 'loaded'],
    ['a failure', [new Error('down')], [], 'failed'],
  ])('tells %s', async (_name, answers, toasts, status) => {
    const run = tab(answers as (JsonMap[] | Error)[]);
    await run.state.loadDeviceDetail();
    expect(run.toasts).toEqual(toasts);
    expect(run.state.deviceChartList).toEqual([]);
    expect(run.state.load.status).toBe(status);
  });

  it('keeps the chart when a pull fails, and makes a new one when it succeeds', async () => {
    const run = tab([[{ result: [{ pac: 1 }] }], new Error('down'), [{ result: [{ pac: 2 }] }]]);
    await run.state.loadDeviceDetail();
    await run.state.loadDeviceDetail();
    // The failed second load never reaches the step that stores results, so records and generation
    // stay those of the first.
    expect([run.state.load.status, run.state.chartGeneration, run.state.deviceChartList]).toEqual([
      'loaded',
      1,
      [{ pac: 1 }],
    ]);
    await run.state.loadDeviceDetail();
    expect([run.state.chartGeneration, run.state.deviceChartList]).toEqual([2, [{ pac: 2 }]]);
  });

  // The default code is matched by exact case, so "PAC" does not count; the load still finishes,
  // with no records.
  it('makes no request on opening without an exact pac or 11 point', async () => {
    const run = tab([], grouped(point('PAC', 'kW')));
    await run.state.loadDeviceDetail();
    expect(run.bodies).toEqual([]);
    expect(run.state.load.status).toBe('loaded');
  });
});
