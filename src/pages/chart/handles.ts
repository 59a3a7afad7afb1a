import { lazyPage } from '../../utils/lazy_page';

// The full-screen chart pages, each in its own chunk fetched with the tap that opens it.
export const FullScreenHomeChartPage = lazyPage(
  () => import('./full_screen_home_chart_page'),
  'FullScreenHomeChartPage',
);
export const FullScreenCDFChartPage = lazyPage(
  () => import('./full_screen_cfd_chart_page'),
  'FullScreenCDFChartPage',
);
export const FullScreenPowerChartPage = lazyPage(
  () => import('./full_screen_power_chart_page'),
  'FullScreenPowerChartPage',
);
export const FullScreenCnPowerChartPage = lazyPage(
  () => import('./full_screen_cn_power_chart_page'),
  'FullScreenCnPowerChartPage',
);
export const FullScreenIncomeChartPage = lazyPage(
  () => import('./full_screen_income_chart_page'),
  'FullScreenIncomeChartPage',
);
