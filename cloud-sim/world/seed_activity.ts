/*
 * Builds the demo world's activity records from the plants and devices already made and a given
 * `now`. Nearly all times are offsets back from `now` or from a plant's own dates, so the ages
 * stay the same whenever the world is built. Alarms start as short rows that `alarmsOf` turns into
 * full records, while tickets and messages go through small maker functions that fill in defaults
 * and are passed on to the helpers that add longer series. Plants are looked up by their id as
 * text, so the codes written here must match the seeded plants. The functions return new lists and
 * leave it to the caller to store them.
 */
import { ALARM_KINDS } from './alarm_kinds';
import { ANNOUNCEMENTS, newsletter } from './announcements';
import { texts, type Texts } from './dictionary';
import { fixedPrice, householdTimeOfUse } from './tariffs';
import { Prng } from './prng';
import type {
  Alarm,
  BindTrace,
  Device,
  Drawing,
  FactoryInfo,
  Message,
  Plant,
  PriceTemplate,
  ShareRecord,
  Tag,
  Ticket,
} from './types';

/** Alarms, tickets, messages, templates, tags, shares and records of the demo world. */

const DAY = 86_400_000;
/**
 * Like DAY, in milliseconds, so a product with hours can be subtracted directly from an epoch
 * time.
 */
const HOUR = 3_600_000;

/** Which alarm kinds each plant shows: [kind code, open?, hours ago]. */
const ALARMS: [string, string, boolean, number][] = [
  ['1001', 'W35', false, 30],
  ['1001', 'F12', false, 200],
  ['1002', 'F12', true, 5],
  ['1002', 'W21', true, 26],
  ['1002', 'F01', false, 400],
  ['1003', 'B07', false, 70],
  ['1003', 'W35', false, 12],
  ['1004', 'F18', false, 90],
  ['1004', 'M03', false, 800],
  ['1006', 'W40', false, 20],
  ['1007', 'W40', true, 3],
  ['1007', 'F18', false, 60],
  ['1008', 'B07', true, 9],
  ['1008', 'F01', true, 75],
  ['1012', 'W21', false, 50],
  ['1012', 'M03', false, 180],
  ['1013', 'F12', false, 20],
  ['1014', 'W35', true, 800],
  ['1015', 'W35', false, 40],
];

/** What an alarm was raised on, as the alarm lists name it. */
const INVERTER = texts(
  '逆变器',
  'Inverter',
  'Wechselrichter',
  'Inversor',
  'Inverter',
  'Falownik',
  'Inversor',
  'Инвертор',
  'Αντιστροφέας',
);
/**
 * `alarmsOf` uses this label for a device of any type but 3. The arguments are positional, in the
 * same order as for INVERTER: Chinese, English, German, Spanish, Italian, Polish, Portuguese,
 * Russian, Greek.
 */
const COMMUNICATION_DEVICE = texts(
  '通信设备',
  'Communication device',
  'Kommunikationsgerät',
  'Dispositivo de comunicación',
  'Dispositivo di comunicazione',
  'Urządzenie komunikacyjne',
  'Dispositivo de comunicação',
  'Устройство связи',
  'Συσκευή επικοινωνίας',
);

/** An announcement's text in every language with the same markup after it. */
function withMarkup(content: Texts, markup: string): Texts {
  // Builds a new object rather than appending in place, because the content passed in belongs to
  // the shared ANNOUNCEMENTS. The cast is needed since `Object.fromEntries` loses the exact
  // language keys.
  return Object.fromEntries(
    Object.entries(content).map(([language, text]) => [language, text + markup]),
  ) as Texts;
}

/**
 * Prefers the plant's first device of the wanted type and otherwise takes its first device of
 * whatever type. The result is undefined only for a plant without devices, so an alarm can sit on
 * a device of another type than its kind names.
 */
function deviceOfType(devices: Device[], plant: Plant, type: number): Device | undefined {
  return (
    devices.find((d) => String(d.plantId) === String(plant.id) && d.type === type) ??
    devices.find((d) => String(d.plantId) === String(plant.id))
  );
}

