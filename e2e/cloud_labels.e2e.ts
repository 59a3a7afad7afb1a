/*
 * Checks that words supplied by the cloud, not by the app's own locale tables, appear on a plant's
 * card and overview in the user's language. Each test asks the simulator directly for the
 * dictionary and the weather, once in the tested locale and once in English, and takes the
 * expected texts from those answers. The two languages must differ first, since equal texts would
 * prove nothing about the locale. The weather question is copied from the request the app itself
 * sent.
 */
import type { APIRequestContext } from '@playwright/test';
import { expect, SIM_BASE_URL, test } from './fixtures';
import { localeTable } from './locale_tables';
import { checkPageQuality } from './quality';
import { openDashboard, requestsTo, station } from './station_open';

interface DictType {
  dictCode: string;
  items: { value: number; label: string }[];
}

const weatherPath = '/basic/openWeather/api-v1.0/getWeather';

/** What the cloud answers a phone in that locale. */
async function asked<T>(
  request: APIRequestContext,
  token: string,
  locale: string,
  path: string,
  body?: string,
) {
  // The locale goes out in both language headers, so the answer is in that language whatever the
  // default of the request context.
  const headers = { 'X-ACCESS-TOKEN': token, Lang: locale, 'Accept-Language': locale };
  // The body decides the method: the dictionary is asked without one and goes as GET, the weather
  // is asked with one and goes as POST.
  const answer =
    body === undefined
      ? await request.get(`${SIM_BASE_URL}${path}`, { headers })
      : await request.post(`${SIM_BASE_URL}${path}`, { headers, data: body });
  return ((await answer.json()) as { data: T }).data;
}

/**
 * A missing dictionary or value gives an empty string instead of throwing. If both languages lack
 * it, the two results are equal and the comparison in the test fails.
 */
function label(types: DictType[], dictCode: string, value: number): string {
  return types.find((t) => t.dictCode === dictCode)?.items.find((i) => i.value === value)?.label ?? '';
}

for (const locale of ['el_GR', 'pl_PL']) {
  test(`the cloud's plant type, country and weather reach a plant's card and overview in ${locale}`, async ({
    page,
    request,
    sim,
  }) => {
    const t = localeTable(locale);
    const { accessToken } = await openDashboard(page, request, sim, { login: 'ent.member', locale });
    // Promise.all keeps the order of its input, so the tested locale comes first and English
    // second.
    const [own, english] = await Promise.all(
      [locale, 'en_US'].map((l) => asked<DictType[]>(request, accessToken, l, '/ems/micro-api/v1/dict')),
    );
    const storage = label(own, 'POWER_STATION_TYPE', 3);
    const italy = label(own, 'provider_country', 2);
    expect(storage).not.toBe(label(english, 'POWER_STATION_TYPE', 3));
    expect(italy).not.toBe(label(english, 'provider_country', 2));

    await page.getByRole('navigation').getByRole('button', { name: t.power_station }).click();
    const card = page.locator('[data-page="stations"] .station-card', { hasText: 'Villa Adriatica Storage' });
    await expect(card.locator('.station-chip-type')).toHaveText(storage);
    // Clears the log before the overview opens, so the weather request found below comes from this
    // visit.
    await sim.clearRequests();
    await card.click();
    const overview = station(page).locator('[data-overview]');
    // The country is followed by a slash and more text, hence the match on a part of the line.
    await expect(overview.getByText(`${italy}/`, { exact: false })).toBeVisible();

    await expect.poll(async () => (await requestsTo(sim, weatherPath)).length).toBeGreaterThan(0);
    // Its body is sent again for both languages, so both answers describe the same place and
    // differ in language alone.
    const [weather] = await requestsTo(sim, weatherPath);
    const [sky, englishSky] = await Promise.all(
      [locale, 'en_US'].map(
        async (l) =>
          (
            await asked<{ weather: { description: string }[] }>(
              request,
              accessToken,
              l,
              weatherPath,
              weather.body,
            )
          ).weather[0].description,
      ),
    );
    expect(sky).not.toBe(englishSky);
    await expect(overview.locator('[data-weather="description"]')).toHaveText(sky);
    await checkPageQuality(page, `plant overview with the cloud's labels in ${locale}`);
  });
}
