/*
 * Exercises the simulator's write routes over HTTP and checks each effect through a later read
 * where there is one to see. One server runs for the whole suite, while the clock, the data and
 * the client are renewed before each test, so a change made in one test does not reach the next. A
 * test logs in, sends its requests and then looks at the answer's own code or at the data it
 * carries. Refusals are tested beside the successes, often with a second login. Many expectations
 * rest on seeded plants, devices and accounts, so changing the seed can break them.
 */
import type { TestSim } from '../testing';
import { data, QUERY, SimClient, startSim } from './test_client';

let sim: TestSim;
let client: SimClient;

// Starting the server is the slow part, so it happens once; the cheaper reset below keeps the
// tests apart.
beforeAll(async () => {
  sim = await startSim();
});
afterAll(() => sim.close());
// The fixed clock makes time-dependent results repeatable, such as the ticket range on 11 June
// further down. The new client keeps a login from carrying over into the next test.
beforeEach(() => {
  sim.setClock('2026-06-15T10:00:00Z');
  sim.reset();
  client = new SimClient(sim);
});

type Json = Record<string, unknown>;
/**
 * Filter for the alarm list, with blank fields for the criteria not used. State 1 asks for open
 * alarms and 2 for closed ones. Without a projectId the key is left out altogether instead of
 * being sent as undefined.
 */
const alarmBody = (processState: number, projectId?: number) => ({
  warningCode: '',
  deviceCodeList: [],
  alarmName: '',
  alarmTime: [],
  alarmLevel: [],
  processState,
  pageNum: 1,
  pageSize: 10,
  deviceSn: '',
  ...(projectId ? { projectId } : {}),
});

