import { lazyPage } from '../../utils/lazy_page';
import { whenIdle } from '../../utils/when_idle';

// The pages of this folder that other features open, each fetched on first use.
export const NewAlarmListPage = lazyPage(() => import('./new_aralm_list_page'), 'NewAlarmListPage');

// The shell that imports this keeps the alarm tab; fetching its chunk while idle spares the first tap the wait.
if (typeof window !== 'undefined')
  whenIdle(() => void NewAlarmListPage.preload().catch(() => undefined), 5000);