/** The Sunrise Solar plants (ent.admin's), which carry a long alarm history for paging and filters. */
const HISTORY_PLANTS = ['1001', '1002', '1003', '1012', '1013', '1014'];
/** Open ones only on the devices already in alarm (and below serious), so no plant or device changes status. */
const OPEN_KINDS: [string, string[]][] = [
  ['1002', ['F12', 'W21', 'F18']],
  ['1014', ['W35']],
];
/**
 * The 24 open rows alternate between the two OPEN_KINDS entries: plant 1002 gets twelve, four of
 * each of its three kinds, and plant 1014 gets twelve of its single kind.
 */
const HISTORY_OPEN = 24;
const HISTORY_CLOSED = 32;

/** Spread over the plants, kinds and ages: some newer than 2 days, some older than 2, 7 and 30. */
function historyRows(count: number, open: boolean, offset: number): [string, string, boolean, number][] {
  // Ages are in hours. Seven values against six history plants means that a plant does not meet
  // the same age on each pass.
  const ages = [4, 30, 60, 100, 200, 400, 900];
  return Array.from({ length: count }, (_, i) => {
    // The offset shifts where the cycles through plants, kinds and ages begin, so the closed rows
    // do not start at the same point as the open ones.
    const k = i + offset;
    let plant: string;
    let kind: string;
    if (open) {
      const [id, kinds] = OPEN_KINDS[k % OPEN_KINDS.length];
      plant = id;
      // Dividing by the number of entries first moves the kind on only after each plant had its
      // turn: k = 0, 2, 4 give F12, W21, F18 for plant 1002, and k = 6 is F12 again.
      kind = kinds[Math.floor(k / OPEN_KINDS.length) % kinds.length];
    } else {
      plant = HISTORY_PLANTS[k % HISTORY_PLANTS.length];
      kind = ALARM_KINDS[k % ALARM_KINDS.length].code;
    }
    // Adding seven hours per row keeps repeated ages apart. With offset 0, row 0 is 4 hours old,
    // row 1 is 30 + 7 = 37, and row 7, back at the first age, is 4 + 49 = 53.
    return [plant, kind, open, ages[k % ages.length] + i * 7];
  });
}

export function seedAlarms(plants: Plant[], devices: Device[], now: number): Alarm[] {
  // That is 19 + 24 + 32 = 75 rows, numbered from 1 in this order. Rows added to ALARMS therefore
  // shift the ids of the history rows behind them.
  const rows = [...ALARMS, ...historyRows(HISTORY_OPEN, true, 0), ...historyRows(HISTORY_CLOSED, false, 3)];
  return alarmsOf(rows, plants, devices, now, 1);
}

/** `count` alarms over the given plants, for the long-list runs; ids continue after `firstNumber`. */
export function bulkAlarms(
  plants: Plant[],
  devices: Device[],
  now: number,
  count: number,
  firstNumber: number,
): Alarm[] {
  // With no plants the index below is NaN and the lookup gives undefined, so `alarmsOf` skips
  // every row and the result is empty.
  const ids = plants.map((p) => String(p.id));
  // Even rows are open and odd ones closed. Ages run from 1 to 1500 hours and then start again, so
  // row 1500 is as old as row 0.
  const rows: [string, string, boolean, number][] = Array.from({ length: count }, (_, i) => [
    ids[i % ids.length],
    ALARM_KINDS[i % ALARM_KINDS.length].code,
    i % 2 === 0,
    1 + (i % 1500),
  ]);
  return alarmsOf(rows, plants, devices, now, firstNumber);
}

/**
 * Shared last step of the seeded and the bulk alarms. The first alarm takes `firstNumber` itself,
 * so a caller adding to an existing list must pass a number past the highest one in use, or ids
 * repeat.
 */
