import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const HomePage = lazyPage(() => import('./home_page'), 'HomePage');
export const DailyEquivalentRankingPage = lazyPage(
  () => import('./daily_equivalent_ranking_page'),
  'DailyEquivalentRankingPage',
);
