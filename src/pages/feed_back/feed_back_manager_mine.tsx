import { FeedBackListPage } from './feed_back_list_page';

/** The ticket list of the managers' own to-do list. */
export function FeedBackAdminMinePage() {
  return <FeedBackListPage kind="adminMine" />;
}