function alarmsOf(
  rows: readonly [string, string, boolean, number][],
  plants: Plant[],
  devices: Device[],
  now: number,
  firstNumber: number,
): Alarm[] {
  const out: Alarm[] = [];
  let n = firstNumber;
  for (const [plantId, code, open, hoursAgo] of rows) {
    // Comparing as text lets a code such as '1001' match whatever type the plant's id has.
    const plant = plants.find((p) => String(p.id) === plantId);
    const kind = ALARM_KINDS.find((k) => k.code === code);
    // A row whose plant or kind is unknown is dropped without an error, as is one whose plant has
    // no device. The number rises only on a push, so the ids have no gaps, but the result may be
    // shorter than the rows.
    if (!plant || !kind) continue;
    const device = deviceOfType(devices, plant, kind.deviceType);
    if (!device) continue;
    const startAt = now - hoursAgo * HOUR;
    // A closed alarm lasts at most 6 hours and at least 1, and ends no later than `now`: one from
    // 30 hours ago lasted 6 hours, one from 5 hours ago lasted 4, and one from a single hour ago
    // ends exactly now.
    const endAt = open ? null : startAt + Math.max(1, Math.min(hoursAgo - 1, 6)) * HOUR;
    out.push({
      id: `AL${String(n++).padStart(6, '0')}`,
      plantId: plant.id,
      deviceId: device.id,
      warningCode: kind.code,
      name: kind.name,
      reason: kind.reason,
      suggestion: kind.suggestion,
      resource: device.type === 3 ? INVERTER : COMMUNICATION_DEVICE,
      level: kind.level,
      processState: open ? 1 : 2,
      startAt,
      updateAt: endAt ?? startAt,
      closeAt: endAt,
      result: open ? '' : 'Recovered automatically',
    });
  }
  return out;
}

export function seedTickets(plants: Plant[], devices: Device[], now: number): Ticket[] {
  // The cast hides a missing plant, so 1001, 1002, 1006 and 1008 must all be present; otherwise
  // reading `.id` below throws.
  const plant = (id: string) => plants.find((p) => String(p.id) === id) as Plant;
  // Serial of the plant's first device of type 1 or 2, or an empty text when it has none.
  const snOf = (p: Plant) =>
    devices.find((d) => String(d.plantId) === String(p.id) && (d.type === 1 || d.type === 2))?.sn ?? '';
  // Fractions work too: the ticket series passes half days to place a trace between two other
  // events.
  const when = (daysAgo: number) => now - daysAgo * DAY;
  // Fills in the defaults and then spreads `t` last, so every given field wins, an explicit null
  // included: `handlerOrgId: null` replaces the plant's organisation. Ticket 3001 gets the
  // feedback number FB00003001.
  const ticket = (
    t: Partial<Ticket> &
      Pick<Ticket, 'id' | 'plantId' | 'creatorId' | 'problemDescription' | 'status' | 'faultObject'>,
    p: Plant,
  ): Ticket => ({
    feedbackNumber: `FB${String(t.id).padStart(8, '0')}`,
    functionalModule: '2',
    relatedFault: '',
    communicationDeviceSn: snOf(p),
    connectGridTime: new Date(p.connectGridTime).toISOString().slice(0, 10),
    address: p.address,
    mobile: '',
    email: '',
    imageUrls: '',
    attachmentUrls: '',
    createTime: when(10),
    closeTime: null,
    updateTime: when(9),
    handlerOrgId: p.orgId,
    handlerId: null,
    solution: null,
    traces: [],
    ...t,
  });
  const keller = plant('1001');
  const bologna = plant('1002');
  const ningbo = plant('1006');
  const pokhara = plant('1008');
  // The handwritten tickets use ids 3001 to 3005 and the series continues from 3006. Solutions and
  // traces are numbered apart from them, from 4001 and 5001 here and from 4100 and 5100 upwards in
  // the series.
  return [
    ticket(
      {
        id: 3001,
        plantId: keller.id,
        creatorId: 6,
        problemDescription: 'Generation dropped by half since last week although the weather was sunny.',
        status: 0,
        faultObject: '1',
        email: 'anna@owner.example',
        relatedFault: 'Grid overvoltage',
        imageUrls: 'feedback/roof_view.png,feedback/inverter_display.png',
        attachmentUrls: 'feedback/generation_export.csv:_UUID7f3a',
        createTime: when(3),
        updateTime: when(3),
      },
      keller,
    ),
    ticket(
      {
        id: 3002,
        plantId: bologna.id,
        creatorId: 3,
        problemDescription: 'Inverter 2 fan is noisy and reports a fan fault.',
        status: 1,
        faultObject: '1',
        email: 'marco@sunrise.example',
        createTime: when(12),
        updateTime: when(2),
        handlerOrgId: null,
        handlerId: 2,
        solution: {
          id: 4001,
          rootComponent: '1',
          rootCauseCategory: '1',
          faultType: '4',
          solutionDesc: 'Replace the fan module; a spare part has been shipped.',
          createTime: when(2),
          creatorId: 2,
        },
        traces: [
          {
            id: 5001,
            rootComponent: '4',
            rootCauseCategory: '3',
            faultType: '4',
            solutionDesc: 'Please clean the fan inlet and check again.',
            status: 3,
            reason: 'Cleaning did not help.',
            createTime: when(8),
            creatorId: 2,
          },
        ],
      },
      bologna,
    ),
    ticket(
      {
        id: 3003,
        plantId: ningbo.id,
        creatorId: 7,
        problemDescription: '电池夜间放电时间比预期短。',
        status: 2,
        faultObject: '4',
        mobile: '13800000007',
        createTime: when(40),
        closeTime: when(30),
        updateTime: when(30),
        handlerId: 9,
        solution: {
          id: 4002,
          rootComponent: '5',
          rootCauseCategory: '4',
          faultType: '2',
          solutionDesc: '已将最低SOC从30%调整为10%。',
          createTime: when(33),
          creatorId: 9,
        },
      },
      ningbo,
    ),
    ticket(
      {
        id: 3004,
        plantId: pokhara.id,
        creatorId: 11,
        problemDescription: 'Battery over-temperature alarm every afternoon.',
        status: 0,
        faultObject: '4',
        email: 'ravi@owner.example',
        createTime: when(1),
        updateTime: when(1),
      },
      pokhara,
    ),
    ticket(
      {
        id: 3005,
        plantId: bologna.id,
        creatorId: 5,
        problemDescription: 'The meter shows no values in the app.',
        status: 0,
        faultObject: '3',
        email: 'luca@sunrise.example',
        createTime: when(6),
        updateTime: when(6),
        handlerOrgId: null,
      },
      bologna,
    ),
    ...seedTicketSeries(plants, ticket, when),
  ];
}

