/*
 * Measures pages for accessibility and text fit in four locales, and first tests the measuring
 * itself on small pieces of HTML. `fitCases` pairs a snippet with the findings `textMisfits`
 * should report, and an empty list means it must report nothing. The locale tests walk through the
 * app and wait, through `onTop` or for loaded data, before they call `checkPageQuality`, since a
 * page that is moving or half loaded would be measured in a passing state. Two further tests cover
 * the page icon and the font for Chinese.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { checkPageQuality, textMisfits } from './quality';
import { signInThroughSim, storeSignInOnce } from './sign_in';
import { localeTable as table, openLoginIn as openLogin } from './locale_tables';
import { pinClock } from './pinned_clock';

const locales = ['de_DE', 'ru_RU', 'el_GR', 'en_US'] as const;

/** The route on top of the page stack is shown and has finished its entry animation. */
async function onTop(page: Page, route: string): Promise<void> {
  // The stack can hold an earlier page of the same route, so the last one in the document is taken
  // as the top.
  const top = page.locator(`[data-route="${route}"]`).last();
  await expect(top).toBeVisible();
  await expect(top).not.toHaveClass(/app-route-enter/);
  // A further 350 ms of rest once the entry class is gone, so that callers do not measure a page
  // that is still settling.
  await page.waitForTimeout(350);
}

