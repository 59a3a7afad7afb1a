import { lazyPage } from '../../utils/lazy_page';
import { whenIdle } from '../../utils/when_idle';

// The pages of this folder that other features open, each fetched on first use.
export const NewAlarmListPage = lazyPage(() => import('./new_aralm_list_page'), 'NewAlarmListPage');

// The shell that imports this keeps the alarm tab: its chunk is fetched once the start-up work is over, so the
// first tap does not wait for it and neither the login page nor the dashboard shares their start with it.
if (typeof window !== 'undefined') {
  setTimeout(() => whenIdle(() => void NewAlarmListPage.preload().catch(() => undefined)), 4000);
}