/** More tickets of the Sunrise plants, so that every role's lists page and every status shows. */
function seedTicketSeries(
  plants: Plant[],
  ticket: (
    t: Partial<Ticket> &
      Pick<Ticket, 'id' | 'plantId' | 'creatorId' | 'problemDescription' | 'status' | 'faultObject'>,
    p: Plant,
  ) => Ticket,
  when: (daysAgo: number) => number,
): Ticket[] {
  // The cast assumes that all five plants exist; a missing one would fail in the loop when its
  // `id` is read.
  const sunrise = ['1001', '1002', '1012', '1013', '1014'].map(
    (id) => plants.find((p) => String(p.id) === id) as Plant,
  );
  const problems = [
    'String 3 shows no current in the morning.',
    'The logger goes offline every night around midnight.',
    'Export limit is not respected on cloudy days.',
    'The app shows a yield lower than the inverter display.',
    'Meter readings jump back after a restart.',
    'Battery does not charge from the panels at noon.',
    'Insulation fault reported after rain.',
    'Wi-Fi configuration of the logger fails.',
  ];
  // Account ids. Six entries against three statuses tie each position to one status: account 3
  // gets 0 and 1, account 6 gets 1 and 0, and accounts 5 and 1 get only 2. Changing the length
  // breaks that pattern.
  const creators = [3, 6, 5, 6, 3, 1];
  return Array.from({ length: 22 }, (_, i) => {
    // The ids run from 3006 to 3027, so a sixth handwritten ticket would need a higher start here.
    const id = 3006 + i;
    const status = i % 3;
    const p = sunrise[i % sunrise.length];
    const creatorId = creators[i % creators.length];
    // Ages run from 4 to 46 days. The minimum matters because updates and closings are placed one
    // or two days after creation and must not reach past `now`.
    const daysAgo = 4 + i * 2;
    // Statuses 1 and 2 both carry a handler and a solution, and only status 2 has a closing time.
    const solved = status !== 0;
    // The times keep the events in order. For i = 1 the ticket is 6 days old, its rejected trace
    // 5.5 and its solution 5; for i = 2 it is 8 days old, solved at 7 and closed at 6.
    return ticket(
      {
        id,
        plantId: p.id,
        creatorId,
        problemDescription: problems[i % problems.length],
        status,
        faultObject: String((i % 4) + 1),
        email: creatorId === 6 ? 'anna@owner.example' : 'service@sunrise.example',
        imageUrls: i % 4 === 0 ? `feedback/series_${id}_a.png,feedback/series_${id}_b.png` : '',
        attachmentUrls: i % 5 === 0 ? `feedback/series_${id}.csv` : '',
        createTime: when(daysAgo),
        updateTime: when(status === 2 ? daysAgo - 2 : daysAgo - 1),
        closeTime: status === 2 ? when(daysAgo - 2) : null,
        handlerOrgId: i % 7 === 6 ? null : p.orgId,
        handlerId: solved ? 3 : null,
        solution: solved
          ? {
              id: 4100 + i,
              rootComponent: String((i % 5) + 1),
              rootCauseCategory: String((i % 4) + 1),
              faultType: String((i % 4) + 1),
              solutionDesc: 'Checked remotely; the settings were corrected.',
              createTime: when(daysAgo - 1),
              creatorId: 3,
            }
          : null,
        traces:
          i % 3 === 1
            ? [
                {
                  id: 5100 + i,
                  rootComponent: '2',
                  rootCauseCategory: '1',
                  faultType: '3',
                  solutionDesc: 'Please restart the logger.',
                  status: 3,
                  reason: 'The restart did not help.',
                  createTime: when(daysAgo - 0.5),
                  creatorId: 3,
                },
              ]
            : [],
      },
      p,
    );
  });
}