test('the page icon is served as an icon, not as the page', async ({ page }) => {
  const answer = await page.request.get('/favicon.ico');
  expect(answer.headers()['content-type']).toMatch(/icon/);
  // The content type alone would also pass for a page sent under an icon's type, so the first
  // bytes are compared as well.
  expect((await answer.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

/**
 * The three styles that cut text with an ellipsis need one another: without `nowrap` the text
 * would wrap, and without `overflow:hidden` it would run on. `display:block` lets the width apply
 * to a span.
 */
const oneLine = 'display:block;white-space:nowrap;overflow:hidden;text-overflow:ellipsis';
/**
 * Clamped text is cut by its number of lines, not by its width, so a third line is lost although
 * no line is too wide.
 */
const twoLines = 'display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden';
/**
 * Long enough to overflow the one-line widths used below. The same text is expected to pass at
 * 200px and to be reported at 50px, where too few letters remain.
 */
const longName = 'Keller Residence Photovoltaic Plant North Field Extension 2';
/**
 * The first entry labels the case in a failure, and each pattern stands for one finding, in order.
 * `data-name` marks a text as a name, which may be cut at its end where a label may not. Several
 * cases come in pairs on either side of a limit, such as the two search placeholders in the same
 * 200px field, where the longer one has to be reported and the shorter one not.
 */
const fitCases: [what: string, html: string, reasons: RegExp[]][] = [
  [
    'a label cut by an ellipsis',
    `<span class="material-text" style="${oneLine};width:60px">Verbindung</span>`,
    [/^a label cut by an ellipsis$/],
  ],
  [
    'a label clamped to two lines that holds three',
    `<span style="${twoLines};width:100px">Verbindung mit dem Datenlogger wird hergestellt</span>`,
    [/^a label cut by an ellipsis$/],
  ],
  [
    'a Chinese label clamped to two lines that holds three',
    `<span lang="zh-CN" style="${twoLines};line-height:1.25;width:60px">新增模板新增模板新增模板</span>`,
    [/^a label cut by an ellipsis$/],
  ],
  [
    'a Chinese title whose font overruns its clamped line box, every letter shown',
    `<span lang="zh-CN" style="${twoLines};font:700 16px/1.25 sans-serif;width:120px">新增模板</span>`,
    [],
  ],
  [
    'a line half hidden by its clipping box',
    '<div style="height:9px;overflow:hidden;line-height:18px">Leistung</div>',
    [/^\d+px too high$/],
  ],
  [
    'a Chinese line whose font overruns a clipping box of its line height, every letter shown',
    '<div lang="zh-CN" style="height:20px;overflow:hidden;line-height:20px;font-size:16px">新增模板</div>',
    [],
  ],
  ['a long name cut at its end', `<span data-name style="${oneLine};width:200px">${longName}</span>`, []],
  [
    'a long name in two clamped lines',
    `<span data-name style="${twoLines};width:120px">${longName} ${longName}</span>`,
    [],
  ],
  [
    'a name cut after a few letters',
    `<span data-name style="${oneLine};width:50px">${longName}</span>`,
    [/^a name cut after \d letters$/],
  ],
  [
    'a word split across lines',
    '<p style="width:40px;overflow-wrap:anywhere">Netzanschlusszeit</p>',
    [/split/],
  ],
  ['a date split after its month', '<p style="width:60px">2026-12-27</p>', [/split/]],
  ['a compound hyphenated at its soft hyphen', '<p style="width:90px">Parameter&shy;einstellungen</p>', []],
  [
    'a name without spaces broken because no line holds it',
    `<p data-name style="width:120px;overflow-wrap:anywhere">${'Fotovoltaico'.repeat(4)}</p>`,
    [],
  ],
  [
    'a placeholder cut inside its input',
    '<input style="width:80px" placeholder="Εισαγάγετε το όνομα του σταθμού">',
    [/^placeholder \d+px too wide$/],
  ],
  [
    'a search placeholder that fits its field but not the room its clear button leaves',
    '<input type="search" style="width:200px;padding:0;border:0;font:14px sans-serif" placeholder="Search the problem description">',
    [/^placeholder \d+px too wide$/],
  ],
  [
    'a search placeholder that fits beside its clear button',
    '<input type="search" style="width:200px;padding:0;border:0;font:14px sans-serif" placeholder="Search the description">',
    [],
  ],
  [
    'a typed name cut after a few letters',
    `<input style="width:60px" value="${longName}">`,
    [/^value \d+px too wide$/],
  ],
  [
    'a typed name running on past the end of its field',
    `<input style="width:200px" value="${longName}">`,
    [],
  ],
  [
    'a placeholder and a value that fit',
    '<input style="width:200px" placeholder="Name"><input value="Anna">',
    [],
  ],
  [
    'a strip that runs off the edge of the screen',
    '<div style="display:flex;overflow-x:auto;white-space:nowrap;width:375px"><span style="flex-shrink:0;width:300px">Warnung | 3</span><span style="flex-shrink:0">Schwerwiegend | 1</span></div>',
    [/^cut at the edge of the screen$/],
  ],
  ['an emoji standing for an icon', '<p aria-hidden="true">🔍</p><input placeholder="Search">', [/emoji/]],
];

test('the text-fit check tells cut labels, names, inputs and strips and emoji icons from texts that fit', async ({
  page,
}) => {
  // The cases share one page, and `setContent` replaces the document each time, so nothing of the
  // previous snippet is measured.
  for (const [what, html, reasons] of fitCases) {
    // Without the viewport tag, a mobile browser lays the page out on a wider canvas, and pixel
    // widths such as the strip's 375 would no longer match the screen.
    await page.setContent(
      `<meta name="viewport" content="width=device-width"><body style="font:14px sans-serif">${html}</body>`,
    );
    const found = (await textMisfits(page)).map((misfit) => misfit.reason);
    // The lists must agree in length as well as in text: one pattern against two findings fails,
    // and so does a finding where the list is empty. `what` names the snippet in the message,
    // since the loop runs inside a single test.
    expect(found, what).toEqual(reasons.map((reason) => expect.stringMatching(reason)));
  }
});

// Without a CJK font the Chinese pages are measured in substitute boxes, which tell nothing of how Chinese fits.
test('Chinese letters are drawn in a Chinese font, not as substitute boxes', async ({ page }) => {
  // The language is set because it can decide which font the browser picks for Chinese letters.
  await page.setContent('<html lang="zh-CN"><body></body></html>');
  const drawnAlike = await page.evaluate(() => {
    // Defined inside the evaluated function because that code runs in the page, where helpers of
    // the test are out of reach.
    const draw = (letter: string): string => {
      const canvas = document.createElement('canvas');
      canvas.width = 32;
      canvas.height = 32;
      const context = canvas.getContext('2d');
      // Without a drawing context both letters return the same string, so the test fails instead
      // of passing with nothing drawn.
      if (!context) return '';
      context.font = '24px sans-serif';
      // The second number is the baseline: at 26 on a canvas 32 high, a 24px letter has room above
      // and below.
      context.fillText(letter, 4, 26);
      return canvas.toDataURL();
    };
    // The two letters have different strokes, so equal pictures mean that both were drawn as the
    // same substitute.
    return draw('新') === draw('增');
  });
  expect(drawnAlike, 'two Chinese letters drawn alike: install a CJK font (Debian: fonts-noto-cjk)').toBe(
    false,
  );
});

for (const locale of locales) {
  test(`the sign-in pages pass the accessibility and text-fit checks in ${locale}`, async ({ page }) => {
    // Buttons are found by the text of the current locale, so the same steps work in the four
    // languages.
    const t = table(locale);
    await openLogin(page, locale);
    await onTop(page, 'LoginPage');
    await expect(page).toHaveTitle('Norvik PV');
    await checkPageQuality(page, `login-${locale}`);

    // `exact` keeps a short label from matching a longer one that contains it, which can differ
    // from language to language.
    await page.getByRole('button', { name: t.register, exact: true }).click();
    await onTop(page, 'SelectCharacterPage');
    await checkPageQuality(page, `register-${locale}`);
    await page.getByRole('button', { name: t.return_login, exact: true }).click();
    // The next button belongs to the login page, so the test waits until that page is back on top.
    await onTop(page, 'LoginPage');

    await page.getByRole('button', { name: t.forgot_password, exact: true }).click();
    await onTop(page, 'ForgotPassword');
    await checkPageQuality(page, `reset-${locale}`);
  });

  test(`the dashboard and the mine tab pass the accessibility and text-fit checks in ${locale}`, async ({
    page,
    sim,
  }) => {
    const t = table(locale);
    // Pinned before the sign-in and the first load, so the simulator's data and the page's dates
    // agree from the start, and the figures do not depend on when the test runs.
    await pinClock(page, sim, '2026-06-15T10:00:00Z');
    await storeSignInOnce(page, await signInThroughSim(page.request, 'superadmin'), locale);
    await page.goto('/');
    await expect(page.locator('[data-page="dashboard"]')).toBeVisible();
    // Loaded, not the "--" of a figure still on its way.
    await expect(page.locator('[data-figure="installed_power"] .home-figure-value').first()).toHaveText(
      /[1-9]/,
    );
    // The cards below the first screen come once it has its answers; the checks cover them too.
    await expect(page.locator('[data-section="ranking"] .ranking-name').first()).toBeAttached();
    await expect(page.locator('[data-section="reduction"]')).toBeAttached();
    await checkPageQuality(page, `dashboard-${locale}`);

    await page.locator('.home-text-button', { hasText: t.more }).click();
    await onTop(page, 'DailyEquivalentRankingPage');
    const ranking = page.locator('[data-route="DailyEquivalentRankingPage"]').last();
    await expect(ranking.locator('.ranking-row').first()).toBeVisible();
    // The header picture is dark blue at the bar: its title must be light on it.
    await expect(ranking.locator('.material-app-bar .app-bar-title .material-text')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await checkPageQuality(page, `ranking-${locale}`);
    await ranking.getByRole('button', { name: t.back, exact: true }).click();
    // Waits until the ranking page has left the document, not just until another page covers it,
    // before the navigation below is used.
    await expect(page.locator('[data-route="DailyEquivalentRankingPage"]')).toHaveCount(0);

    await page.getByRole('navigation').getByRole('button', { name: t.mine, exact: true }).click();
    // The account name stands for a loaded tab. Measured earlier, the check would miss the text
    // that arrives with it.
    await expect(page.locator('.mine-account-name')).toBeVisible();
    await checkPageQuality(page, `mine-${locale}`);
  });
}
