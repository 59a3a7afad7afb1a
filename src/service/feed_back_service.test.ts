/*
 * Runs FeedBackService against a simulated cloud and looks at both ends of a call: the request
 * that arrived and the entity that came back. A table of endpoint cases goes through one shared
 * routine, and separate tests cover confirming a solution, the alarm sort, the query text and
 * malformed answers. The bench signs in first, keeps the last request for inspection and can plant
 * an answer for a path. Tickets are picked from the simulated world, so the tests rely on its data
 * and not on fixed ids.
 */
import type { World } from '../../cloud-sim/world/world';
import {
  DeviceListResponse,
  FeedBackDetailModelEntity,
  FeedBackListInfoEntity,
  FeedRelateMineCountEntity,
  FeedbackTraceItemEntity,
  HomeAlarm1Entity,
} from '../model';
import type { JsonMap } from '../utils/json_codec';
import { FeedBackService } from './feed_back_service';
import {
  anyContent,
  bodyOf,
  isA,
  isList,
  itSendsEach,
  okEnvelope,
  queryKeys,
  queryPairs,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

const bench = serviceBench();
/**
 * Looked up at the moment of the call, so the bench is not touched while the module loads and a
 * test sees the server's present state.
 */
const world = (): World => bench.sim.server.ctx.world;
const feedback = '/ems/api/provider/v1/feedback';
/** A ticket waiting for a solution from the maker's managers. */
const makersTicket = () => {
  // Both conditions matter: status 0 alone could also pick a ticket that has a handling
  // organisation, and the solution row needs one without.
  const found = world().tickets.find((t) => t.status === 0 && t.handlerOrgId === null);
  if (!found) throw new Error('no ticket of the maker');
  return found;
};
const ticket = (status?: number) => {
  // Without an argument the first ticket matches whatever its status; ticket(1) narrows the search
  // to that status.
  const found = world().tickets.find((t) => status === undefined || t.status === status);
  if (!found) throw new Error(`no ticket of status ${status}`);
  return found;
};

beforeEach(async () => {
  // Later steps may sign in as somebody else, as the confirmation test does, so the account is set
  // again before each test.
  await bench.signIn('superadmin');
});

describe('FeedBackService', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected;
  // ticket() and makersTicket() must not search the world before the sign-in has run.
  const rows: EndpointCase[] = [
    {
      name: 'getFeedBackList',
      call: () =>
        FeedBackService.getFeedBackList({
          pageNum: 1,
          pageSize: 10,
          problemDescription: '',
          startTime: '',
          endTime: '',
          feedbackNumber: '',
          faultObject: '',
          projectName: '',
          createdBy: '',
          statusList: [],
        }),
      method: 'POST',
      path: `${feedback}/getFeedbackList`,
      query: timeKeys,
      body: [
        'pageNum',
        'pageSize',
        'problemDescription',
        'startTime',
        'endTime',
        'feedbackNumber',
        'faultObject',
        'projectName',
        'createdBy',
        'statusList',
      ],
      result: (value) => {
        expect(value).toBeInstanceOf(FeedBackListInfoEntity);
        // A missing record list counts as 0 and fails the comparison, so an entity without rows
        // does not pass for a good answer.
        expect((value as FeedBackListInfoEntity).records?.length ?? 0).toBeGreaterThan(0);
      },
    },
    {
      name: 'getFeedCount',
      call: () => FeedBackService.getFeedCount(),
      method: 'GET',
      path: `${feedback}/getAppCount`,
      query: timeKeys,
      result: isA(FeedRelateMineCountEntity),
    },
    {
      name: 'getFeedDetail',
      call: () => FeedBackService.getFeedDetail(ticket().id),
      method: 'GET',
      path: `${feedback}/getFeedback`,
      query: ['id', ...timeKeys],
      result: isA(FeedBackDetailModelEntity),
    },
    {
      name: 'getFeedHandRecord',
      call: () => FeedBackService.getFeedHandRecord(ticket().id),
      method: 'GET',
      path: `${feedback}/getFeedbackTraceList`,
      query: ['id', ...timeKeys],
      result: isList(FeedbackTraceItemEntity),
    },
    {
      name: 'createAdminSolution',
      call: () =>
        FeedBackService.createAdminSolution({
          feedbackId: makersTicket().id,
          rootComponent: 'inverter',
          rootCauseCategory: 'hardware',
          faultType: 'fan',
          solutionDesc: 'Replaced the fan.',
        }),
      method: 'POST',
      path: `${feedback}/creatSolution`,
      query: timeKeys,
      body: ['feedbackId', 'rootComponent', 'rootCauseCategory', 'faultType', 'solutionDesc'],
      result: anyContent,
    },
    {
      name: 'getFeedRelateList (the dictionary, no time query)',
      call: () => FeedBackService.getFeedRelateList('faulty_object'),
      method: 'GET',
      path: '/ems/micro-api/v1/dict',
      query: ['appCode'],
      // An unknown code also yields a list, an empty one, so the length has to be checked to show
      // that the dictionary entry was found.
      result: (value) => {
        isList()(value);
        expect((value as unknown[]).length).toBeGreaterThan(0);
      },
    },
    {
      name: 'getDeviceList',
      call: () =>
        FeedBackService.getDeviceList({ projectId: 1001, pageNum: 1, pageSize: 20, deviceCode: '' }),
      method: 'POST',
      path: '/ems/micro-api/v1/devices/deviceSelectList',
      query: timeKeys,
      body: ['projectId', 'pageNum', 'pageSize', 'deviceCode'],
      result: isA(DeviceListResponse),
    },
  ];
  itSendsEach(bench, rows);

  it('the creator confirms a solution', async () => {
    // The ticket must be in status 1 beforehand, so that the status 2 read at the end can come
    // only from the confirmation.
    const waiting = ticket(1);
    // The confirmation is sent under the ticket creator's own account, which replaces the
    // superadmin session of the setup.
    await bench.signIn(world().accountById(waiting.creatorId)?.loginName ?? '');
    await FeedBackService.confirmSolution({ id: waiting.id, status: 2, reason: '' });
    // The recorded path carries the "/service" prefix, which the service class does not write
    // itself; it is added further down the request chain.
    expect(bench.last().path).toBe(`/service${feedback}/confirmSolution`);
    expect(queryKeys(bench.last())).toEqual(timeKeys);
    expect(Object.keys(bodyOf(bench.last()) as JsonMap)).toEqual(['id', 'status', 'reason']);
    // Reads the ticket from the world again, which proves that the request changed the server's
    // state and was not merely accepted.
    expect(world().tickets.find((t) => t.id === waiting.id)?.status).toBe(2);
  });

  it('asks a plant’s alarms newest first, replacing the caller’s sort', async () => {
    // The caller's sort by alarm name is there to be overridden; without it the test could not
    // tell replacing a sort from adding one.
    const body: JsonMap = {
      projectId: 1001,
      pageNum: 1,
      pageSize: 10,
      alarmName: '',
      sortFields: { alarmName: 'asc' },
    };
    const page = await FeedBackService.getAlarmList(body);
    const sent = bodyOf(bench.last()) as JsonMap;
    expect(bench.last().path).toBe('/service/iot-paas/paas-api/v1.0/device/feedback/alarmListPassName');
    expect(queryKeys(bench.last())).toEqual(timeKeys);
    // Array comparison respects order, so this also fixes the sequence of the body's keys, with
    // sortFields in the place the caller gave it.
    expect(Object.keys(sent)).toEqual(['projectId', 'pageNum', 'pageSize', 'alarmName', 'sortFields']);
    expect(sent.sortFields).toEqual({ firstAlarmAt: 'desc' });
    expect(page).toBeInstanceOf(HomeAlarm1Entity);
  });

  it('sends the ticket id and the time values as the query of the detail', async () => {
    // Just the request matters here, so a failing answer is swallowed and the assertions below
    // still run.
    await FeedBackService.getFeedDetail(ticket().id).catch(() => undefined);
    expect(queryPairs(bench.last())[0]).toEqual(['id', String(ticket().id)]);
    // The space in the date is sent as %20 and the plus of the zone as %2B, as in UTC%2B08,
    // because a bare plus in a query is commonly read back as a space.
    expect(bench.last().query).toMatch(
      /&date=\d{4}-\d{2}-\d{2}%20\d{2}:\d{2}:\d{2}&timeZone=UTC(%2B|-)\d{2}$/,
    );
  });

  it.each<[string, unknown, string[]]>([
    ['a code that is not in the dictionary', [{ dictCode: 'other', items: [{ value: 1, label: 'x' }] }], []],
    ['a code whose entry has no items', [{ dictCode: 'faulty_object' }], []],
    [
      'the code twice',
      [
        { dictCode: 'faulty_object', items: [{ value: 1, label: 'first' }] },
        { dictCode: 'faulty_object', items: [{ value: 2, label: 'second' }] },
      ],
      ['first'],
    ],
  ])('getFeedRelateList with %s', async (_case, content, labels) => {
    // With the code listed twice, find stops at the first entry, so "second" does not appear; a
    // missing entry or missing items end in the empty list.
    bench.answer('/ems/micro-api/v1/dict', okEnvelope(content));
    expect((await FeedBackService.getFeedRelateList('faulty_object')).map((item) => item.label)).toEqual(
      labels,
    );
  });

  it('getFeedRelateList fails on an answer that is not a list', async () => {
    bench.answer('/ems/micro-api/v1/dict', okEnvelope({ dictCode: 'faulty_object' }));
    await expect(FeedBackService.getFeedRelateList('faulty_object')).rejects.toBeInstanceOf(TypeError);
  });

  it('the handling trace is none for a success without data and fails on an answer that is not a list', async () => {
    bench.answer(`${feedback}/getFeedbackTraceList`, okEnvelope(null));
    await expect(FeedBackService.getFeedHandRecord(1)).resolves.toBeUndefined();
    // This answer takes the place of the null one for the same path. A success without data
    // resolves to undefined, but an object where a list belongs must reject.
    bench.answer(`${feedback}/getFeedbackTraceList`, okEnvelope({ records: [] }));
    await expect(FeedBackService.getFeedHandRecord(1)).rejects.toBeInstanceOf(TypeError);
  });

  it('the detail fails on an answer that is not an object', async () => {
    // An array has the typeof "object" too, so a bare typeof check would let this answer through.
    bench.answer(`${feedback}/getFeedback`, okEnvelope(['x']));
    await expect(FeedBackService.getFeedDetail(1)).rejects.toBeInstanceOf(TypeError);
  });
});
