import { lazyPage } from '../../utils/lazy_page';
import { AppCoverUtils } from '../../utils/app_cover_type_utils';
import { listKindOfRole } from './feed_back_list_rules';

// The ticket pages, each fetched on first use.
export const FeedBackManagerPage = lazyPage(() => import('./feed_back_manager'), 'FeedBackManagerPage');
export const FeedBackAdminPage = lazyPage(() => import('./feed_back_admin'), 'FeedBackAdminPage');
export const FeedBackUserPage = lazyPage(() => import('./feed_back_user'), 'FeedBackUserPage');
export const FeedBackAdminMinePage = lazyPage(
  () => import('./feed_back_manager_mine'),
  'FeedBackAdminMinePage',
);
export const FeedbackDetailPage = lazyPage(() => import('./feedback_detail_page'), 'FeedbackDetailPage');
export const FeedBackAddPage = lazyPage(() => import('./feed_back_add_page'), 'FeedBackAddPage');
export const MultiImagePreview = lazyPage(
  () => import('./component/multi_image_preview'),
  'MultiImagePreview',
);

/** The ticket list of an account's role record ("roleDTO"). */
export function feedBackListPageOfRole(roleDTO: unknown) {
  const kind = listKindOfRole(AppCoverUtils.findUserTypeByRoleType(roleDTO));
  return { manager: FeedBackManagerPage, admin: FeedBackAdminPage, user: FeedBackUserPage }[kind];
}
