/*
 * Exercises the message centre operations against the simulated cloud behind `bench`, signing in
 * again before each test. The rows state, per operation, the expected request (method, path, query
 * and body keys) and a check of the returned value. The tests after the table look at the effect
 * of a write, or set an answer for one path first to see how an operation takes odd content.
 */
import type { World } from '../../cloud-sim/world/world';
import { MessageCenterAnnounceListEntity, NotifyAllAlerdaySendEntity } from '../model';
import { MessageCenterService } from './message_center';
import {
  anyContent,
  isA,
  isList,
  itSendsEach,
  noContent,
  okEnvelope,
  timeKeys,
  serviceBench,
  type EndpointCase,
} from './service_sim_harness';

const bench = serviceBench();
/**
 * A function and not a constant, so each use reads the world the bench holds at that moment; the
 * rows below are built before `beforeEach` has run.
 */
const world = (): World => bench.sim.server.ctx.world;
const alarmNotice = '/iam/api/v1.0/alarmNotice';

beforeEach(async () => {
  await bench.signIn('owner.anna');
});

describe('MessageCenterService', () => {
  // The GET operations do not pass their paths through `withTime`, so their rows have no `query`;
  // the POST rows expect the time keys.
  const rows: EndpointCase[] = [
    {
      name: 'getUnReadMsgCount (no time query)',
      call: () => MessageCenterService.getUnReadMsgCount(),
      method: 'GET',
      path: `${alarmNotice}/getUnReadMessage`,
      result: (value) => {
        expect(value).toHaveProperty('noticeCount');
        expect(value).toHaveProperty('sysMessageCount');
      },
    },
    {
      name: 'getAnnouncementList',
      call: () => MessageCenterService.getAnnouncementList({ pageNum: 1, pageSize: 10, messageType: 1 }),
      method: 'POST',
      path: `${alarmNotice}/getMessageList`,
      query: timeKeys,
      body: ['pageNum', 'pageSize', 'messageType'],
      result: isA(MessageCenterAnnounceListEntity),
    },
    {
      name: 'getMessageType (no time query)',
      call: () => MessageCenterService.getMessageType(),
      method: 'GET',
      path: `${alarmNotice}/getMessageType`,
      result: isList(),
    },
    {
      name: 'setSingleNoticeRead',
      call: () => MessageCenterService.setSingleNoticeRead({ id: world().messages[0].id }),
      method: 'POST',
      path: `${alarmNotice}/updateStatus`,
      query: timeKeys,
      body: ['id'],
      result: anyContent,
    },
    {
      name: 'setNotifyAllRead',
      call: () => MessageCenterService.setNotifyAllRead({ messageType: 2 }),
      method: 'POST',
      path: `${alarmNotice}/updateAllStatus`,
      query: timeKeys,
      body: ['messageType'],
      result: anyContent,
    },
    {
      name: 'getStationAlerdayConfig (no time query)',
      call: () => MessageCenterService.getStationAlerdayConfig(),
      method: 'GET',
      path: `${alarmNotice}/getStationConfig`,
      result: isA(NotifyAllAlerdaySendEntity),
    },
    {
      name: 'setStationConfig',
      // The id is looked up inside the call, and belongs to the account that `beforeEach` signs
      // in.
      call: () =>
        MessageCenterService.setStationConfig({ id: world().accountByLogin('owner.anna')?.id, status: 2 }),
      method: 'POST',
      path: `${alarmNotice}/setStationConfig`,
      query: timeKeys,
      body: ['id', 'status'],
      result: anyContent,
    },
    {
      name: 'setPushAlarmConfig',
      call: () => MessageCenterService.setPushAlarmConfig({ status: 1 }),
      method: 'POST',
      path: `${alarmNotice}/userConfigStation`,
      query: timeKeys,
      body: ['status'],
      result: anyContent,
    },
  ];
  itSendsEach(bench, rows);

  // Type 2 selects the internal messages, counted in `sysMessageCount`. `toMatchObject` compares
  // that key alone, so the announcement count may have any value.
  it('marking every internal message read empties their unread count', async () => {
    await MessageCenterService.setNotifyAllRead({ messageType: 2 });
    await expect(MessageCenterService.getUnReadMsgCount()).resolves.toMatchObject({ sysMessageCount: 0 });
  });

  // `objectContent` needs a map to decode, so missing content is a TypeError and not an empty
  // page.
  it('the message list fails without content', async () => {
    bench.answer(`${alarmNotice}/getMessageList`, noContent);
    await expect(
      MessageCenterService.getAnnouncementList({ pageNum: 1, pageSize: 10, messageType: 1 }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  it('the message types fail for an answer that is not a list, and are none for an answer without data', async () => {
    // A list nested under `types` is not unwrapped: a map in place of the list makes the call
    // reject.
    bench.answer(`${alarmNotice}/getMessageType`, okEnvelope({ types: [] }));
    await expect(MessageCenterService.getMessageType()).rejects.toBeDefined();
    // Takes the place of the answer set above for the same path. Missing data gives an empty list
    // here, unlike the message list, where it is an error.
    bench.answer(`${alarmNotice}/getMessageType`, okEnvelope(null));
    await expect(MessageCenterService.getMessageType()).resolves.toEqual([]);
  });
});
