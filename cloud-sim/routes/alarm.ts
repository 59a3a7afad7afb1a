/*
 * Answers alarm requests from the alarms held in the simulated world. A list request becomes a
 * Filter restricted to the plants its account can see; matches tests alarms against it and
 * alarmRow turns the chosen ones into response rows, which alarmDetail extends with contacts.
 * Closing writes into the shared alarm object itself, so later lists and dashboard counts show the
 * change at once. Process state 1 is counted as unprocessed and 2 as processed.
 */
import type { Context, Hono } from 'hono';
import type { SimContext } from '../context';
import { byLocaleCode, byLocaleCodeText } from '../world/dictionary';
import { bulkAlarms } from '../world/seed_activity';
import type { Account, Alarm, Plant } from '../world/types';
import type { World } from '../world/world';
import {
  bodyOf,
  contains,
  dateText,
  dateTimeText,
  int,
  page,
  permitted,
  refuse,
  signedIn,
  text,
  textList,
  type JsonMap,
} from './support';

/** The alarm lists with their counts, one alarm's detail, closing an alarm and the dashboard's alarm counts. */

const DAY = 86_400_000;

/**
 * An empty text or list, an undefined value or a negative periodTime switches that condition off.
 * The plants set is different: it always applies, so an empty set matches no alarm.
 */
interface Filter {
  plants: Set<string>;
  warningCode: string;
  models: string[];
  name: string;
  from?: string;
  to?: string;
  levels: number[];
  processState?: number;
  deviceSn: string;
  periodTime: number;
}

/**
 * An empty projectId or '-1' keeps all visible plants. An id the account cannot see gives an empty
 * set, so the answer is an empty list and not an error. Level entries that are not finite numbers
 * are dropped, and if none remain the level condition is off.
 */
function filterOf(world: World, account: Account, body: JsonMap): Filter {
  const plantId = text(body.projectId);
  const visible = world
    .visiblePlants(account)
    .filter((p) => !plantId || plantId === '-1' || String(p.id) === plantId);
  // One date alone serves as both ends, which makes the range that single day.
  const time = textList(body.alarmTime);
  return {
    plants: new Set(visible.map((p) => String(p.id))),
    warningCode: text(body.warningCode),
    models: textList(body.deviceCodeList),
    name: text(body.alarmName),
    from: time[0],
    to: time[1] ?? time[0],
    levels: textList(body.alarmLevel).map(Number).filter(Number.isFinite),
    processState:
      body.processState === undefined || body.processState === null ? undefined : int(body.processState, 1),
    deviceSn: text(body.deviceSn),
    periodTime: int(body.periodTime, -1),
  };
}

/**
 * All conditions must hold. The skip flags leave out the level or the state condition, so that
 * alarmPage can count the alternatives to the current selection.
 */
function matches(
  world: World,
  alarm: Alarm,
  f: Filter,
  nowMs: number,
  skip: { level?: boolean; state?: boolean },
): boolean {
  if (!f.plants.has(String(alarm.plantId))) return false;
  const device = world.deviceById(alarm.deviceId);
  // The cast relies on the check above: the id is in a set built from visible plants.
  const plant = world.plantById(alarm.plantId) as Plant;
  if (f.warningCode && !contains(alarm.warningCode, f.warningCode)) return false;
  // An alarm whose device cannot be found still passes while no model or serial number is asked
  // for; once either is set, it drops out.
  if (f.models.length && (!device || !f.models.includes(device.model))) return false;
  // A hit in one language is enough, whichever language the client displays.
  if (f.name && !Object.values(alarm.name).some((n) => contains(n, f.name))) return false;
  if (f.deviceSn && (!device || !contains(device.sn, f.deviceSn))) return false;
  if (f.from) {
    // The day is taken at the plant's own offset, so an alarm near midnight belongs to the plant's
    // local date. Both ends are inclusive and compared as text, so the dates sent must have the
    // form dateText produces.
    const day = dateText(alarm.startAt, world.offsetOf(plant));
    if (day < f.from || (f.to && day > f.to)) return false;
  }
  if (f.periodTime >= 0) {
    // periodTime is an index: 0, 1 and 2 ask for more than 2, 7 and 30 days, and a higher index
    // for more than 0. An open alarm is measured up to now. With index 1, an alarm that lasted
    // exactly 7 days gives 604,800,000 <= 604,800,000 and is left out.
    const minDays = [2, 7, 30][f.periodTime] ?? 0;
    if ((alarm.closeAt ?? nowMs) - alarm.startAt <= minDays * DAY) return false;
  }
  if (!skip.level && f.levels.length && !f.levels.includes(alarm.level)) return false;
  if (!skip.state && f.processState !== undefined && alarm.processState !== f.processState) return false;
  return true;
}

/**
 * A missing plant or device leaves blanks, zero or null in its columns, so the row is still sent;
 * without a plant the times use offset 0. The total is repeated in each row. For a closed alarm
 * updateTimeLong carries the closing time, while updateTime is formatted from updateAt.
 */
