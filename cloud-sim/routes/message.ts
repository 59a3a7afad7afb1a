/*
 * Answers the inbox requests of a signed-in account out of the shared world. The list, the unread
 * counts and the read marks go through the same inbox filter, so they agree on what an account may
 * see. Read state lives on the message as a set of account ids, so a mark set by one request shows
 * in the next count. The handlers that change something turn a visitor account away with 403
 * before they touch any state.
 */
import type { Hono } from 'hono';
import type { SimContext } from '../context';
import { offsetMinutesOf, texts, textFor, type Texts } from '../world/dictionary';
import type { Account, Message } from '../world/types';
import type { World } from '../world/world';
import { bodyOf, dateTimeText, int, localeOf, page, signedIn, text } from './support';

/** The kinds of message, numbered from 1. */
const MESSAGE_TYPES: Texts[] = [
  texts(
    '电站告警',
    'Plant alarms',
    'Anlagenalarme',
    'Alarmas de planta',
    'Allarmi impianto',
    'Alarmy instalacji',
    'Alarmes da usina',
    'Тревоги станции',
    'Συναγερμοί σταθμού',
  ),
  texts(
    '电站离线',
    'Plant offline',
    'Anlage nicht verbunden',
    'Planta sin conexión',
    'Impianto non in linea',
    'Instalacja bez połączenia',
    'Usina desconectada',
    'Станция не в сети',
    'Σταθμός εκτός σύνδεσης',
  ),
  texts(
    '告警恢复',
    'Alarm recovered',
    'Alarm behoben',
    'Alarma resuelta',
    'Allarme rientrato',
    'Alarm ustąpił',
    'Alarme resolvido',
    'Тревога снята',
    'Ο συναγερμός αποκαταστάθηκε',
  ),
  texts(
    '发电日报',
    'Daily generation report',
    'Täglicher Erzeugungsbericht',
    'Informe diario de generación',
    'Rapporto giornaliero di produzione',
    'Dzienny raport produkcji',
    'Relatório diário de geração',
    'Ежедневный отчёт о генерации',
    'Ημερήσια αναφορά παραγωγής',
  ),
];

/** The message centre: unread counts, message pages, read marks, message types and the plant-message settings. */

function inbox(world: World, account: Account, type: number): Message[] {
  // A null accountId addresses the message to every account. The filter makes a new array, so
  // sorting newest first leaves the order of world.messages alone, while its elements are still
  // the world's own objects.
  return world.messages
    .filter((m) => m.messageType === type && (m.accountId === null || m.accountId === account.id))
    .sort((a, b) => b.createAt - a.createAt);
}

/**
 * A plain string reads the same in every locale; only a Texts value is looked up by language.
 */
const inLocale = (t: Texts | string, locale: string) => (typeof t === 'string' ? t : textFor(t, locale));

const unread = (account: Account, list: Message[]) => list.filter((m) => !m.readBy.has(account.id)).length;

export function register(app: Hono, ctx: SimContext): void {
  // Reads ctx.world at the moment of the call, so a handler works on the world the context holds
  // then, not on the one present at registration.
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
      const locale = localeOf(c);
      // Kept whole beside the page because both counts below cover the whole type: with 23
      // messages of which 5 are unread, a page of 10 still reports readCount 18 and unReadCount 5.
      const list = inbox(w(), account, int(body.messageType, 1));
      const p = page(list, body.pageNum, body.pageSize, 10);
      // Status is 1 once this account has read the message and 2 before that. Times go out both as
      // text in the account's zone and as the raw createAt number.
      return ctx.ok(c, {
        iamMessagesDTOList: p.records.map((m) => ({
          id: m.id,
          title: inLocale(m.title, locale),
          content: inLocale(m.content, locale),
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
      const locale = localeOf(c);
      // The number of a type is its position plus one, so the order of MESSAGE_TYPES is part of
      // the interface: a new entry belongs at the end, or the later types change their numbers.
      return ctx.ok(
        c,
        MESSAGE_TYPES.map((name, i) => ({ value: i + 1, name: textFor(name, locale) })),
      );
    }),
  );

  app.post(
    `${base}/updateStatus`,
    signedIn(ctx, async (c, account) => {
      // Every visitor signs in to the one shared account: a visitor's read marks would be the next one's.
      if (account.visitor) return ctx.fail(c, 403, 'no_access_permission');
      const id = text((await bodyOf(c)).id);
      // Searching the account's own inbox instead of world.messages makes another account's
      // message answer 404 like an unknown one. Ids are compared as text, so a number and its
      // string form both match.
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
      // Marks a single type, with 1 as the fallback, and leaves the other types unread.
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
      // The id may be left out. If given, it must be the account's own id or that of its
      // plant-message settings.
      if (
        text(body.id) &&
        text(body.id) !== String(account.id) &&
        text(body.id) !== String(account.stationNotice.id)
      )
        return ctx.fail(c, 403, 'no_access_permission');
      // A field missing from the body keeps its value. The current status is also the fallback for
      // int, and a number other than 1 is stored as 2.
      if (body.status !== undefined)
        account.stationNotice.status = int(body.status, account.stationNotice.status) === 1 ? 1 : 2;
      if (body.type !== undefined) account.stationNotice.type = text(body.type);
      return ctx.ok(c, { msg: 'success' });
    }),
  );

  // Writes account.notice, whereas the two routes above work on account.stationNotice.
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