export function seedMessages(now: number): Message[] {
  // A null `accountId` addresses no single account, which the shared announcements use. Texts can
  // be a plain string in one language or a `Texts` object with all of them. Each message gets its
  // own Set of readers, so marking one as read leaves the others alone.
  const m = (
    id: number,
    messageType: 1 | 2,
    accountId: number | null,
    title: Texts | string,
    content: Texts | string,
    hoursAgo: number,
    readBy: number[] = [],
  ): Message => ({
    id,
    messageType,
    accountId,
    title,
    content,
    createBy: messageType === 1 ? 'Norvik Energy' : 'System',
    createAt: now - hoursAgo * HOUR,
    occurTime: now - hoursAgo * HOUR,
    readBy: new Set(readBy),
  });
  // The id ranges must stay apart: 1 to 17 here, 100 to 120 and 200 to 211 in `annaMessages`, and
  // 1000 to 1119 in `fleetAlerts`.
  return [
    m(1, 1, null, ANNOUNCEMENTS.maintenance.title, ANNOUNCEMENTS.maintenance.content, 30, [1]),
    m(2, 1, null, ANNOUNCEMENTS.newVersion.title, ANNOUNCEMENTS.newVersion.content, 120),
    m(
      3,
      1,
      null,
      ANNOUNCEMENTS.summerTips.title,
      withMarkup(ANNOUNCEMENTS.summerTips.content, '<img src="https://norvik.example/tips.png" alt="tips">'),
      400,
      [1, 6],
    ),
    m(
      10,
      2,
      6,
      'Keller Residence: alarm recovered',
      '<p>The alarm <b>Weak Wi-Fi signal</b> of plant Keller Residence has recovered.</p>',
      29,
    ),
    m(
      11,
      2,
      6,
      'Villa Adriatica Storage: daily report',
      '<p>Yesterday the plant generated 31.4 kWh and the battery covered 62% of the evening load.</p>',
      10,
    ),
    m(
      12,
      2,
      3,
      'Bologna Rooftop: new alarm',
      '<p>Plant Bologna Rooftop reports <b>Grid overvoltage</b> (urgent).</p>',
      5,
    ),
    m(
      13,
      2,
      3,
      'Bologna Rooftop: new alarm',
      '<p>Plant Bologna Rooftop reports <b>Fan fault</b> (general).</p>',
      26,
      [3],
    ),
    m(14, 2, 7, '宁波储能小屋：告警恢复', '<p>电站宁波储能小屋的告警 <b>采集器重启</b> 已恢复。</p>', 19),
    m(
      15,
      2,
      8,
      'Madrid Demo House: weekly report',
      '<p>This week the plant generated 182 kWh, 71% of it used on site.</p>',
      48,
    ),
    m(
      16,
      2,
      11,
      'Pokhara Lakeside Home: new alarm',
      '<p>Plant Pokhara Lakeside Home reports <b>Battery over-temperature</b> (serious).</p>',
      9,
    ),
    m(17, 2, 1, 'Monthly fleet report', '<p>All plants together generated 48.2 MWh last month.</p>', 200),
    ...annaMessages(m),
    ...fleetAlerts(m),
  ];
}

