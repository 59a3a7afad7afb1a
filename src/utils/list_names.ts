import type { LoadStatus } from './page_state';

/** What stands for a name whose list could not be loaded: any name would claim to know the code. */
export const failedListName = '--';

/**
 * The name of a code from a list the cloud serves (a dictionary, a code list), by the state of the list's load:
 * nothing while it loads, `failedListName` when it failed, else `name` (what the list calls the code), or
 * `fallback` when the list has no name for it.
 */
export function nameFromList(status: LoadStatus, name: string | undefined, fallback: string): string {
  switch (status) {
    case 'loading':
      return '';
    case 'failed':
      return failedListName;
    default:
      return name ?? fallback;
  }
}