function alarmRow(world: World, alarm: Alarm, total: number): JsonMap {
  const device = world.deviceById(alarm.deviceId);
  const plant = world.plantById(alarm.plantId);
  const offset = plant ? world.offsetOf(plant) : 0;
  const names = byLocaleCode(alarm.name);
  return {
    alarmName: JSON.stringify(names),
    alarmResource: byLocaleCodeText(alarm.resource),
    alarmReason: byLocaleCodeText(alarm.reason),
    alarmSuggestion: byLocaleCodeText(alarm.suggestion),
    alarmId: alarm.id,
    alarmLevel: alarm.level,
    warningCode: alarm.warningCode,
    projectName: plant?.name ?? '',
    cmd: device?.cmd ?? 0,
    currentTimeLong: alarm.startAt,
    updateTimeLong: alarm.closeAt ?? alarm.updateAt,
    deviceName: device?.name ?? '',
    deviceCode: device?.model ?? '',
    deviceSn: device?.sn ?? '',
    deviceId: alarm.deviceId,
    currentTime: dateTimeText(alarm.startAt, offset),
    updateTime: dateTimeText(alarm.updateAt, offset),
    closeTime: alarm.closeAt === null ? null : dateTimeText(alarm.closeAt, offset),
    totals: total,
    projectId: alarm.plantId,
    deviceType: device?.type ?? null,
    processState: alarm.processState,
    alarmResult: alarm.result || null,
    alarmCountList: [],
    alarmNameFeedBack: names.en_US,
  };
}

/**
 * Level counts ignore the chosen levels and state counts ignore the chosen state, but each keeps
 * the other conditions. With level 2 and state 1 selected, alarmLevel1 counts the open alarms of
 * level 0, and processedCount counts the closed ones of level 2.
 */
function alarmPage(world: World, account: Account, body: JsonMap, nowMs: number): JsonMap {
  const f = filterOf(world, account, body);
  // filter returns a new array, so sorting newest first leaves the order of world.alarms alone.
  const rows = world.alarms
    .filter((a) => matches(world, a, f, nowMs, {}))
    .sort((a, b) => b.startAt - a.startAt);
  const byLevel = world.alarms.filter((a) => matches(world, a, f, nowMs, { level: true }));
  const byState = world.alarms.filter((a) => matches(world, a, f, nowMs, { state: true }));
  const p = page(rows, body.pageNum, body.pageSize, 10);
  // Levels start at 0 and the response keys at 1, so level(0) fills alarmLevel1 and level(3) fills
  // alarmLevel4. Counts cover the whole match, not the current page.
  const level = (l: number) => byLevel.filter((a) => a.level === l).length;
  return {
    deviceAlarmResList: p.records.map((a) => alarmRow(world, a, p.total)),
    pageNum: p.current,
    pageSize: p.size,
    totals: p.total,
    alarmLevel1: level(0),
    alarmLevel2: level(1),
    alarmLevel3: level(2),
    alarmLevel4: level(3),
    processedCount: byState.filter((a) => a.processState === 2).length,
    unprocessedCount: byState.filter((a) => a.processState === 1).length,
  };
}

/**
 * Contacts are followed from the plant to its organisation and that organisation's leader, and
 * separately to the plant's owner. A link that is absent ends in null fields.
 */
function alarmDetail(world: World, alarm: Alarm): JsonMap {
  const row = alarmRow(world, alarm, 1);
  const plant = world.plantById(alarm.plantId);
  // The test is for null and undefined and not for truthiness, so an id of 0 would still be looked
  // up.
  const org = plant?.orgId === null || plant?.orgId === undefined ? undefined : world.orgById(plant.orgId);
  const leader =
    org?.leaderId === null || org?.leaderId === undefined ? undefined : world.accountById(org.leaderId);
  const owner =
    plant?.ownerId === null || plant?.ownerId === undefined ? undefined : world.accountById(plant.ownerId);
  // The first entry supplies the maker's contacts whatever the request's language; the list must
  // not be empty, since its fields are read directly.
  const maker = world.factoryInfo[0];
  return {
    alarmName: row.alarmName,
    alarmResource: row.alarmResource,
    alarmReason: row.alarmReason,
    alarmSuggestion: row.alarmSuggestion,
    alarmId: alarm.id,
    alarmLevel: alarm.level,
    warningCode: alarm.warningCode,
    projectName: row.projectName,
    deviceSn: row.deviceSn,
    cmd: row.cmd,
    deviceName: row.deviceName,
    deviceCode: row.deviceCode,
    deviceId: alarm.deviceId,
    currentTime: row.currentTime,
    updateTime: row.updateTime,
    closeTime: row.closeTime,
    totals: 1,
    deviceType: row.deviceType,
    processState: alarm.processState,
    alarmResult: alarm.result || null,
    enterpriseName: org?.name ?? null,
    enterprisePhone: leader?.mobile ?? null,
    ownerName: owner?.nickname ?? null,
    ownerPhone: owner?.mobile ?? null,
    manufacturerTel: maker.tel,
    manufacturerEmail: maker.email,
    currentTimeLong: alarm.startAt,
    updateTimeLong: alarm.closeAt ?? alarm.updateAt,
    // A plant of the maker's own organisation leaves the enterprise out; one without owner sends null.
    ...(org && org.id !== 1
      ? {
          enterprise: {
            enterpriseName: org.name,
            enterpriseEmail: leader?.email ?? null,
            enterpriseMobile: leader?.mobile ?? null,
          },
        }
      : {}),
    owner: owner ? { ownerName: owner.nickname, ownerEmail: owner.email, ownerMobile: owner.mobile } : null,
  };
}

