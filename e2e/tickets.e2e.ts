import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, test, type RecordedRequest, type SimClient } from './fixtures';
import { signInThroughSim, storeSignInOnce } from './sign_in';

const feedbackPath = '/service/ems/api/provider/v1/feedback';
const uploadPath = '/service/basic/storage-api/object/v2.0/key';

const versionPath = '/service/ems/micro-api/v1/app/open-api/getAppVersionV2';

async function openTickets(
  page: Page,
  request: APIRequestContext,
  sim: SimClient,
  login: string,
): Promise<void> {
  const current = { BundleId: 'com.norvik.pv', versionCode: '100', versionName: '1.0.0', desc: '' };
  await sim.fault({
    path: versionPath,
    status: 200,
    body: JSON.stringify({ code: 200, success: true, data: current, message: 'success' }),
  });
  await storeSignInOnce(page, await signInThroughSim(request, login));
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: 'Me', exact: true }).click();
  await page.getByRole('button', { name: 'Feedback', exact: true }).click();
}

async function listBodies(sim: SimClient): Promise<Record<string, unknown>[]> {
  return (await sim.requests())
    .filter((r) => r.path === `${feedbackPath}/getFeedbackList`)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

async function requestsTo(sim: SimClient, path: string): Promise<RecordedRequest[]> {
  return (await sim.requests()).filter((r) => r.path === path);
}

/** The sheet's "affirm", at the right of its header. */
const affirm = (page: Page) => page.locator('.kit-sheet-header button').last().click();

/** The single entry of a card's menu. */
const menuEntry = (page: Page, text: string) => page.getByRole('menu').getByText(text, { exact: true });

const card = (page: Page | Locator, number: string) => page.locator(`.feed-card[data-ticket="${number}"]`);

test('an owner lists her to-do tickets and raises one with a picture and a file', async ({
  page,
  request,
  sim,
}) => {
  await openTickets(page, request, sim, 'owner.anna');
  await expect(page.locator('[data-page="feed-user"]')).toBeVisible();
  await expect(page.locator('.feed-card').first()).toBeVisible();
  expect((await listBodies(sim)).at(-1)).toMatchObject({ pageNum: 1, pageSize: 10, statusList: [1] });

  await page.getByRole('tab', { name: 'My feedback' }).click();
  await expect(card(page, 'FB00003001')).toBeVisible();
  await page.getByRole('button', { name: 'New ticket' }).click();
  const form = page.locator('[data-page="feed-add"]');
  await expect(form).toBeVisible();

  await form.locator('[data-row="feature"]').click();
  await page.locator('.feed-dict-row').first().click();
  await affirm(page);
  await form.locator('[data-row="faultObject"]').click();
  await page.locator('.feed-dict-row').first().click();
  await affirm(page);
  await form.locator('[data-row="station_name"]').click();
  await page.locator('.feed-paged-row', { hasText: 'Keller Residence' }).click();
  await affirm(page);
  await expect(form.locator('[data-row="station_name"]')).toContainText('Keller Residence');

  await page
    .getByRole('textbox', { name: 'Problem description' })
    .fill('The inverter restarts every hour since Monday.');
  const pictureChooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Upload pictures' }).click();
  await (
    await pictureChooser
  ).setFiles({ name: 'roof.png', mimeType: 'image/png', buffer: Buffer.from('png-bytes') });
  const fileChooser = page.waitForEvent('filechooser');
  await form.locator('.feed-pick-box').click();
  await (
    await fileChooser
  ).setFiles({ name: 'log.txt', mimeType: 'text/plain', buffer: Buffer.from('log line') });
  await expect(form.locator('.feed-file-row[data-status="done"]')).toHaveCount(1);
  await expect(form.locator('.feed-thumb[data-status="done"]')).toHaveCount(1);
  await form.getByRole('button', { name: 'Complete' }).click();

  await expect(page.locator('[data-page="feed-user"]')).toBeVisible();
  await expect(page.locator('.feed-card', { hasText: 'The inverter restarts every hour' })).toBeVisible();
  expect(await requestsTo(sim, uploadPath)).toHaveLength(2);
  const [create] = await requestsTo(sim, `${feedbackPath}/createFeedback`);
  const body = JSON.parse(create.body) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'functionalModule',
    'faultObject',
    'projectId',
    'projectName',
    'relatedFault',
    'communicationDeviceSn',
    'connectGridTime',
    'address',
    'problemDescription',
    'imageUrls',
    'attachmentUrls',
  ]);
  expect(body).toMatchObject({ projectName: 'Keller Residence', projectId: 1001 });
  expect(String(body.imageUrls)).toMatch(/^upload\/\d+\/\d+_\d+_\d+\.png$/);
  expect(String(body.attachmentUrls)).toMatch(/\.txt$/);
  const reload = (await listBodies(sim)).at(-1);
  expect(reload?.pageNum).toBe(1);
  expect(reload).not.toHaveProperty('additionalConditions');
  await page.screenshot({ path: 'test-output/tickets-user.png' });
});

