/*
 * Measures how soon the home page reaches the stages of its start on a CPU slowed four times, and
 * prints the figures without holding them to a limit. It signs in by a direct request, then
 * installs a script that stores the session and timestamps each stage inside the page. That script
 * must be added before `goto` to run ahead of the app's own code. Once the chart reports itself
 * drawn, the marks and request timings are read back.
 */
import { expect, SIM_BASE_URL, test } from './fixtures';
import { DEMO_PASSWORD } from '../cloud-sim/world/seed_people';

test('timing', async ({ page, request }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const login = await request.post(`${SIM_BASE_URL}/iam/api/v1.0/login/password`, { data: { loginNo: 'superadmin', password: Buffer.from(DEMO_PASSWORD).toString('base64'), agreement: true } });
  const r = ((await login.json()) as { data: { accessToken: string; logInId: number } }).data;
  await page.addInitScript(({ token, logNo }) => {
    localStorage.setItem('pref.token', token);
    localStorage.setItem('pref.logNo', String(logNo));
    localStorage.setItem('pref.locale', 'en_US');
    const marks: Record<string, number> = {};
    (window as any).marks = marks;
    const obs = new MutationObserver(() => {
      const t = performance.now();
      // Each mark is written once, since a later change finds it already set.
      if (!marks.entry && document.querySelector('[data-route]')) marks.entry = t;
      if (!marks.dashboard && document.querySelector('[data-page="dashboard"]')) marks.dashboard = t;
      const total = document.querySelector('[data-figure="count_create_power"] .home-figure-value');
      // A text of '0' counts as not loaded, so the mark falls when the figure first shows
      // something else.
      if (!marks.figures && total && total.textContent !== '0') marks.figures = t;
      if (!marks.chartBox && document.querySelector('[data-chart="trend"] .zoom-chart')) marks.chartBox = t;
      if (!marks.canvas && document.querySelector('[data-chart="trend"] canvas')) marks.canvas = t;
      if (!marks.drawn && document.querySelector('[data-chart="trend"] .zoom-chart[data-drawn="true"]')) marks.drawn = t;
    });
    // The body does not exist yet when this script runs, so observing waits for DOMContentLoaded.
    // Attributes are watched because `data-drawn` can change without any element being added.
    document.addEventListener('DOMContentLoaded', () => { marks.dcl = performance.now(); obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true }); });
  }, { token: r.accessToken, logNo: r.logInId });
  await page.goto('/');
  await expect(page.locator('[data-chart="trend"] .zoom-chart[data-drawn="true"]')).toBeVisible({ timeout: 30000 });
  const marks = await page.evaluate(() => (window as any).marks);
  const res = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /service|echarts|index|locale/.test(e.name)).map((e) => { const x = e as PerformanceResourceTiming; return `${Math.round(x.startTime)}-${Math.round(x.responseEnd)} ${x.name.replace(/^https?:\/\/[^/]+/, '').slice(0, 60)}`; }));
  console.log(JSON.stringify(marks));
  console.log(res.join('\n'));
});
