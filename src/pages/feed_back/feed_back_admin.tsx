import { FeedBackListPage } from './feed_back_list_page';

/** The ticket list of enterprise administrators. */
export function FeedBackAdminPage() {
  return <FeedBackListPage kind="admin" />;
}
