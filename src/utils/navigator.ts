import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ReactElement,
} from 'react';
import { ChangeNotifier, useListenable } from './change_notifier';
import { loggerNoStack } from './app_logger';
import { routeKeyAttribute, useRouteFocus } from './route_focus';

export interface RouteSettings {
  /** The route's name, for observers and the debug output. */
  name?: string;
  /**
   * An opaque route hides the routes beneath it (a page). A route that is not opaque leaves them visible
   * (a dialog or sheet closed through `pop`).
   */
  opaque?: boolean;
}

/** One route of the stack: a page element with its place. */
export interface AppRoute {
  readonly key: number;
  readonly name: string | undefined;
  readonly element: ReactElement;
  readonly opaque: boolean;
}

/** Told of every change of the stack. */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

/** Asked before a back action pops its route; false keeps the route. */
export type WillPopHandler = () => boolean | Promise<boolean>;

/** What a back action did: a handler kept the route, the route was popped, or there was nothing to pop. */
export type MaybePopResult = 'vetoed' | 'popped' | 'nothingToPop';

interface RouteEntry {
  route: AppRoute;
  complete: (result: unknown) => void;
  willPop: WillPopHandler[];
}

/** Runs a callback after the next frame, or on the next turn where there are no frames (tests). */
function afterNextFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/**
 * The app's page stack. Every route stays mounted while it is on the stack, so covered pages keep their state;
 * `push` yields the value the page is popped with (none when it is removed without a value).
 */
export class AppNavigator extends ChangeNotifier {
  observers: NavigatorObserver[] = [];
  private entries: RouteEntry[] = [];
  private nextKey = 1;

  get routes(): readonly AppRoute[] {
    return this.entries.map((entry) => entry.route);
  }

  get currentRoute(): AppRoute | undefined {
    return this.entries.at(-1)?.route;
  }

  /** True when there is a route beneath the top one. */
  canPop(): boolean {
    return this.entries.length > 1;
  }

  push<T>(page: ReactElement, settings: RouteSettings = {}): Promise<T | undefined> {
    const { entry, popped } = this.makeEntry<T>(page, settings);
    const previous = this.currentRoute;
    this.entries.push(entry);
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    return popped;
  }

  /** Pushes the page, then removes the routes beneath it until the predicate holds for one. */
  pushAndRemoveUntil<T>(
    page: ReactElement,
    predicate: (route: AppRoute) => boolean,
    settings: RouteSettings = {},
  ): Promise<T | undefined> {
    const { entry, popped } = this.makeEntry<T>(page, settings);
    const previous = this.currentRoute;
    const removed: RouteEntry[] = [];
    while (this.entries.length > 0 && !predicate(this.entries[this.entries.length - 1].route)) {
      removed.push(this.entries.pop() as RouteEntry);
    }
    this.entries.push(entry);
    this.notifyListeners();
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    for (const gone of removed) {
      gone.complete(undefined);
      for (const observer of this.observers) observer.didRemove?.(gone.route, this.entries.at(-2)?.route);
    }
    return popped;
  }

  /** Pops the top route with the result; the last route stays. Answers whether a route was popped. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) {
      loggerNoStack.d('pop ignored: the last route stays');
      return false;
    }
    const entry = this.entries.pop() as RouteEntry;
    this.notifyListeners();
    entry.complete(result);
    for (const observer of this.observers) observer.didPop?.(entry.route, this.currentRoute);
    return true;
  }

  /** Pops routes from the top until the predicate holds for the top one (or only one route is left). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    for (let top = this.currentRoute; top && !predicate(top); top = this.currentRoute) {
      if (!this.pop()) return;
    }
  }

  /** Pops exactly `count` routes; 0 pops none. */
  backStep(count: number): void {
    let looked = 0;
    this.popUntil(() => looked++ >= count);
  }