test('an enterprise administrator filters, handles a ticket, and the creators reject and close', async ({
  page,
  request,
  sim,
  browser,
}) => {
  await openTickets(page, request, sim, 'ent.admin');
  const list = page.locator('[data-page="feed-admin"]');
  await expect(list.locator('.feed-card').first()).toBeVisible();
  const first = (await listBodies(sim)).at(-1);
  expect(first).toMatchObject({ pageNum: 1, adminTodo: 1 });
  expect(first).not.toHaveProperty('statusList');
  await expect(list.locator('.red-tips-dot')).toHaveCount(0);

  await list.getByRole('button', { name: 'Filter' }).click();
  await list.locator('.feed-filter-panel [data-row="status"]').click();
  await page.locator('.feed-status-option', { hasText: 'To confirm' }).click();
  await list.locator('.feed-filter-panel').getByRole('button', { name: 'Confirm' }).click();
  await expect(list.locator('.red-tips-dot')).toHaveCount(1);
  await expect
    .poll(async () => (await listBodies(sim)).at(-1))
    .toMatchObject({ additionalConditions: 3, statusList: [1] });
  expect((await listBodies(sim)).at(-1)).not.toHaveProperty('adminTodo');

  await list.getByRole('tab', { name: /To do/ }).click();
  await expect(list.locator('.red-tips-dot')).toHaveCount(0);
  await card(list, 'FB00003001').locator('.feed-card-menu button').click();
  await page
    .getByRole('menuitem', { name: 'Handle' })
    .or(page.getByText('Handle', { exact: true }))
    .first()
    .click();
  const detail = page.locator('[data-page="feed-detail"]');
  await expect(detail.locator('.feed-number')).toHaveText('FB00003001');
  await detail.getByRole('tab', { name: 'Handling suggestion' }).click();
  for (const row of ['root_cause_part', 'root_cause_category', 'fault_type']) {
    await detail.locator(`[data-row="${row}"]`).click();
    await page.locator('.feed-dict-row').nth(1).click();
    await affirm(page);
  }
  await detail.getByRole('textbox', { name: 'Handling suggestion' }).fill('Firmware updated remotely.');
  await sim.clearRequests();
  await detail.getByRole('button', { name: '提交' }).dblclick();
  await expect(list).toBeVisible();
  const solutions = await requestsTo(sim, `${feedbackPath}/creatSolution`);
  expect(solutions).toHaveLength(1);
  const solution = JSON.parse(solutions[0].body) as Record<string, unknown>;
  expect(Object.keys(solution)).toEqual([
    'feedbackId',
    'rootComponent',
    'rootCauseCategory',
    'faultType',
    'solutionDesc',
  ]);
  expect(solution).toMatchObject({ feedbackId: 3001, solutionDesc: 'Firmware updated remotely.' });
  await list.getByRole('tab', { name: 'All' }).click();
  await expect(card(list, 'FB00003001').locator('.feed-badge')).toHaveText('To confirm');

  // The administrator closes his own ticket with the reason the dialog starts on.
  await card(list, 'FB00003002').locator('.feed-card-menu button').click();
  await menuEntry(page, 'Confirm').click();
  await expect(detail.locator('.feed-number')).toHaveText('FB00003002');
  await detail.getByRole('button', { name: '关闭' }).click();
  await page.locator('[data-dialog="close"]').getByRole('button', { name: 'Confirm' }).click();
  await expect(list).toBeVisible();
  const [closing] = await requestsTo(sim, `${feedbackPath}/confirmSolution`);
  expect(JSON.parse(closing.body)).toEqual({ id: 4001, status: 2, reason: '' });

  // The owner rejects the solution with a reason.
  const context = await browser.newContext();
  const owner = await context.newPage();
  await sim.clearRequests();
  await openTickets(owner, request, sim, 'owner.anna');
  const ownerList = owner.locator('[data-page="feed-user"]');
  await card(ownerList, 'FB00003001').locator('.feed-card-menu button').click();
  await menuEntry(owner, 'OK').click();
  const ownerDetail = owner.locator('[data-page="feed-detail"]');
  await ownerDetail.getByRole('button', { name: '未解决' }).click();
  await owner.locator('[data-dialog="unsolved"] textarea').fill('  Still restarting.');
  await owner.locator('[data-dialog="unsolved"]').getByRole('button', { name: 'Confirm' }).click();
  await expect(ownerList).toBeVisible();
  const [rejecting] = await requestsTo(sim, `${feedbackPath}/confirmSolution`);
  expect(JSON.parse(rejecting.body)).toMatchObject({ status: 3, reason: '  Still restarting.' });
  await context.close();
});