export function register(app: Hono, ctx: SimContext): void {
  // World and clock are read through functions on each use, so a handler follows ctx.world if it
  // is replaced after registration.
  const w = () => ctx.world;
  const now = () => ctx.now().getTime();

  // Performance runs: {"login", "count"} adds that many alarms over the plants the account sees.
  app.post('/__sim/alarms', async (c) => {
    const body = await bodyOf(c);
    const account = w().accounts.find((a) => a.loginName === text(body.login));
    const count = int(body.count, 0);
    // A missing count becomes 0 and is refused like a negative one; 100,000 itself is accepted.
    if (!account || count <= 0 || count > 100_000)
      return c.json({ error: 'needs "login" and a "count"' }, 400);
    const plants = w().visiblePlants(account);
    // The spread hands each new alarm to push as a separate argument, and engines limit how many a
    // call can take, so the cap on count matters here too.
    w().alarms.push(...bulkAlarms(plants, w().devices, now(), count, w().alarms.length + 1));
    return c.json({ ok: true, alarms: w().alarms.length });
  });
  // An unknown id, an alarm without a plant and a plant the account cannot see all give undefined,
  // so callers answer the same 404 and do not reveal which case it was.
  const visibleAlarm = (account: Account, id: unknown): Alarm | undefined => {
    const alarm = w().alarms.find((a) => a.id === text(id));
    const plant = alarm && w().plantById(alarm.plantId);
    return alarm && plant && w().canSee(account, plant) ? alarm : undefined;
  };
  const noAlarm = (c: Context) => ctx.fail(c, 404, 'The alarm does not exist');

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/alarmList',
    signedIn(ctx, async (c, account) => ctx.ok(c, alarmPage(w(), account, await bodyOf(c), now()))),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/feedback/alarmListPassName',
    signedIn(ctx, async (c, account) => {
      // A new body with just these four keys is passed on, so levels, dates or states sent by the
      // client have no effect on this list.
      const body = await bodyOf(c);
      return ctx.ok(
        c,
        alarmPage(
          w(),
          account,
          {
            projectId: body.projectId,
            alarmName: body.alarmName,
            pageNum: body.pageNum,
            pageSize: body.pageSize,
          },
          now(),
        ),
      );
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/reAlarm',
    signedIn(ctx, async (c, account) => {
      const alarm = visibleAlarm(account, (await bodyOf(c)).id);
      return alarm ? ctx.ok(c, alarmDetail(w(), alarm)) : noAlarm(c);
    }),
  );

  app.post(
    '/service/iot-paas/paas-api/v1.0/device/closeAlarm',
    permitted(ctx, 'alarm:delete', async (c, account) => {
      // Checks run from visibility to management rights, state and reason, and writing starts
      // after the last of them, so a refused request leaves the alarm unchanged.
      const body = await bodyOf(c);
      const alarm = visibleAlarm(account, body.id);
      if (!alarm) return noAlarm(c);
      const plant = w().plantById(alarm.plantId) as Plant;
      if (!w().canManage(account, plant)) return refuse(ctx, c);
      if (alarm.processState === 2) return ctx.fail(c, 10050, 'The alarm is already closed');
      const reason = text(body.alarmResult);
      if (!reason) return ctx.fail(c, 10051, 'Please enter the reason');
      // From here the alarm leaves the dashboard's open count, and closeAt ends the duration that
      // the periodTime condition measures.
      alarm.processState = 2;
      alarm.closeAt = now();
      alarm.updateAt = now();
      alarm.result = reason;
      return ctx.ok(c, true);
    }),
  );

  app.get(
    '/service/iot-paas/paas-api/v1.0/device/home/alarm/count',
    signedIn(ctx, (c, account) => {
      const plants = new Set(
        w()
          .visiblePlants(account)
          .map((p) => String(p.id)),
      );
      const open = w().alarms.filter((a) => a.processState === 1 && plants.has(String(a.plantId)));
      const count = (l: number) => open.filter((a) => a.level === l).length;
      // The names do not follow the numbers in the order written: 0 is prompt, 1 general, 2 urgent
      // and 3 serious. An open alarm of another level appears in none of them.
      return ctx.ok(c, { general: count(1), serious: count(3), urgent: count(2), prompt: count(0) });
    }),
  );
}
