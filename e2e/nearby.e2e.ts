/*
 * Walks through giving a logger its Wi-Fi network along three ways: Bluetooth, a web dialect that
 * falls back from HTTPS to plain HTTP, and the configurator. The serial number passed to
 * openNearbyEntry selects the logger, and with it the pages that follow. faults makes a simulated
 * logger misbehave and has to run before the tap that meets it; logger reads back what that logger
 * received and stored. So the tests can check the page and the device separately, for example a
 * page that still waits although the password has arrived.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, SIM_URL, test } from './fixtures';
import { checkPageQuality } from './quality';
import { onPage, openNearbyEntry } from './nearby_helpers';
import { pinClock } from './pinned_clock';

// The loggers' HTTPS stand-in presents a certificate made for this run; a phone accepts it for that one address.
test.use({ ignoreHTTPSErrors: true });

/**
 * One logger as the simulator reports it. ssid and password may be null, and received lists the
 * data that reached it, each with its channel, such as 'https' or 'http'.
 */
interface LoggerView {
  sn: string;
  ssid: string | null;
  password: string | null;
  received: { channel: string; data: string }[];
}

/**
 * One serial for each way: the first is set up over Bluetooth, the second through the web dialect,
 * the third as a configurator.
 */
const BLE_SN = 'A0123456789';
const WEB_SN = 'B8230500123';
const CONFIGURATOR_SN = '96_471653802570042';
/** The result page's card naming the network the logger was given. */
const joinedText = 'Wi-Fi network given to the logger';

/**
 * More than one toast can be on the page at a time, so callers take first() or last() when an
 * older one may still be there.
 */
const toast = (page: Page) => page.locator('ion-toast.qz-toast');
/**
 * Labels such as "Next" recur from page to page, so the search stays inside the named page; exact
 * keeps longer labels out.
 */
const button = (page: Page, name: string, text: string) =>
  onPage(page, name).getByRole('button', { name: text, exact: true });

/** "Complete" on the access-point result page: the dialog asks to switch back to one's own Wi-Fi, titled so. */
async function completeAccessPoint(page: Page, quality?: string) {
  await button(page, 'power-signal-finish', 'Complete').click();
  const title = 'Back to your usual Wi-Fi';
  // The title is checked twice: here as the accessible name of the dialog, and below as the
  // heading a user sees.
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  const dialog = page.locator(`ion-modal[aria-label="${title}"]`);
  await expect(dialog.getByRole('heading')).toHaveText(title);
  await expect(dialog).toContainText('Switch the phone back to your usual Wi-Fi network.');
  if (quality) await checkPageQuality(page, quality);
  await dialog.getByRole('button', { name: 'Got it' }).click();
  await expect(page.locator('[data-page="stations"]')).toBeVisible();
  // Complete must leave the whole setup behind. If the scan page were still in the document, it
  // would lie under the plant list.
  await expect(onPage(page, 'power-signal-scan')).toHaveCount(0);
}

/**
 * A fault is switched off by sending its off value, as with badCheck: false or setAnswer: null
 * below. A refused call fails the test right here, not later as a logger that behaves too well.
 */
