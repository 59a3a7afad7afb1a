/*
 * Checks the manufacturer page and the About page reached from Me, with the simulator recording
 * requests and playing the faults. The manufacturer test saves a name and then looks at the
 * request sent and at the time of the reload. The About tests cover a current build, a newer one
 * that is downloaded, failed answers with their retry, and packages that must not be installed.
 * What reaches the installer is read from an attribute on the document's root element, so a test
 * can tell a finished download from a refused one. The moment a fault is set matters, because one
 * helper clears them.
 */
import type { Page } from '@playwright/test';
import { expect, SIM_BASE_URL, test, type FaultSpec, type SimClient } from './fixtures';
import { bodyOf, openMine, requestsTo } from './organisation_helpers';
import { checkPageQuality } from './quality';

const apkPath = '/halvo-web/app/app-release.apk';
/**
 * Announced in the refusal tests. Its code 110 lies above the 100 shown on the About page, so the
 * build counts as newer and any refusal must have another cause.
 */
const newer = { BundleId: 'com.norvik.pv', versionCode: '110', versionName: '1.1.0', desc: 'Faster charts.' };

test('superadmin edits the manufacturer name: nine keys, the reload a second later', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'superadmin');
  await page.getByRole('button', { name: 'Manufacturer' }).click();
  const factory = page.locator('[data-page="factory"]');
  await expect(factory.locator('[data-row="name"]')).toBeVisible();
  await checkPageQuality(page, 'manufacturer');
  await factory.getByRole('button', { name: 'Edit: Name' }).click();
  const edit = page.locator('ion-modal[aria-label="Name"]');
  // The surrounding spaces are deliberate: both the page and the request must show the name
  // without them.
  await edit.locator('input[name="name"]').fill('  Norvik Energy GmbH  ');
  // Emptied just before the confirmation, so the one manufacturer query counted below is the
  // reload after the save and not the page's first load.
  await sim.clearRequests();
  const confirmedAt = Date.now();
  await edit.getByRole('button', { name: 'Confirm' }).click();
  await expect(edit).toHaveCount(0);
  await expect(factory.locator('[data-row="name"] .factory-value')).toHaveText('Norvik Energy GmbH');
  const [saved] = await requestsTo(sim, '/account/updateMufacturerById');
  // Comparing the list of keys fixes their order as well as their number; a missing, extra or
  // moved field fails.
  expect(Object.keys(bodyOf(saved))).toEqual([
    'id',
    'name',
    'email',
    'tel',
    'webSite',
    'address',
    'profileUrl',
    'lang',
    'imgPath',
  ]);
  expect(bodyOf(saved).name).toBe('Norvik Energy GmbH');
  // Looks every 100 ms so that an early reload is noticed early. With wider gaps between looks, a
  // request sent too soon could be seen only after a second and pass the time check below.
  await expect
    .poll(async () => (await requestsTo(sim, '/account/queryMufacturerBylang')).length, { intervals: [100] })
    .toBe(1);
  // A lower limit alone: the time runs from just before the click to the moment the request was
  // seen, so 1080 ms passes and 700 ms fails.
  expect(Date.now() - confirmedAt).toBeGreaterThanOrEqual(1000);
});

/**
 * Clears the faults on the way, so a test that wants one must set it after this returns. Tests
 * whose fault has to strike while About opens do these steps themselves.
 */
async function openAbout(page: Page, sim: SimClient): Promise<Page> {
  await openMine(page, sim, 'owner.anna');
  await sim.clearFaults();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('.about-version-text')).toHaveText('Version 1.0.0 (100)');
  return page;
}

const sheet = (page: Page) => page.locator('.app-update-dialog');
/**
 * An empty result means the root element carries no `data-install-page` value, which the refusal
 * tests take as nothing having been handed to the installer.
 */
const installPage = (page: Page) => page.evaluate(() => document.documentElement.dataset.installPage ?? '');

test('about: the current build is the newest', async ({ page, sim }) => {
  await openAbout(page, sim);
  await checkPageQuality(page, 'about');
  await page.getByRole('button', { name: 'Check for updates' }).click();
  // The text is read from the toast element's `message` property, and `last()` picks the newest
  // toast if an older one is still in the document.
  await expect(page.locator('ion-toast.qz-toast').last()).toHaveJSProperty(
    'message',
    'This is the latest version',
  );
  await expect(sheet(page)).toHaveCount(0);
});

test('about: a newer build downloads with progress and reaches the install page only after its check', async ({
  page,
  sim,
}) => {
  await openAbout(page, sim);
  // Announced after About has opened, so it is the button's check that has to find the new build.
  await sim.announceNewerBuild();
  await page.getByRole('button', { name: 'Check for updates' }).click();
  await expect(sheet(page)).toContainText('Faster charts');
  await checkPageQuality(page, 'update-sheet');
  await sheet(page).getByRole('button', { name: 'Update' }).click();
  await expect(sheet(page).locator('.app-update-percent')).toHaveText('100%');
  await expect.poll(() => installPage(page)).toBe('cache/Velmora.apk');
  // The whole run may fetch the package once; a second download for the check or the installation
  // would fail here.
  expect(await requestsTo(sim, apkPath)).toHaveLength(1);
  await expect(sheet(page).getByRole('button', { name: 'Updating' })).toBeVisible();
});

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';
const failedText = 'Server exception, please try again later';