  /** Pops two routes, then runs the callback after the next frame. */
  backStepNew(callback: () => void): void {
    let looked = 0;
    this.popUntil(() => {
      const reached = looked++ >= 2;
      if (reached) afterNextFrame(callback);
      return reached;
    });
  }

  /** A back action (the system back button): asks the top route's handlers, then pops. */
  async maybePop(): Promise<MaybePopResult> {
    const entry = this.entries.at(-1);
    if (!entry) return 'nothingToPop';
    for (const handler of [...entry.willPop].reverse()) {
      if (!(await handler())) return 'vetoed';
    }
    // The route may have gone while a handler ran.
    if (this.entries.at(-1) !== entry) return 'popped';
    if (!this.canPop()) return 'nothingToPop';
    this.pop();
    return 'popped';
  }

  /** Empties the stack, as at the start of a run; the routes' pushers get no value. */
  reset(): void {
    const gone = this.entries;
    this.entries = [];
    this.notifyListeners();
    for (const entry of gone) entry.complete(undefined);
  }

  /** Registers a handler for the route with the key; returns its removal. */
  addWillPop(routeKey: number, handler: WillPopHandler): () => void {
    const entry = this.entries.find((candidate) => candidate.route.key === routeKey);
    if (!entry) return () => {};
    entry.willPop.push(handler);
    return () => {
      const index = entry.willPop.indexOf(handler);
      if (index >= 0) entry.willPop.splice(index, 1);
    };
  }

  private makeEntry<T>(
    page: ReactElement,
    settings: RouteSettings,
  ): { entry: RouteEntry; popped: Promise<T | undefined> } {
    let complete!: (result: unknown) => void;
    const popped = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    const route: AppRoute = {
      key: this.nextKey++,
      name: settings.name,
      element: page,
      opaque: settings.opaque ?? true,
    };
    return { entry: { route, complete, willPop: [] }, popped };
  }
}

/** The one navigator of the app (`Global.navigatorKey`). */
export const appNavigator = new AppNavigator();

/** A route observer that pages could subscribe to; told of pushes and pops like any observer. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: AppRoute): void {
    const set = this.listeners.get(route.key) ?? new Set<RouteAware>();
    set.add(aware);
    this.listeners.set(route.key, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const set of this.listeners.values()) set.delete(aware);
  }

  didPush(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (previousRoute) for (const aware of this.listeners.get(previousRoute.key) ?? []) aware.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.listeners.delete(route.key);
    if (previousRoute) for (const aware of this.listeners.get(previousRoute.key) ?? []) aware.didPopNext?.();
  }

  didRemove(route: AppRoute): void {
    this.listeners.delete(route.key);
  }
}

/** Prints the pushes and pops to the debug output. */
export class AuthRouteObserver implements NavigatorObserver {
  didPush(route: AppRoute): void {
    loggerNoStack.d(`didPush: ${route.name ?? ''}`);
  }

  didPop(route: AppRoute): void {
    loggerNoStack.d(`didPop: ${route.name ?? ''}`);
  }
}

/** Static navigation helpers on the app's navigator, usable without a component. */
export class NavigatorUtil {
  static navigator: AppNavigator = appNavigator;

  static push<T>(page: ReactElement, settings?: RouteSettings): Promise<T | undefined> {
    return NavigatorUtil.navigator.push<T>(page, settings);
  }

  static pushAndRemoveUntil<T>(
    page: ReactElement,
    predicate: (route: AppRoute) => boolean,
    settings?: RouteSettings,
  ): Promise<T | undefined> {
    return NavigatorUtil.navigator.pushAndRemoveUntil<T>(page, predicate, settings);
  }

  static pop(result?: unknown): void {
    NavigatorUtil.navigator.pop(result);
  }

  static backStep(count: number): void {
    NavigatorUtil.navigator.backStep(count);
  }

  static backStepNew(callback: () => void): void {
    NavigatorUtil.navigator.backStepNew(callback);
  }
}

