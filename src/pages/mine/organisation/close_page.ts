import { navigationFrom, type AppRoute } from '../../../utils/navigator';

/** Closes the page of `route` with a result, only while it is still the top page (a late close does nothing). */
export function closeRoute(route: AppRoute | undefined, result?: unknown): void {
  navigationFrom(route).pop(result);
}