/**
 * Signature of the local maker in `seedMessages`. Passing that function on lets the helpers share
 * its `now` without taking a time of their own.
 */
type MessageMaker = (
  id: number,
  messageType: 1 | 2,
  accountId: number | null,
  title: Texts | string,
  content: Texts | string,
  hoursAgo: number,
  readBy?: number[],
) => Message;

/**
 * Account id, used both as the recipient and as the reader in `readBy`.
 */
const ANNA = 6;

/** Pages of both kinds for owner.anna, and one announcement whose markup must never run. */
function annaMessages(m: MessageMaker): Message[] {
  // The newsletter number falls as the age grows, so number 12 is the newest at 48 hours and
  // number 1 the oldest at 312. Every third one is read, which leaves eight of the twelve unread.
  const notices = Array.from({ length: 12 }, (_, i) =>
    m(
      100 + i,
      1,
      ANNA,
      newsletter(12 - i).title,
      newsletter(12 - i).content,
      48 + i * 24,
      i % 3 === 0 ? [ANNA] : [],
    ),
  );
  // Here the number rises with the age: report 1 is 36 hours old and report 12 is 300. The yield
  // climbs from 18.0 to 32.3 kWh, and three of the twelve are read.
  const plantMessages = Array.from({ length: 12 }, (_, i) =>
    m(
      200 + i,
      2,
      ANNA,
      `Keller Residence: daily report ${i + 1}`,
      `<p>Day ${i + 1}: the plant generated ${(18 + i * 1.3).toFixed(1)} kWh.</p>`,
      36 + i * 24,
      i % 4 === 0 ? [ANNA] : [],
    ),
  );
  // Each fragment would set `__hostile` on the page if its markup ran, and the value names the
  // route: script, onerror, link or iframe. The frame writes to `parent` because its own window is
  // a different one. At 2 hours old this is the newest seeded message.
  const hostile = m(
    120,
    1,
    ANNA,
    ANNOUNCEMENTS.security.title,
    withMarkup(
      ANNOUNCEMENTS.security.content,
      [
        '<script>window.__hostile = "script"</script>',
        '<img src="x" onerror="window.__hostile = \'onerror\'">',
        '<a href="javascript:window.__hostile = \'link\'">Open the notice</a>',
        '<iframe src="javascript:parent.__hostile = \'iframe\'"></iframe>',
      ].join(''),
    ),
    2,
  );
  return [hostile, ...notices, ...plantMessages];
}

/** owner.ravi has more unread plant messages than a badge can count. */
function fleetAlerts(m: MessageMaker): Message[] {
  // No readers are passed, so all 120 stay unread, and with message 16 the account has 121 unread
  // plant messages. Their ages run from 10 to 129 hours.
  return Array.from({ length: 120 }, (_, i) =>
    m(
      1000 + i,
      2,
      11,
      `Pokhara Lakeside Home: alert ${i + 1}`,
      `<p>Alert ${i + 1} of the monitoring run.</p>`,
      10 + i,
    ),
  );
}

/**
 * Block ids come from the template id: 701 gives 7011 for feed-in and 7012 for purchase, so they
 * stay distinct as long as template ids do. The blocks are copied while the id is added, which
 * leaves the objects from the price helpers unchanged.
 */