test('about: a failed version answer keeps the e-mail line with a retry; a failed check says so', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await sim.clearFaults();
  // Set before About is opened, because the page asks for the version on opening. The site list is
  // left working, so the download code must still appear.
  await sim.fault({ path: versionPath, kind: 'html' });
  await page.getByRole('button', { name: 'About' }).click();
  const foot = page.locator('[data-page="about"] .about-foot');
  const failed = foot.getByRole('alert');
  await expect(failed).toContainText(failedText);
  // This address differs from the one expected after the retry, so the text shows whether the line
  // holds the fallback or the fetched value.
  await expect(foot.locator('[data-contact="email"]')).toHaveText('Service e-mail:  support@norvik.example');
  await expect(page.locator('.about-qr')).toHaveAttribute('data-qr', /app-release\.apk$/);
  await checkPageQuality(page, 'about-version-failed');

  await page.getByRole('button', { name: 'Check for updates' }).click();
  await expect(page.locator('ion-toast.qz-toast').last()).toHaveJSProperty('message', failedText);
  await expect(sheet(page)).toHaveCount(0);

  // The fault has to go before the retry, or the same failure would come back.
  await sim.clearFaults();
  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(foot.locator('[data-contact="email"]')).toHaveText('Service e-mail:  service@norvik.example');
  await expect(failed).toHaveCount(0);
});

test('about: a failed site list shows its failure in place of the download code, and its retry draws it', async ({
  page,
  sim,
}) => {
  await openMine(page, sim, 'owner.anna');
  await sim.clearFaults();
  await sim.fault({ path: '/service/basic/site-api/findAll', status: 503 });
  await page.getByRole('button', { name: 'About' }).click();
  const card = page.locator('[data-page="about"] .about-card');
  await expect(card.getByRole('alert')).toBeVisible();
  await expect(card.locator('.about-qr')).toHaveCount(0);
  // The contact line is filled although the site list failed, so the two answers must be handled
  // apart from each other.
  await expect(page.locator('[data-contact="email"]')).toHaveText('Service e-mail:  service@norvik.example');
  await checkPageQuality(page, 'about-link-failed');
  await sim.clearFaults();
  await card.getByRole('button', { name: 'Retry' }).click();
  await expect(card.locator('.about-qr img')).toBeVisible();
  await expect(card.getByRole('alert')).toHaveCount(0);
});

/**
 * The first fault leaves the announcement alone and replaces the downloaded file: its version code
 * 110 fits, but it names `com.other.app` instead of `com.norvik.pv`. The second changes the site
 * list, so that the package link points to a host other than the site's own.
 */
const refusals: [string, FaultSpec][] = [
  [
    'a package of another app',
    {
      path: `/service${apkPath}`,
      status: 200,
      contentType: 'application/vnd.android.package-archive',
      body: `PK\u0003\u0004${JSON.stringify({ package: 'com.other.app', versionCode: 110, certificate: 'norvik-simulated-signer' })}\n${'x'.repeat(4000)}`,
    },
  ],
  [
    'a package on another host',
    {
      path: '/service/basic/site-api/findAll',
      status: 200,
      body: JSON.stringify({
        code: 200,
        success: true,
        data: [
          {
            label: 'Europe',
            appUrl: SIM_BASE_URL.replace(/\/service$/, ''),
            url: SIM_BASE_URL.replace(/\/service$/, ''),
            domain: JSON.stringify({
              android: 'https://elsewhere.example/app.apk',
              versionName: '1.1.0',
              desc: '',
            }),
          },
        ],
      }),
    },
  ],
];

for (const [name, fault] of refusals) {
  test(`about: ${name} installs nothing`, async ({ page, sim }) => {
    await openAbout(page, sim);
    await sim.announceNewerBuild(newer);
    // Comes after `openAbout`, which would have cleared it.
    await sim.fault(fault);
    await page.getByRole('button', { name: 'Check for updates' }).click();
    // The branch depends on the exact name in the table above; renaming that entry alone would
    // send it down the other path, waiting for an Update button.
    if (name === 'a package on another host') {
      // No sheet is offered for a package the app may not fetch.
      await page.waitForTimeout(500);
      // A count of 0 is met at once when nothing is there yet, so the pause before it gives a late
      // sheet time to show up.
      await expect(sheet(page)).toHaveCount(0);
    } else {
      await sheet(page).getByRole('button', { name: 'Update' }).click();
      await expect(page.locator('ion-toast.qz-toast').last()).toHaveJSProperty(
        'message',
        'The downloaded package failed its check and was not installed',
      );
      // After the refusal the button reads Update again, no longer Updating, so the user can try
      // once more.
      await expect(sheet(page).getByRole('button', { name: 'Update' })).toBeVisible();
    }
    expect(await installPage(page)).toBe('');
  });
}
