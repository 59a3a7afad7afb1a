import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const NewAlarmListPage = lazyPage(() => import('./new_aralm_list_page'), 'NewAlarmListPage');
