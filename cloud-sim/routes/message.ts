import type { Hono } from 'hono';
import type { SimContext } from '../context';
import { offsetMinutesOf } from '../world/dictionary';
import type { Account, Message } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, dateTimeText, int, isChinese, page, signedIn, text } from './support';

/** The message centre: unread counts, message pages, read marks, message types and the plant-message settings. */

function inbox(world: World, account: Account, type: number): Message[] {
  return world.messages
    .filter((m) => m.messageType === type && (m.accountId === null || m.accountId === account.id))
    .sort((a, b) => b.createAt - a.createAt);
}

const unread = (account: Account, list: Message[]) => list.filter((m) => !m.readBy.has(account.id)).length;

export function register(app: Hono, ctx: SimContext): void {
  const w = () => ctx.world;
  const base = '/service/iam/api/v1.0/alarmNotice';
  const zone = (account: Account) => offsetMinutesOf(account.timeZone);

  app.get(
    `${base}/getUnReadMessage`,
    signedIn(ctx, (c, account) =>
      ctx.ok(c, {
        noticeCount: unread(account, inbox(w(), account, 1)),
        sysMessageCount: unread(account, inbox(w(), account, 2)),
      }),
    ),
  );

  app.post(
    `${base}/getMessageList`,
    signedIn(ctx, async (c, account) => {
      const body = await bodyOf(c);
      const list = inbox(w(), account, int(body.messageType, 1));
      const p = page(list, body.pageNum, body.pageSize, 10);
      return ctx.ok(c, {
        iamMessagesDTOList: p.records.map((m) => ({
          id: m.id,
          title: m.title,
          content: m.content,
          messageType: m.messageType,
          createBy: m.createBy,
          loadBy: m.createBy,
          createAt: dateTimeText(m.createAt, zone(account)),
          pushTime: m.createAt,
          occurTime: dateTimeText(m.occurTime, zone(account)),
          status: m.readBy.has(account.id) ? 1 : 2,
          createId: 1,
          loadId: 1,
          isExpand: false,
          createTime: m.createAt,
        })),
        pageNum: p.current,
        pageSize: p.size,
        total: p.total,
        readCount: list.length - unread(account, list),
        unReadCount: unread(account, list),
      });
    }),
  );

  app.get(
    `${base}/getMessageType`,
    signedIn(ctx, (c) => {
      const zh = isChinese(c);
      return ctx.ok(c, [
        { value: 1, name: zh ? '电站告警' : 'Plant alarms' },
        { value: 2, name: zh ? '电站离线' : 'Plant offline' },
        { value: 3, name: zh ? '告警恢复' : 'Alarm recovered' },
        { value: 4, name: zh ? '发电日报' : 'Daily generation report' },
      ]);
    }),
  );

  app.post(
    `${base}/updateStatus`,
    signedIn(ctx, async (c, account) => {
      // Every visitor signs in to the one shared account: a visitor's read marks would be the next one's.
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      const id = text((await bodyOf(c)).id);
      const message = [...inbox(w(), account, 1), ...inbox(w(), account, 2)].find((m) => String(m.id) === id);
      if (!message) return ctx.fail(c, 404, 'The message does not exist');
      message.readBy.add(account.id);
      return ctx.ok(c, true);
    }),
  );

  app.post(
    `${base}/updateAllStatus`,
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      for (const m of inbox(w(), account, int((await bodyOf(c)).messageType, 1))) m.readBy.add(account.id);
      return ctx.ok(c, true);
    }),
  );

  app.get(
    `${base}/getStationConfig`,
    signedIn(ctx, (c, account) =>
      ctx.ok(c, {
        id: account.stationNotice.id,
        userId: account.id,
        status: account.stationNotice.status,
        type: account.stationNotice.type,
      }),
    ),
  );

  app.post(
    `${base}/setStationConfig`,
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      const body = await bodyOf(c);
      if (
        text(body.id) &&
        text(body.id) !== String(account.id) &&
        text(body.id) !== String(account.stationNotice.id)
      )
        return ctx.fail(c, 403, 'no_access_permission');
      if (body.status !== undefined)
        account.stationNotice.status = int(body.status, account.stationNotice.status) === 1 ? 1 : 2;
      if (body.type !== undefined) account.stationNotice.type = text(body.type);
      return ctx.ok(c, { msg: 'success' });
    }),
  );

  app.post(
    `${base}/userConfigStation`,
    signedIn(ctx, async (c, account) => {
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      // The push switch is the status of the notification settings, which getUserConfig answers.
      account.notice.status = int((await bodyOf(c)).status, 1) === 1 ? 1 : 2;
      return ctx.ok(c, true);
    }),
  );
}
