import { createContext, useContext, type ReactNode } from 'react';
import { AppInfo } from '../utils/app_info';
import { CurrentLocale } from '../utils/current_locale';
import { DeviceDetailNotifier } from './device_detail_notifier';
import { UnreadProvider } from './unread_provider';
import { UserProvider } from './user_provider';

/** The four change notifiers the root places above every page. */
export interface RootNotifiers {
  currentLocale: CurrentLocale;
  userProvider: UserProvider;
  deviceDetailNotifier: DeviceDetailNotifier;
  unreadProvider: UnreadProvider;
}

/**
 * Makes the four notifiers, outermost first; the locale and account notifiers are remembered so that code
 * without a component (the locale switch, the sign-in wipe) reaches them.
 */
export function createRootNotifiers(): RootNotifiers {
  const currentLocale = new CurrentLocale(AppInfo.systemLocale);
  CurrentLocale.remember(currentLocale);
  const userProvider = new UserProvider();
  UserProvider.remember(userProvider);
  const deviceDetailNotifier = new DeviceDetailNotifier();
  const unreadProvider = new UnreadProvider();
  return { currentLocale, userProvider, deviceDetailNotifier, unreadProvider };
}

export function disposeRootNotifiers(notifiers: RootNotifiers): void {
  if (CurrentLocale.root === notifiers.currentLocale) CurrentLocale.remember(undefined);
  if (UserProvider.root === notifiers.userProvider) UserProvider.remember(undefined);
  notifiers.unreadProvider.dispose();
  notifiers.deviceDetailNotifier.dispose();
  notifiers.userProvider.dispose();
  notifiers.currentLocale.dispose();
}

const RootNotifiersContext = createContext<RootNotifiers | undefined>(undefined);

export function RootProviders({ notifiers, children }: { notifiers: RootNotifiers; children: ReactNode }) {
  return <RootNotifiersContext.Provider value={notifiers}>{children}</RootNotifiersContext.Provider>;
}

function useRootNotifiers(): RootNotifiers {
  const notifiers = useContext(RootNotifiersContext);
  if (!notifiers) throw new Error('a root notifier was read outside the root providers');
  return notifiers;
}

/** The root notifiers, without listening; pass one to `useListenable` to redraw on its changes. */
export const useCurrentLocale = (): CurrentLocale => useRootNotifiers().currentLocale;
export const useUserProvider = (): UserProvider => useRootNotifiers().userProvider;
export const useDeviceDetailNotifier = (): DeviceDetailNotifier => useRootNotifiers().deviceDetailNotifier;
export const useUnreadProvider = (): UnreadProvider => useRootNotifiers().unreadProvider;