async function faults(request: APIRequestContext, sn: string, set: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${SIM_URL}/__sim/logger`, { data: { sn, faults: set } })).ok()).toBeTruthy();
}

async function logger(request: APIRequestContext, sn: string): Promise<LoggerView> {
  // The list is fetched anew on each call, so the result is a snapshot and has to be taken after
  // the step it should prove.
  const list = (await (await request.get(`${SIM_URL}/__sim/logger`)).json()) as LoggerView[];
  const found = list.find((l) => l.sn === sn);
  if (!found) throw new Error(`no logger ${sn}`);
  return found;
}

async function sendPassword(page: Page, name: string, password: string) {
  await onPage(page, name).locator('input[type="password"]').fill(password);
  await button(page, name, 'Next').click();
}

test('Bluetooth: the logger gets the network and password and joins it', async ({ page, request }) => {
  await openNearbyEntry(page, request, BLE_SN);
  await checkPageQuality(page, 'nearby-entry');
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();

  const connect = onPage(page, 'power-bluetooth-connect');
  // An array given to toHaveText also fixes the number and the order of the elements, so no other
  // device may be listed.
  await expect(connect.locator('[data-device]')).toHaveText([BLE_SN]);
  await checkPageQuality(page, 'nearby-bluetooth-connect');
  await button(page, 'power-bluetooth-connect', 'Next').click();

  const wifi = onPage(page, 'power-bluetooth-wifi-config');
  await expect(wifi.locator('[data-network]')).toHaveText(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
  await checkPageQuality(page, 'nearby-bluetooth-wifi');
  await wifi.getByRole('button', { name: 'PV-Farm' }).click();
  await button(page, 'power-bluetooth-wifi-config', 'Next').click();

  await expect(onPage(page, 'power-bluetooth-pwd-config')).toBeVisible();
  await checkPageQuality(page, 'nearby-bluetooth-password');
  // The spaces around the password are deliberate: the logger must end up with 'sunshine42', which
  // the check at the end compares exactly.
  await sendPassword(page, 'power-bluetooth-pwd-config', '  sunshine42 ');

  const finish = onPage(page, 'power-bluetooth-finish-config');
  // The waiting mark has to be seen before it is checked as gone; a count of 0 would also hold on
  // a page that has not drawn yet.
  await expect(finish.locator('[data-waiting]')).toBeVisible();
  await expect(finish.getByText(joinedText)).toBeHidden();
  await expect(finish.locator('[data-waiting]')).toHaveCount(0, { timeout: 15_000 });
  await expect(finish.getByText(joinedText)).toBeVisible();
  await checkPageQuality(page, 'nearby-bluetooth-finish');
  await button(page, 'power-bluetooth-finish-config', 'Complete').click();
  await expect(page.locator('[data-page="stations"]')).toBeVisible();
  await expect(onPage(page, 'power-signal-scan')).toHaveCount(0);

  const held = await logger(request, BLE_SN);
  expect([held.ssid, held.password]).toEqual(['PV-Farm', 'sunshine42']);
});

test('Bluetooth: silence or a bad check is a failure; a logger that never joins keeps the panel', async ({
  page,
  request,
  sim,
}) => {
  // The clock is pinned before the app opens, so that fastForward can later move the timers the
  // app starts.
  await pinClock(page, sim, new Date().toISOString());
  await openNearbyEntry(page, request, BLE_SN);
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();
  await expect(onPage(page, 'power-bluetooth-connect').locator('[data-device]')).toHaveText([BLE_SN]);
  await button(page, 'power-bluetooth-connect', 'Next').click();
  const wifi = onPage(page, 'power-bluetooth-wifi-config');
  await wifi.getByRole('button', { name: 'Office 2.4G' }).click();

  await faults(request, BLE_SN, { badCheck: true });
  await button(page, 'power-bluetooth-wifi-config', 'Next').click();
  // The pinned clock does not speed up the exchange with the simulator. This second of real time
  // lets the request and its answer pass before the app's time jumps ahead 15 seconds.
  await page.waitForTimeout(1000);
  await page.clock.fastForward(15_000);
  await expect(toast(page).last()).toContainText('The logger did not take the Wi-Fi settings');
  await expect(onPage(page, 'power-bluetooth-pwd-config')).toHaveCount(0);

  // One call prepares two steps: dropNextAnswer spoils the next attempt only, while neverJoins
  // matters later, on the result page.
  await faults(request, BLE_SN, { badCheck: false, dropNextAnswer: true, neverJoins: true });
  await button(page, 'power-bluetooth-wifi-config', 'Next').click();
  await page.waitForTimeout(1000);
  await page.clock.fastForward(15_000);
  await expect(toast(page).last()).toContainText('The logger did not take the Wi-Fi settings');
  // The same tap with no fault changed now gets through, because the dropped answer was used up by
  // the attempt before.
  await button(page, 'power-bluetooth-wifi-config', 'Next').click();
  await expect(onPage(page, 'power-bluetooth-pwd-config')).toBeVisible();

  await sendPassword(page, 'power-bluetooth-pwd-config', 'office-pass');
  const finish = onPage(page, 'power-bluetooth-finish-config');
  await expect(finish).toBeVisible();
  // Three rounds of 5 seconds give the app 15 seconds of its own time. The 600 ms of real time in
  // each round let an answer arrive before the next jump.
  for (let tick = 0; tick < 3; tick++) {
    await page.clock.fastForward(5_000);
    await page.waitForTimeout(600);
  }
  await expect(finish.locator('[data-waiting]')).toBeVisible();
  await expect(finish.getByText(joinedText)).toBeHidden();
  // The password is stored although the logger never joins, so the page is waiting for the joining
  // and not for the transfer.
  expect((await logger(request, BLE_SN)).password).toBe('office-pass');
});

test('web dialect: a refusal goes back to the list, then the credentials go over HTTPS', async ({
  page,
  request,
}) => {
  await openNearbyEntry(page, request, WEB_SN);
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();
  await expect(onPage(page, 'power-config-introduce')).toBeVisible();
  await checkPageQuality(page, 'nearby-introduce');
  await button(page, 'power-config-introduce', 'Next').click();

  const list = onPage(page, 'power-signal-connect');
  // PV-Farm is expected twice: networks with the same name stay separate entries in this list.
  await expect(list.locator('[data-network]')).toHaveText([
    'PV-Farm',
    'Office 2.4G',
    'PV-Farm',
    'Café Wi-Fi',
  ]);
  await checkPageQuality(page, 'nearby-signal-connect');
  await list.getByRole('button', { name: 'Café Wi-Fi' }).click();
  await button(page, 'power-signal-connect', 'Next').click();

  // An answer that contains 'OK' in dat is still taken as a refusal: the app shows the failure
  // toast and goes back to the list.
  await faults(request, WEB_SN, { setAnswer: { dat: 'OK' } });
  await sendPassword(page, 'power-signal-config', 'croissant');
  await expect(toast(page).last()).toContainText('The logger did not take the Wi-Fi settings');
  await expect(onPage(page, 'power-signal-config')).toHaveCount(0);
  await expect(list).toBeVisible();

  await faults(request, WEB_SN, { setAnswer: null });
  // Next works without a new pick, so the list has kept the chosen network; the second body below
  // names Café Wi-Fi again.
  await button(page, 'power-signal-connect', 'Next').click();
  await checkPageQuality(page, 'nearby-signal-config');
  await sendPassword(page, 'power-signal-config', 'croissant');
  await expect(onPage(page, 'power-signal-finish')).toBeVisible();
  await checkPageQuality(page, 'nearby-signal-finish');
  const sent = (await logger(request, WEB_SN)).received.filter((r) => r.channel === 'https');
  const body = '{"action":"station","value":{"ssid":"Café Wi-Fi","psw":"croissant"}}';
  // Both attempts are expected, the refused one and the accepted one. The bodies are compared as
  // text, so the order of the keys and the unescaped é count as well.
  expect(sent.map((r) => r.data)).toEqual([body, body]);

  await completeAccessPoint(page, 'nearby-signal-finish-dialog');
});

test('web dialect: without HTTPS the list and the credentials go over plain HTTP', async ({
  page,
  request,
}) => {
  await openNearbyEntry(page, request, WEB_SN);
  // Only the list over HTTPS is answered with 404. The app then takes the list over HTTP and stays
  // with HTTP for the credentials.
  await faults(request, WEB_SN, { httpsListStatus: 404 });
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();
  await button(page, 'power-config-introduce', 'Next').click();
  const list = onPage(page, 'power-signal-connect');
  await list.getByRole('button', { name: 'Office 2.4G' }).click();
  await button(page, 'power-signal-connect', 'Next').click();
  await sendPassword(page, 'power-signal-config', 'office-pass');
  await expect(onPage(page, 'power-signal-finish')).toBeVisible();
  const received = (await logger(request, WEB_SN)).received;
  // A single entry in the whole record means that the credentials were not tried over HTTPS first.
  expect(received.map((r) => r.channel)).toEqual(['http']);
});

test('web dialect: a list that fails over HTTPS and HTTP says so, and its retry lists the networks', async ({
  page,
  request,
  sim,
}) => {
  await openNearbyEntry(page, request, WEB_SN);
  // The fault is on the path and not on one channel, so the fallback over HTTP gets the 500 too
  // and no list is left to show.
  await sim.fault({ path: '/wlanget.cgi', status: 500, body: '' });
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();
  await button(page, 'power-config-introduce', 'Next').click();
  const list = onPage(page, 'power-signal-connect');
  const failed = list.getByRole('alert');
  await expect(failed).toContainText('The request failed, please try again');
  // That text belongs to a good answer with no networks in it, and would hide the failure.
  await expect(list.getByText('No Wi-Fi network found.')).toHaveCount(0);
  await checkPageQuality(page, 'nearby-signal-connect-failed');

  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(list.locator('[data-network]')).toHaveText([
    'PV-Farm',
    'Office 2.4G',
    'PV-Farm',
    'Café Wi-Fi',
  ]);
});

test('configurator: a refusal shows its reason, the right password is saved, Complete leads home', async ({
  page,
  request,
}) => {
  await openNearbyEntry(page, request, CONFIGURATOR_SN);
  await button(page, 'power-signal-scan', 'Configure Wi-Fi').click();
  await button(page, 'power-config-introduce', 'Next').click();
  const list = onPage(page, 'power-signal-connect');
  await expect(list.locator('[data-network]')).toHaveText(['PV-Farm', 'Office 2.4G', 'Café Wi-Fi']);
  await list.getByRole('button', { name: 'PV-Farm' }).click();
  await button(page, 'power-signal-connect', 'Next').click();

  // The logger's own reason reaches the user here, where the web dialect has only a general
  // sentence. The app then returns to the list, as it does there.
  await sendPassword(page, 'power-signal-config', 'wrong');
  await expect(toast(page).first()).toContainText('Wrong password');
  await expect(list).toBeVisible();
  await expect(onPage(page, 'power-signal-config')).toHaveCount(0);

  await button(page, 'power-signal-connect', 'Next').click();
  await sendPassword(page, 'power-signal-config', 'sunshine42');
  // An array with one text asks for exactly one toast, so the check also waits until "Wrong
  // password" has gone.
  await expect(toast(page)).toContainText(['The logger saved the Wi-Fi settings']);
  const finish = onPage(page, 'power-signal-finish');
  await expect(finish).toContainText('The logger restarts and joins the Wi-Fi network.');
  await checkPageQuality(page, 'nearby-signal-finish-self');
  // The logger holds the second password, so the refused 'wrong' was not kept.
  expect((await logger(request, CONFIGURATOR_SN)).password).toBe('sunshine42');
  // No quality name is passed, as the web dialect test already checks this same dialog.
  await completeAccessPoint(page);
});
