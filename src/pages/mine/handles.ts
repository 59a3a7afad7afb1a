import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const MinePage = lazyPage(() => import('./mine_page'), 'MinePage');
export const ElectricityAppListPage = lazyPage(
  () => import('./electricity_app_list_page'),
  'ElectricityAppListPage',
);
