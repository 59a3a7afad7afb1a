/*
 * Checks what the nearby flow shows when a request for Wi-Fi networks is answered with something
 * that is no network list. The `ways` table feeds two tests for each logger way: one starts from a
 * failed first load and recovers step by step, the other refreshes a list already shown. Both set
 * faults on the simulator by path and clear the previous one first. The Bluetooth test at the end
 * intercepts the phone's scan request in the browser instead.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { FaultSpec } from '../cloud-sim/context';
import { expectFailed } from './failed_loads';
import { expect, test } from './fixtures';
import { checkPageQuality } from './quality';
import { onPage, openNearbyWifi } from './nearby_helpers';

// The loggers' HTTPS stand-in presents a certificate made for this run; a phone accepts it for that one address.
test.use({ ignoreHTTPSErrors: true });

/**
 * Well-formed JSON, but an object without any list. Sent with status 200 it passes a check of the
 * status alone, so only its shape gives it away.
 */
const envelope = '{"code":500,"success":false,"msg":"boom"}';
const emptyHint = 'No Wi-Fi network found.';

/**
 * The path is left out because the tests add the way's own when they set the fault. `kind` serves
 * as the assertion message, so a failure inside a loop names the answer that caused it.
 */
type Answer = [kind: string, fault: Omit<FaultSpec, 'path'>];

/** Each way to a logger's network list, the answers it cannot read, and what it shows for them. */
const ways: {
  name: string;
  sn: string;
  path: string;
  message: string;
  /**
   * Compared as a whole, so order and duplicates count: the access point shows "PV-Farm" twice,
   * the configurator once.
   */
  networks: string[];
  /**
   * Needs at least one entry, because the first is used for the opening load.
   */
  unreadable: Answer[];
  readableEmpty: string;
}[] = [
  {
    name: 'access point',
    sn: 'B8230500123',
    path: '/wlanget.cgi',
    message: 'The request failed, please try again',
    networks: ['PV-Farm', 'Office 2.4G', 'PV-Farm', 'Café Wi-Fi'],
    unreadable: [
      ['an error envelope', { status: 200, body: envelope }],
      ['an object without a list', { status: 200, body: '{"num":4}' }],
      ['networks named by objects', { status: 200, body: '{"wif":[{"sid":{}}]}' }],
    ],
    readableEmpty: '{"num":0,"wif":[]}',
  },
  {
    name: 'configurator',
    sn: '96_471653802570042',
    path: '/getWifiList',
    message: 'Could not get the Wi-Fi list',
    networks: ['PV-Farm', 'Office 2.4G', 'Café Wi-Fi'],
    unreadable: [
      ['status 500', { status: 500, body: envelope }],
      ['an error envelope', { status: 200, body: envelope }],
      ['a string', { status: 200, body: '"boom"' }],
      ['an HTML page', { kind: 'html', status: 200 }],
      ['a list of no names', { status: 200, body: '[1,2,null]' }],
    ],
    readableEmpty: '[]',
  },
];

/** The access-point flow's network list page. */
async function openNetworkList(page: Page, request: APIRequestContext, sn: string) {
  // A fault meant for the first load must be set before this call, since the list is already
  // loading when it returns.
  await openNearbyWifi(page, request, sn);
  await onPage(page, 'power-config-introduce').getByRole('button', { name: 'Next', exact: true }).click();
  return onPage(page, 'power-signal-connect');
}

