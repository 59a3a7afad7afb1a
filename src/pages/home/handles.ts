import { lazyPage } from '../../utils/lazy_page';
import { loadChartLibrary } from '../power_station/widget/echarts_loader';

// The pages of this folder that other features open, each fetched on first use.
export const HomePage = lazyPage(() => import('./home_page'), 'HomePage');
export const DailyEquivalentRankingPage = lazyPage(
  () => import('./daily_equivalent_ranking_page'),
  'DailyEquivalentRankingPage',
);

/** Fetches the home shell with its dashboard and the chart library, so a sign-in never waits for them. */
export function warmHome(): Promise<void> {
  return Promise.all([HomePage.preload(), loadChartLibrary()]).then(
    () => undefined,
    () => undefined,
  );
}