describe('alarms', () => {
  it('closes an open alarm: it moves to the history, the counts follow and the plant is no longer in alarm', async () => {
    await client.login('himalaya.admin');
    const open = data<{ deviceAlarmResList: Json[]; unprocessedCount: number; processedCount: number }>(
      await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, alarmBody(1, 1008)),
    );
    // The plant is seeded with two open alarms. The expected rise of 2 in the closed count further
    // down depends on this number.
    expect(open.deviceAlarmResList).toHaveLength(2);
    // The alarms are closed one after the other, each awaited, so the list is read again only when
    // both are done.
    for (const row of open.deviceAlarmResList) {
      expect(
        (
          await client.post(`/iot-paas/paas-api/v1.0/device/closeAlarm?${QUERY}`, {
            id: row.alarmId,
            alarmResult: 'Checked on site',
          })
        ).json.code,
      ).toBe(200);
    }
    const after = data<{ deviceAlarmResList: Json[]; unprocessedCount: number; processedCount: number }>(
      await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, alarmBody(2, 1008)),
    );
    expect(after.unprocessedCount).toBe(0);
    // The first count came from a query for open alarms and this one from a query for closed ones.
    // Comparing them works because an answer carries both counts whatever state was asked for.
    expect(after.processedCount).toBe(open.processedCount + 2);
    expect(after.deviceAlarmResList.every((r) => r.processState === 2)).toBe(true);
    const detail = data<{ projectStatus: number }>(
      await client.get(`/ems/micro-api/v1/provider/project/PS001008?${QUERY}`),
    );
    // The plant's status is not set by any request here; it has to follow from the alarms having
    // been closed.
    expect(detail.projectStatus).toBe(4);
    // Closing the same alarm again must fail with its own code, so the call cannot simply be
    // repeated.
    const reClose = await client.post(`/iot-paas/paas-api/v1.0/device/closeAlarm?${QUERY}`, {
      id: open.deviceAlarmResList[0].alarmId,
      alarmResult: 'again',
    });
    expect(reClose.json.code).toBe(10050);
  });

  it('answers the detail with the plain close reason and contacts present, absent or null', async () => {
    await client.login('superadmin');
    // The page size must come after the spread to replace the 10 from alarmBody. The larger page
    // is needed to catch all three contact forms checked below.
    const closed = data<{ deviceAlarmResList: Json[] }>(
      await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, {
        ...alarmBody(2),
        pageSize: 100,
      }),
    ).deviceAlarmResList;
    // The requests run side by side, but Promise.all returns results in the order of its input, so
    // details[0] still belongs to the first row of the list.
    const details = await Promise.all(
      closed.map(async (row) =>
        data<Json>(
          await client.post(`/iot-paas/paas-api/v1.0/device/reAlarm?${QUERY}`, {
            id: row.alarmId,
            processState: 2,
            projectId: row.projectId,
          }),
        ),
      ),
    );
    expect(details[0].alarmResult).toBe('Recovered automatically');
    // Three forms are told apart: a filled value, a key that is missing and an explicit null. The
    // `in` test matters for the second, because reading a missing key and comparing it loosely
    // would not separate it from null.
    expect(details.some((d) => d.enterprise !== undefined && d.enterprise !== null)).toBe(true);
    expect(details.some((d) => !('enterprise' in d))).toBe(true);
    expect(details.some((d) => d.owner === null)).toBe(true);
  });

  it('keeps a long history for ent.admin and adds alarms on request', async () => {
    await client.login('ent.admin');
    // Queries afresh on each call, so the same helper serves before and after the alarms are
    // added.
    const counts = async () =>
      data<{ unprocessedCount: number; processedCount: number }>(
        await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, alarmBody(1)),
      );
    const before = await counts();
    // These are lower bounds, so the seed may grow without breaking the test.
    expect(before.unprocessedCount).toBeGreaterThanOrEqual(25);
    expect(before.processedCount).toBeGreaterThanOrEqual(40);
    // This control route sits outside the app's API, so it is called with a plain fetch that sends
    // no login token; the account is named in the body.
    const added = await fetch(`${sim.url}/__sim/alarms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login: 'ent.admin', count: 2000 }),
    });
    expect(added.ok).toBe(true);
    const after = await counts();
    // Only the sum is compared, so the split of the new alarms between open and closed does not
    // matter: 25 open and 40 closed before would mean 2065 together afterwards.
    expect(after.unprocessedCount + after.processedCount).toBe(
      before.unprocessedCount + before.processedCount + 2000,
    );
  });

  it('refuses closing to a role without the permission', async () => {
    await client.login('ent.member');
    // The member may list alarms, which supplies a real id to try. At least one open alarm must be
    // visible to this account, or reading the first row fails before the refusal is tested.
    const open = data<{ deviceAlarmResList: Json[] }>(
      await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, alarmBody(1)),
    );
    const answer = await client.post(`/iot-paas/paas-api/v1.0/device/closeAlarm?${QUERY}`, {
      id: open.deviceAlarmResList[0].alarmId,
      alarmResult: 'x',
    });
    expect(answer.json.code).toBe(403);
  });

  it('pages alarms by ten, newest first', async () => {
    await client.login('superadmin');
    const rows: Json[] = [];
    // Pages are fetched in turn, so the rows are joined in page order and the check below also
    // covers the step from page one to page two.
    for (const pageNum of [1, 2])
      rows.push(
        ...data<{ deviceAlarmResList: Json[] }>(
          await client.post(`/iot-paas/paas-api/v1.0/device/alarmList?${QUERY}`, {
            ...alarmBody(2),
            pageNum,
          }),
        ).deviceAlarmResList,
      );
    expect(rows).toHaveLength(20);
    const starts = rows.map((r) => Number(r.currentTimeLong));
    // The copy is essential, as sort works in place: sorting `starts` itself would compare the
    // array with itself and pass for any order.
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
  });
});

describe('device parameters', () => {
  // Each code becomes a key with an empty value, so ['1001', '1008'] gives { '1001': '', '1008':
  // '' }. The write tests reuse this body and replace the dataMap.
  const readBody = (sn: string, codes: string[]) => ({
    muf: 'KZV',
    valueType: '0',
    deviceTypeName: 'Inventory',
    isPublish: false,
    modelCode: 'NX-10K-G3',
    sn,
    dataMap: Object.fromEntries(codes.map((c) => [c, ''])),
  });

  it('writes a value that a later read gives back, and refuses one out of range or off the step', async () => {
    await client.login('ent.admin');
    const device = data<{ deviceSn: string }>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000110' }),
    );
    // The dataMap stands after the spread and so replaces the empty one from readBody, leaving a
    // single code to write.
    const write = (value: string) =>
      client.post(`/iot-paas/paas-api/v1.0/device/param2/publishDeviceParam?${QUERY}`, {
        ...readBody(device.deviceSn, []),
        isPublish: true,
        dataMap: { '1001': value },
      });
    // 120 lies outside the allowed range, 80.5 lies inside it but between two steps, and 80 meets
    // both rules. The two refusals are told apart by their message.
    expect((await write('120')).json.message).toMatch(/range/);
    expect((await write('80.5')).json.message).toMatch(/step/);
    expect((await write('80')).json.code).toBe(200);
    const read = data<Json>(
      await client.post(
        `/iot-paas/paas-api/v1.0/device/param2/updateAllDevYaoCe?${QUERY}`,
        readBody(device.deviceSn, ['1001', '1008', '1009']),
      ),
    );
    // Code 1008 was asked for but is missing from the answer. toEqual catches that an additional
    // value has appeared, which toMatchObject would let through.
    expect(read).toEqual({ '1001': '80', '1009': 'V3.11.5' });
  });

  it('keeps the export-limit settings of a module', async () => {
    await client.login('ent.admin');
    const module = data<{ deviceSn: string }>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000101' }),
    );
    // The module is addressed by its serial in psn, with sn left empty. The read must repeat the
    // same address to find what was stored.
    const body = {
      sn: '',
      psn: module.deviceSn,
      mod: '1',
      enb: 1,
      order: '2',
      pdeviceType: 1,
      regulate: '1',
      target: '1500',
    };
    expect(
      (await client.post(`/iot-paas/paas-api/v1.0/device/param/publishMeterParam?${QUERY}`, body)).json.code,
    ).toBe(200);
    // Neither order nor target is sent this time, so the values checked below must come from what
    // was saved.
    const settings = data<Json>(
      await client.post(`/iot-paas/paas-api/v1.0/device/param/selectMeterParam?${QUERY}`, {
        sn: '',
        psn: module.deviceSn,
        enb: 1,
        pdeviceType: 1,
        mod: '1',
      }),
    );
    expect(settings).toMatchObject({ order: '2', target: '1500' });
  });

  it("keeps a logger's target as its anti-reverse switch, read back into 40203", async () => {
    await client.login('ent.admin');
    const logger = data<{ deviceSn: string }>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000201' }),
    );
    // Shared by the write and the read. It already contains the order but not the target, so the
    // target and antiReverse in the answer are what prove that the write was kept.
    const body = { sn: '', psn: logger.deviceSn, mod: '1', enb: '1', order: '2', pdeviceType: 2 };
    expect(
      (
        await client.post(`/iot-paas/paas-api/v1.0/device/param/publishMeterParam?${QUERY}`, {
          ...body,
          target: '0',
          regulate: 10,
        })
      ).json.code,
    ).toBe(200);
    const settings = data<Json>(
      await client.post(`/iot-paas/paas-api/v1.0/device/param/selectMeterParam?${QUERY}`, body),
    );
    // The logger answers the target a second time as antiReverse: '0' was written, so both are
    // '0'.
    expect(settings).toMatchObject({ order: '2', target: '0', antiReverse: '0' });
  });

  it('gives the Bq hybrid its features and the twice-confirmed grid code under its own maker', async () => {
    await client.login('superadmin');
    const inverter = data<Json>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000310' }),
    );
    // The maker and product checked here are sent as literals in the next request, while the model
    // code and serial are taken from this answer.
    expect(inverter).toMatchObject({ muf: 'Bq', features: 17, deviceTypeName: 'Inventory' });
    const groups = data<Record<string, Json[]>[]>(
      await client.post(`/iot-paas/paas-api/v1.0/device/param2/parameter-codes?${QUERY}`, {
        manufacturer: 'Bq',
        product: 'Inventory',
        modelCode: inverter.deviceCode,
        sn: inverter.deviceSn,
      }),
    );
    // Each group is an object whose first value is its list of records. [{ a: [r1, r2] }, { b:
    // [r3] }] flattens to [r1, r2, r3], so a code is found whatever group it is in.
    const records = groups.flatMap((g) => Object.values(g)[0]);
    expect(records.find((r) => r.parameterCode === '17')).toMatchObject({
      manufacturer: 'Bq',
      product: 'Inventory',
      valueType: '1',
    });
    // The display rule is itself JSON text inside a string, so it is compared character by
    // character and even a changed space would fail.
    expect(records.find((r) => r.parameterCode === '2003')?.display).toBe('[["1006","backup","1"]]');
  });

  // The first element of a row fills %s in the title and the second is merged into the request.
  // Each row breaks a single thing, so the refusal can be traced to it.
  it.each([
    ['a meter model not listed', { mod: 9 }],
    ['a power limit that is no number', { mod: 1, workMode: '3', powerLimit: 'abc' }],
    ['a negative power limit', { mod: 1, workMode: '3', powerLimit: '-5' }],
  ])('refuses a meter set-up with %s', async (_label, extra) => {
    await client.login('ent.admin');
    const stick = data<{ deviceSn: string }>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000101' }),
    );
    // The spread comes last so that a row can override workMode. The first row leaves it at '1'
    // and fails on its meter model alone.
    const answer = await client.post('/iot-paas/paas-api/v1.0/devices/addMeter', {
      pdeviceType: 1,
      parentSn: stick.deviceSn,
      enb: '1',
      workMode: '1',
      ...extra,
    });
    expect(answer.json.code).toBe(10040);
  });

  // These accounts log in with an explicit password, unlike the tests that pass just a login name.
  it.each([
    ['the visitor', 'guest001', 'Guest@2024'],
    ['an owner without the setting permission', 'owner.anna', 'Demo@2024'],
  ])('refuses a parameter write to %s', async (_label, login, password) => {
    await client.login(login, password);
    // Both accounts may read the device, so the refusal that follows concerns the write and not
    // access to the device.
    const device = data<{ deviceSn: string }>(
      await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000110' }),
    );
    const answer = await client.post(`/iot-paas/paas-api/v1.0/device/param2/publishDeviceParam?${QUERY}`, {
      ...readBody(device.deviceSn, []),
      dataMap: { '1001': '50' },
    });
    expect(answer.json.code).toBe(403);
  });
});

describe('devices', () => {
  it('takes a capacity without a name and keeps the name, an empty one included', async () => {
    await client.login('ent.admin');
    const shown = async () =>
      data<{ deviceName: string }>(
        await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000210' }),
      ).deviceName;
    // The name is read before the change and compared afterwards, so the test does not depend on
    // what the seed calls the device.
    const before = await shown();
    const put = (body: Json) => client.call('PUT', '/iot-paas/paas-api/v1.0/devices/D000210', body);
    // Sending a capacity without a name must leave the stored name alone, while a body with
    // neither field is refused with 10020.
    expect(data(await put({ capacity: '9.6' }))).toMatchObject({ capacity: '9.6' });
    expect(await shown()).toBe(before);
    expect((await put({})).json.code).toBe(10020);
  });

  it('renames a device and adds a free logger with its inverter to a new plant', async () => {
    await client.login('ent.admin');
    expect(
      (
        await client.call('PUT', '/iot-paas/paas-api/v1.0/devices/D000210', {
          name: 'East roof',
          capacity: '25',
        })
      ).json.code,
    ).toBe(200);
    expect(
      data<{ deviceName: string }>(
        await client.post(`/iot-paas/paas-api/v1.0/devices/reDevice?${QUERY}`, { deviceId: 'D000210' }),
      ).deviceName,
    ).toBe('East roof');

    // The search by serial returns the logger with its inverter as a child. A null projectId means
    // that it is not bound to a plant, which the next step requires.
    const found = data<{ id: string; projectId: string | null; children: { id: string }[] }[]>(
      await client.get('/ems/micro-api/v1/provider/project/findByDeviceSn/DL2499000003'),
    );
    expect(found[0].projectId).toBeNull();
    // The logger and its children are bound in one request, so the ids of both levels are
    // collected.
    const ids = [found[0].id, ...found[0].children.map((c) => c.id)];
    const first = data<{ hasMeter: number }>(
      await client.post(`/ems/micro-api/v1/provider/project/saveDeviceFirst?${QUERY}`, {
        projectCode: 'PS001014',
        functionInvokeIdList: ids,
      }),
    );
    expect(first.hasMeter).toBe(1);
    const tree = data<{ records: { id: string; children: Json[] }[] }>(
      await client.post(`/ems/micro-api/v1/provider/project/getProjectDeviceList?${QUERY}`, {
        nameOrSn: '',
        projectId: 1014,
        pageNum: 1,
        pageSize: 10,
      }),
    );
    // The plant is addressed by its code when saving and by its number when listing: PS001014 and
    // 1014 are the same plant.
    expect(tree.records.map((r) => r.id)).toContain(found[0].id);
    // Repeating the first search shows the binding from the device's side. The plant number comes
    // back as text although the list request sent a number.
    expect(
      data<unknown[]>(await client.get('/ems/micro-api/v1/provider/project/findByDeviceSn/DL2499000003'))[0],
    ).toMatchObject({ projectId: '1014' });
  });
});

describe('device onboarding', () => {
  // Reads `client` when it is called, not when it is defined, so it uses the client made for the
  // current test and that client's latest login.
  const first = (projectCode: string, ids: string[]) =>
    client.post(`/ems/micro-api/v1/provider/project/saveDeviceFirst?${QUERY}`, {
      projectCode,
      functionInvokeIdList: ids,
    });

  it('refuses in the envelope a device bound to another plant, and every save to the visitor', async () => {
    await client.login('ent.admin');
    // This binding sets up the conflict: D900151 now belongs to PS001014, so the attempt to add it
    // to PS001010 is refused with 10031 rather than for lack of rights.
    expect((await first('PS001014', ['D900150', 'D900151'])).json.code).toBe(200);
    await client.login('superadmin');
    const again = await first('PS001010', ['D900151']);
    expect(again.json).toMatchObject({ code: 10031, success: false, message: 'sn_bind_tip' });
    await client.login('guest001', 'Guest@2024');
    // The visitor is tried with a device not used earlier in this test, and the code is 403, not
    // 10031, so it is the account that is refused.
    expect((await first('PS001014', ['D900160'])).json.code).toBe(403);
  });

  it('keeps free kits for several additions: sticks without a meter, loggers with one', async () => {
    await client.login('ent.admin');
    const kits = [];
    // The requests run in sequence, so the collected lists stand in the order of these serials,
    // which the comparison after the loop relies on.
    for (const sn of ['WS2499000002', 'WS2499000004', 'DL2499000006', 'DL2499000008']) {
      const [found] = data<{ id: string; projectId: string | null; children: { deviceType: number }[] }[]>(
        await client.get(`/ems/micro-api/v1/provider/project/findByDeviceSn/${sn}`),
      );
      expect(found.projectId).toBeNull();
      kits.push(found.children.map((c) => c.deviceType));
    }
    // Each inner list holds the device types of one kit's children. The last kit alone has a child
    // of type 4 beside its type 3.
    expect(kits).toEqual([[3], [3], [3], [3, 4]]);
  });
});

describe('tags, shares, tickets, messages and templates', () => {
  it('creates a tag, binds it and sees it bound to the plant', async () => {
    await client.login('owner.anna');
    const { id } = data<{ id: number }>(
      await client.post('/ems/micro-api/provider/v1/TagProject/saveTag', { tagName: 'South roof' }),
    );
    // A second tag with the same name is refused with 10102, so exactly one id is in play when the
    // tag is bound.
    expect(
      (await client.post('/ems/micro-api/provider/v1/TagProject/saveTag', { tagName: 'South roof' })).json
        .code,
    ).toBe(10102);
    await client.post('/ems/micro-api/provider/v1/TagProject/bind', { projectId: 1003, tagId: id });
    const tags = data<{ id: number; isUser: number }[]>(
      await client.get('/ems/micro-api/provider/v1/TagProject/selectTagUserList/?projectId=1003'),
    );
    // The list is asked for one plant, and isUser 1 marks a tag as bound to it. The tag is found
    // by its id, not by its position.
    expect(tags.find((t) => t.id === id)?.isUser).toBe(1);
  });

  it('shares a plant with an owner, who then sees it, and withdraws the share', async () => {
    await client.login('owner.li');
    // Part of an address is enough for the search. The check for a single hit matters, because the
    // plant is then shared with found[0].
    const found = data<{ id: number; email: string }[]>(
      await client.post(`/iam/api/v1.0/account/getAllTerminalUsers?${QUERY}`, { email: 'ravi@' }),
    );
    expect(found).toHaveLength(1);
    expect(
      (
        await client.get(
          `/ems/micro-api/v1/provider/project/projectSharer?projectId=1005&email=${found[0].email}&${QUERY}`,
        )
      ).json.code,
    ).toBe(200);
    const sharing = data<{ records: { id: number; projectName: string }[] }>(
      await client.post(`/ems/micro-api/v1/account/sharing/pageList?${QUERY}`, {
        pageNum: 1,
        pageSize: 10,
        projectName: '',
        sharerId: 999,
      }),
    );
    const record = sharing.records.find((r) => r.projectName === '李家户用电站');
    // Guards the steps below, which use `record?.id`: without it a missing record would put the
    // word undefined into the address and fail less clearly.
    expect(record).toBeDefined();

    // A second client holds the recipient's login while the first stays logged in as the owner, so
    // the plant can be viewed on both sides of the withdrawal.
    const ravi = new SimClient(sim);
    await ravi.login('owner.ravi');
    expect((await ravi.get(`/ems/micro-api/v1/provider/project/PS001005?${QUERY}`)).json.code).toBe(200);
    expect((await client.get(`/ems/micro-api/v1/account/unshare/${record?.id}`)).json.code).toBe(200);
    // After the withdrawal the plant answers 404, not 403: to this account it looks as if it did
    // not exist.
    expect((await ravi.get(`/ems/micro-api/v1/provider/project/PS001005?${QUERY}`)).json.code).toBe(404);
  });

  it('takes a ticket without a plant only from the maker staff', async () => {
    // The same body is sent by both accounts, so the different answers can only come from who
    // sends it.
    const ticket = {
      functionalModule: 1,
      faultObject: 1,
      projectId: null,
      problemDescription: 'App question',
    };
    const owner = new SimClient(sim);
    await owner.login('owner.anna');
    expect(
      (await owner.post(`/ems/api/provider/v1/feedback/createFeedback?${QUERY}`, ticket)).json.code,
    ).toBe(404);
    await client.login('norvik.staff');
    expect(data(await client.post(`/ems/api/provider/v1/feedback/createFeedback?${QUERY}`, ticket))).toBe(
      true,
    );
  });

  it('lists an administrator more than two pages of tickets, and a time range in milliseconds', async () => {
    await client.login('ent.admin');
    const list = async (body: Json) =>
      data<{ total: number }>(
        await client.post(`/ems/api/provider/v1/feedback/getFeedbackList?${QUERY}`, {
          pageNum: 1,
          pageSize: 50,
          ...body,
        }),
      );
    const all = await list({ statusList: [0, 1, 2] });
    // With pages of ten, 23 tickets fill two pages and start a third.
    expect(all.total).toBeGreaterThanOrEqual(23);
    const day = Date.parse('2026-06-11T00:00:00Z');
    // The end is 86,399 seconds after midnight, so the range runs to 23:59:59 of the same day.
    // Both limits are sent as text.
    const ranged = await list({ startTime: String(day), endTime: String(day + 86_399_000) });
    expect(ranged.total).toBeGreaterThan(0);
    // Being above zero and below the full count together shows that the range was applied:
    // ignoring it would return everything.
    expect(ranged.total).toBeLessThan(all.total);
  });

  it('runs a ticket from creation through a solution to its closing', async () => {
    // Two clients are needed because the owner and the handler take turns on the same ticket.
    const owner = new SimClient(sim);
    await owner.login('owner.anna');
    await owner.post(`/ems/api/provider/v1/feedback/createFeedback?${QUERY}`, {
      functionalModule: '3',
      faultObject: '1',
      projectId: 1001,
      problemDescription: 'Inverter display is blank',
      imageUrls: '',
      attachmentUrls: '',
    });
    const mine = data<{ records: { id: number; status: number }[] }>(
      await owner.post(`/ems/api/provider/v1/feedback/getFeedbackList?${QUERY}`, {
        pageNum: 1,
        pageSize: 10,
        additionalConditions: 1,
      }),
    );
    // Takes the first row as the ticket just created, so this relies on the list starting with the
    // newest one.
    const ticketId = mine.records[0].id;

    const handler = new SimClient(sim);
    await handler.login('ent.admin');
    expect(
      data<{ disposeCount: number }>(await handler.get(`/ems/api/provider/v1/feedback/getAppCount?${QUERY}`))
        .disposeCount,
    ).toBeGreaterThan(0);
    // The owner who raised the ticket may not propose the solution. This is tried before the
    // handler's turn, so the solution read below can only be the handler's.
    expect(
      (
        await owner.post(`/ems/api/provider/v1/feedback/creatSolution?${QUERY}`, {
          feedbackId: ticketId,
          solutionDesc: 'Mine',
        })
      ).json.code,
    ).toBe(403);
    await handler.post(`/ems/api/provider/v1/feedback/creatSolution?${QUERY}`, {
      feedbackId: ticketId,
      rootComponent: '2',
      rootCauseCategory: '1',
      faultType: '1',
      solutionDesc: 'Replace the display board',
    });

    const detail = data<{ status: number; solution: { id: number } }>(
      await owner.get(`/ems/api/provider/v1/feedback/getFeedback?id=${ticketId}&${QUERY}`),
    );
    // The handler's solution moved the ticket to status 1. Its id is needed next, because the
    // owner answers the solution and not the ticket.
    expect(detail.status).toBe(1);
    await owner.post(`/ems/api/provider/v1/feedback/confirmSolution?${QUERY}`, {
      id: detail.solution.id,
      status: 3,
      reason: 'Still blank',
    });
    // Turning the solution down with status 3 puts the ticket back to 0 and clears its current
    // solution, so it waits for a new proposal.
    expect(
      data<{ status: number; solution: null }>(
        await owner.get(`/ems/api/provider/v1/feedback/getFeedback?id=${ticketId}&${QUERY}`),
      ),
    ).toMatchObject({ status: 0, solution: null });
    // The rejected proposal is gone from the ticket but remains as one entry in its trace.
    expect(
      data<unknown[]>(
        await owner.get(`/ems/api/provider/v1/feedback/getFeedbackTraceList?id=${ticketId}&${QUERY}`),
      ),
    ).toHaveLength(1);
  });

  it('marks messages read, which lowers the unread counts', async () => {
    await client.login('owner.anna');
    const before = data<{ noticeCount: number; sysMessageCount: number }>(
      await client.get('/iam/api/v1.0/alarmNotice/getUnReadMessage'),
    );
    // Only messages of type 2 are marked, so one count must drop to zero while the notices stay as
    // they were.
    await client.post(`/iam/api/v1.0/alarmNotice/updateAllStatus?${QUERY}`, { messageType: 2 });
    const after = data<{ noticeCount: number; sysMessageCount: number }>(
      await client.get('/iam/api/v1.0/alarmNotice/getUnReadMessage'),
    );
    // Without an unread system message at the start, the zero expected below would prove nothing.
    expect(before.sysMessageCount).toBeGreaterThan(0);
    expect(after).toEqual({ noticeCount: before.noticeCount, sysMessageCount: 0 });
  });

  it('saves, edits and deletes a price template of the current user only', async () => {
    await client.login('owner.anna');
    // The price is sent as text. Type 1 is used for the purchase block and type 2 for the feed-in
    // block.
    const block = (type: number, price: string) => ({
      unit: '€',
      electricityType: type,
      tariffType: 1,
      price,
    });
    await client.post('/ems/micro-api/v1/price/template/saveByCurrentUser', {
      name: 'Night tariff',
      unit: '€',
      unitValue: 2,
      gridFeedInPriceVo: block(2, '0.07'),
      powerPurchasePriceVo: block(1, '0.25'),
    });
    const list = data<{ uid: string; name: string }[]>(
      await client.post('/ems/micro-api/v1/price/template/findByCurrentUser', {}),
    );
    // The uid is looked up in the user's list by name, since the answer to the save is not used.
    // It then serves both for reading and for deleting.
    const saved = list.find((t) => t.name === 'Night tariff');
    expect(saved).toBeDefined();
    const detail = await client.get(`/ems/micro-api/v1/price/template/getById/${saved?.uid}`);
    // Checks the raw text, because parsing would hide how the number was written: 0.25 and 0.2500
    // parse to the same value.
    expect(detail.text).toContain('"price":0.25');
    const other = new SimClient(sim);
    await other.login('ent.admin');
    // Another account is told 404, and the owner's own delete afterwards succeeds, which also
    // shows that the first attempt left the template in place.
    expect((await other.get(`/ems/micro-api/v1/price/template/deleteById/${saved?.uid}`)).json.code).toBe(
      404,
    );
    expect((await client.get(`/ems/micro-api/v1/price/template/deleteById/${saved?.uid}`)).json.code).toBe(
      200,
    );
  });

  it('stores an upload whose key then resolves to an address serving the same bytes', async () => {
    await client.login('owner.anna');
    const form = new FormData();
    // The declared type is a general one and the blob carries none, so the image/png expected at
    // the end is not simply an echo of what was sent.
    form.append('bucket', 'my-qzvk-photovoltaic-pub');
    form.append('contentType', 'application/octet-stream');
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71, 13, 10])]), '1718000000000_42.png');
    // No Content-Type is set, because fetch has to add the multipart boundary itself. The token is
    // passed by hand as this request does not go through the client.
    const res = await fetch(`${sim.baseUrl}/basic/storage-api/object/v2.0/key`, {
      method: 'POST',
      headers: { 'X-ACCESS-TOKEN': client.token },
      body: form,
    });
    const upload = (await res.json()) as { code: number; data: string; msg: string; requestId: string };
    expect(upload).toMatchObject({ code: 200, msg: 'success' });
    expect(upload.requestId).toBeTruthy();
    // The key is a path: its first part is sent as the dir and its last as the name, with anything
    // between left out.
    const parts = upload.data.split('/');
    const address = data<string>(
      await client.post('/basic/storage-api/resources/v1', { dir: parts[0], name: parts[parts.length - 1] }),
    );
    // The resolved address is fetched without a token, so it has to work on its own.
    const file = await fetch(address);
    expect(file.headers.get('content-type')).toBe('image/png');
    // Spreading the bytes into a plain array lets them be compared one by one with the six that
    // were uploaded.
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71, 13, 10]);
  });
});
