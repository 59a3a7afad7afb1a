import { FeedBackListPage } from './feed_back_list_page';

/** The ticket list of the maker's managers, with their to-do counters. */
export function FeedBackManagerPage() {
  return <FeedBackListPage kind="manager" />;
}
