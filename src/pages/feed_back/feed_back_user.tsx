import { FeedBackListPage } from './feed_back_list_page';

/** The ticket list of end users. */
export function FeedBackUserPage() {
  return <FeedBackListPage kind="user" />;
}