// Runs while the file is loaded and registers four tests, two for each way. Playwright refuses
// duplicate titles within a file, so every `name` must be unique.
for (const way of ways) {
  test(`${way.name}: an answer that is no network list fails with a retry; only a readable empty list means no network`, async ({
    page,
    request,
    sim,
  }) => {
    // The first answer meets the opening load and each of the others meets a retry: two retries
    // for the access point, four for the configurator.
    const [[, firstFault], ...others] = way.unreadable;
    await sim.fault({ path: way.path, ...firstFault });
    const list = await openNetworkList(page, request, way.sn);
    let failed = await expectFailed(list, way.message);
    await expect(list.getByText(emptyHint)).toHaveCount(0);
    // `replace` with a string changes only the first space, which is enough here: "access point"
    // gives "nearby-access-point-list-unreadable".
    await checkPageQuality(page, `nearby-${way.name.replace(' ', '-')}-list-unreadable`);

    for (const [kind, fault] of others) {
      // Cleared before the next is set, so that the retry can only meet the fault of this pass.
      await sim.clearFaults();
      await sim.fault({ path: way.path, ...fault });
      await failed.getByRole('button', { name: 'Retry' }).click();
      failed = await expectFailed(list, way.message);
      await expect(list.getByText(emptyHint), kind).toHaveCount(0);
    }

    await sim.clearFaults();
    await sim.fault({ path: way.path, status: 200, body: way.readableEmpty });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(list.getByText(emptyHint)).toBeVisible();
    await expect(list.getByRole('alert')).toHaveCount(0);

    // Without a fault the simulator's own networks come back. The page is no longer in its failed
    // state, so the way on is Refresh and not Retry.
    await sim.clearFaults();
    await list.getByRole('button', { name: 'Refresh' }).click();
    await expect(list.locator('[data-network]')).toHaveText(way.networks);
  });

  test(`${way.name}: a refresh answered with no network list keeps the networks and says it failed`, async ({
    page,
    request,
    sim,
  }) => {
    const list = await openNetworkList(page, request, way.sn);
    await expect(list.locator('[data-network]')).toHaveText(way.networks);
    const toast = page.locator('ion-toast.qz-toast');

    for (const [kind, fault] of way.unreadable) {
      await sim.clearFaults();
      await sim.fault({ path: way.path, ...fault });
      await list.getByRole('button', { name: 'Refresh' }).click();
      await expect(toast, kind).toContainText(way.message);
      await expect(list.locator('[data-network]'), kind).toHaveText(way.networks);
      // With networks still on the page the failure belongs in the toast; an alert here would mean
      // the list had given way to the failed state.
      await expect(list.getByRole('alert')).toHaveCount(0);
      // Every answer of a way brings the same message, so a toast left over from this pass would
      // satisfy the check of the next one. The longer timeout gives it time to close by itself.
      await expect(toast).toHaveCount(0, { timeout: 10_000 });
    }
  });
}

test('Bluetooth: a phone Wi-Fi scan that cannot be read fails with a retry and lists once it works', async ({
  page,
  request,
}) => {
  let scans = 0;
  // The web build's scanner reads the simulator's phone Wi-Fi list; here that answer cannot be read.
  await page.route('**/__sim/phone-wifi', async (route) => {
    scans += 1;
    await route.fulfill({ status: 200, contentType: 'application/json', body: envelope });
  });
  await openNearbyWifi(page, request, 'A0123456789');
  // The logger has to be found before Next can lead on to its Wi-Fi page; only the phone's Wi-Fi
  // request is intercepted, so this scan works.
  await expect(onPage(page, 'power-bluetooth-connect').locator('[data-device]')).toHaveText(['A0123456789']);
  await onPage(page, 'power-bluetooth-connect').getByRole('button', { name: 'Next', exact: true }).click();
  const list = onPage(page, 'power-bluetooth-wifi-config');
  const failed = await expectFailed(list, 'Could not get the Wi-Fi list');
  await expect(list.getByText(emptyHint)).toHaveCount(0);
  await checkPageQuality(page, 'nearby-bluetooth-wifi-unreadable');

  const before = scans;
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect.poll(() => scans).toBeGreaterThan(before);
  await expectFailed(list, 'Could not get the Wi-Fi list');

  // Nothing is clicked after this: the networks have to appear through a request the page makes on
  // its own, now answered by the simulator.
  await page.unroute('**/__sim/phone-wifi');
  await expect(list.locator('[data-network]')).toHaveText(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
  await expect(list.getByRole('alert')).toHaveCount(0);
});
