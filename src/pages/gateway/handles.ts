import { lazyPage } from '../../utils/lazy_page';

// The pages of this folder that other features open, each fetched on first use.
export const AddDeviceFeedback = lazyPage(() => import('./add_device_feedback'), 'AddDeviceFeedback');