export function seedTemplates(now: number): PriceTemplate[] {
  const templates: PriceTemplate[] = [
    {
      id: 701,
      uid: 'tpl-701',
      ownerId: 3,
      name: 'Italy household 2024',
      unit: '€',
      unitValue: 2,
      createDate: now - 90 * DAY,
      feedIn: fixedPrice('feedIn', '€', 0.08),
      purchase: householdTimeOfUse('€', 0.32),
    },
    {
      id: 702,
      uid: 'tpl-702',
      ownerId: 3,
      name: 'Commercial flat rate',
      unit: '€',
      unitValue: 2,
      createDate: now - 40 * DAY,
      feedIn: fixedPrice('feedIn', '€', 0.09),
      purchase: fixedPrice('purchase', '€', 0.29),
    },
    {
      id: 703,
      uid: 'tpl-703',
      ownerId: 9,
      name: '浙江工商业分时电价',
      unit: '¥',
      unitValue: 1,
      createDate: now - 60 * DAY,
      feedIn: fixedPrice('feedIn', '¥', 0.39),
      purchase: householdTimeOfUse('¥', 0.85),
    },
    {
      id: 704,
      uid: 'tpl-704',
      ownerId: 6,
      name: 'My home tariff',
      unit: '€',
      unitValue: 2,
      createDate: now - 20 * DAY,
      feedIn: fixedPrice('feedIn', '€', 0.082),
      purchase: fixedPrice('purchase', '€', 0.36),
    },
    {
      id: 705,
      uid: 'tpl-705',
      ownerId: 1,
      name: 'Default tariff',
      unit: '€',
      unitValue: 2,
      createDate: now - 300 * DAY,
      feedIn: fixedPrice('feedIn', '€', 0.08),
      purchase: fixedPrice('purchase', '€', 0.3),
    },
  ];
  // Each template block has an id of its own, which an update keeps.
  return templates.map((t) => ({
    ...t,
    feedIn: { ...t.feedIn, id: t.id * 10 + 1 },
    purchase: { ...t.purchase, id: t.id * 10 + 2 },
  }));
}

export function seedTags(): { tags: Tag[]; bindings: [number, string][] } {
  const tags: Tag[] = [
    { id: 801, ownerId: 3, tagName: 'Priority' },
    { id: 802, ownerId: 3, tagName: 'Warranty check' },
    { id: 803, ownerId: 3, tagName: 'Rooftop' },
    { id: 804, ownerId: 6, tagName: 'Home' },
    { id: 805, ownerId: 1, tagName: 'Flagship' },
    { id: 806, ownerId: 9, tagName: '重点客户' },
    { id: 807, ownerId: 8, tagName: 'Demo' },
  ];
  // Pairs of tag id and plant id as text. The relation is many to many: plant 1001 carries tag 803
  // of account 3 and tag 804 of account 6, and tag 803 is also on plant 1002.
  const bindings: [number, string][] = [
    [801, '1002'],
    [803, '1002'],
    [803, '1001'],
    [802, '1003'],
    [804, '1001'],
    [804, '1003'],
    [805, '1007'],
    [806, '1004'],
    [807, '1012'],
  ];
  return { tags, bindings };
}

export function seedShares(plants: Plant[], now: number): ShareRecord[] {
  // Returns the plant's own id rather than the text, so the records hold the same type as the
  // plant. The cast hides a miss, which would leave `plantId` undefined without an error, so the
  // codes used below must exist.
  const id = (text: string) => plants.find((p) => String(p.id) === text)?.id as Plant['id'];
  // Records of kind 'share' are numbered from 901 and those of kind 'authorize' from 911. The
  // latter all go to account 5 within organisation 2.
  return [
    {
      id: 901,
      kind: 'share',
      plantId: id('1013'),
      sharerId: 3,
      accountId: 6,
      orgId: 2,
      gmtCreate: now - 50 * DAY,
    },
    {
      id: 902,
      kind: 'share',
      plantId: id('1001'),
      sharerId: 6,
      accountId: 8,
      orgId: null,
      gmtCreate: now - 30 * DAY,
    },
    {
      id: 903,
      kind: 'share',
      plantId: id('1006'),
      sharerId: 7,
      accountId: 8,
      orgId: null,
      gmtCreate: now - 25 * DAY,
    },
    {
      id: 904,
      kind: 'share',
      plantId: id('1004'),
      sharerId: 9,
      accountId: 7,
      orgId: 4,
      gmtCreate: now - 15 * DAY,
    },
    {
      id: 911,
      kind: 'authorize',
      plantId: id('1014'),
      sharerId: 3,
      accountId: 5,
      orgId: 2,
      gmtCreate: now - 60 * DAY,
    },
    {
      id: 912,
      kind: 'authorize',
      plantId: id('1002'),
      sharerId: 3,
      accountId: 5,
      orgId: 2,
      gmtCreate: now - 45 * DAY,
    },
    {
      id: 913,
      kind: 'authorize',
      plantId: id('1003'),
      sharerId: 4,
      accountId: 5,
      orgId: 2,
      gmtCreate: now - 10 * DAY,
    },
  ];
}