/** The steps a page takes itself once a save of it has been answered. */
export interface PageNavigation {
  pop(result?: unknown): void;
  push<T>(page: ReactElement, settings?: RouteSettings): Promise<T | undefined>;
  backStep(count: number): void;
  backStepNew(callback: () => void): void;
}

/**
 * Navigation on behalf of the page of `route`: each step is taken only while that page is the top one, so the
 * answer of a save that arrives after the user has gone back moves no page (the pusher of a push not taken gets no
 * value). Outside the stack (no route) every step is taken.
 */
export function navigationFrom(route: AppRoute | undefined): PageNavigation {
  const onTop = () => route === undefined || NavigatorUtil.navigator.currentRoute?.key === route.key;
  return {
    pop(result) {
      if (onTop()) NavigatorUtil.pop(result);
    },
    push(page, settings) {
      return onTop() ? NavigatorUtil.push(page, settings) : Promise.resolve(undefined);
    },
    backStep(count) {
      if (onTop()) NavigatorUtil.backStep(count);
    },
    backStepNew(callback) {
      if (onTop()) NavigatorUtil.backStepNew(callback);
    },
  };
}

const RouteContext = createContext<AppRoute | undefined>(undefined);

/** The route the calling component lives in. */
export function useRoute(): AppRoute | undefined {
  return useContext(RouteContext);
}

/** Navigation on behalf of the calling component's page, as `navigationFrom` tells. */
export function usePageNavigation(): PageNavigation {
  const route = useRoute();
  const [navigation] = useState(() => navigationFrom(route));
  return navigation;
}

/** True while the calling component's route is the top one; redraws when that changes. */
export function useIsCurrentRoute(navigator: AppNavigator = appNavigator): boolean {
  const route = useRoute();
  useListenable(navigator);
  return route !== undefined && navigator.currentRoute?.key === route.key;
}

/** Lets the calling page decide whether a back action may pop it (the login page's double back to exit). */
export function useWillPop(handler: WillPopHandler, navigator: AppNavigator = appNavigator): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return;
    return navigator.addWillPop(route.key, () => latest.current());
  }, [navigator, route]);
}

export interface NavigatorViewProps {
  navigator: AppNavigator;
  /** The first route, pushed when the stack is empty. */
  home: ReactElement;
}

/** Draws every route of the stack; routes under an opaque one stay mounted and hidden. */
export function NavigatorView({ navigator, home }: NavigatorViewProps) {
  const [homeKey] = useState(() => {
    if (navigator.routes.length === 0) void navigator.push(home, { name: '/' });
    return navigator.routes[0]?.key;
  });
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const view = useRef<HTMLDivElement>(null);
  useListenable(navigator);
  useRouteFocus(navigator, view);
  const routes = navigator.routes;
  let lastOpaque = 0;
  routes.forEach((route, index) => {
    if (route.opaque) lastOpaque = index;
  });
  const top = routes.length - 1;
  return createElement(
    'div',
    { className: 'app-navigator', ref: view },
    routes.map((route, index) => {
      const sliding = route.key !== homeKey && route.opaque && !entered.has(route.key);
      return createElement(
        RouteContext.Provider,
        { key: route.key, value: route },
        createElement(
          'div',
          {
            className: `app-route${route.opaque ? '' : ' app-route-popup'}${sliding ? ' app-route-enter' : ''}`,
            hidden: index < lastOpaque,
            'aria-hidden': index < top ? true : undefined,
            inert: index < top ? true : undefined,
            'data-route': route.name,
            [routeKeyAttribute]: route.key,
            onAnimationEnd: sliding
              ? (event: AnimationEvent<HTMLDivElement>) => {
                  // Animations of the page's own content bubble here too.
                  if (event.target === event.currentTarget)
                    setEntered((keys) => new Set(keys).add(route.key));
                }
              : undefined,
          },
          route.element,
        ),
      );
    }),
  );
}
