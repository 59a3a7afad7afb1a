import { appNavigator, type AppRoute } from '../../../utils/navigator';

/** Closes the page of `route` with a result, only while it is still the top page (a late close does nothing). */
export function closeRoute(route: AppRoute | undefined, result?: unknown): void {
  if (route !== undefined && appNavigator.currentRoute?.key !== route.key) return;
  appNavigator.pop(result);
}