export function seedBindTraces(plants: Plant[], devices: Device[]): BindTrace[] {
  const traces: BindTrace[] = [];
  let n = 1;
  for (const plant of plants) {
    // Devices of type 6 get no record, and they do not count in `own.length`, which sets the times
    // below.
    const own = devices.filter((d) => String(d.plantId) === String(plant.id) && d.type !== 6);
    // Places each record a whole number of hours before the grid connection, in list order: with
    // three devices they fall 3, 2 and 1 hours before it.
    own.forEach((d, i) => {
      traces.push({
        id: n++,
        plantId: plant.id,
        operatorType: 1,
        deviceType: d.type,
        deviceSn: d.sn,
        operator: 'installer',
        operateTime: plant.connectGridTime - (own.length - i) * HOUR,
      });
    });
  }
  const bologna = plants.find((p) => String(p.id) === '1002');
  // Unlike the ticket seeds, a missing plant is tolerated here and only leaves this record out.
  if (bologna) {
    // The one record with `operatorType` 2, dated 100 days after the connection. Its serial is
    // written by hand and not looked up in `devices`.
    traces.push({
      id: n++,
      plantId: bologna.id,
      operatorType: 2,
      deviceType: 4,
      deviceSn: 'MT0002000001',
      operator: 'Marco Bianchi',
      operateTime: bologna.connectGridTime + 100 * DAY,
    });
  }
  return traces;
}

export function seedDrawings(plants: Plant[], rng: Prng): Drawing[] {
  const out: Drawing[] = [];
  let n = 1;
  for (const plant of plants.slice(0, 6)) {
    // Drawn for every plant, even where the fixed count replaces it. Skipping the draw would shift
    // the generator's sequence and change every value taken from it afterwards.
    const drawn = rng.int(2, 4);
    // Keller Residence has enough drawings for three pages of the viewer.
    const count = plant.name === 'Keller Residence' ? 25 : drawn;
    // Drawings of a plant are dated one day apart, the first at the plant's creation. The file key
    // counts from 1, like the name, while `n` runs on across plants to keep the ids unique.
    for (let i = 0; i < count; i++) {
      out.push({
        id: n++,
        plantId: plant.id,
        name: `Layout ${i + 1}`,
        drawingFileKey: `drawings/${plant.projectCode}_${i + 1}.png`,
        createTime: plant.createTime + i * DAY,
      });
    }
  }
  return out;
}

/**
 * One record per language, told apart by `lang`; both give the same mail and web address.
 */
export function seedFactoryInfo(): FactoryInfo[] {
  return [
    {
      id: 1,
      name: 'Norvik Energy Co., Ltd.',
      email: 'service@norvik.example',
      tel: '+86 571 8888 6666',
      webSite: 'https://norvik.example',
      address: '88 Wenyi West Road, Hangzhou, China',
      profileUrl: '',
      lang: 'en_US',
      imgPath: '',
    },
    {
      id: 2,
      name: '诺维克能源有限公司',
      email: 'service@norvik.example',
      tel: '0571-8888 6666',
      webSite: 'https://norvik.example',
      address: '中国杭州市文一西路 88 号',
      profileUrl: '',
      lang: 'zh_CN',
      imgPath: '',
    },
  ];
}
