import { loggerNoStack } from './app_logger';
import { NavigatorUtil, type AppNavigator } from './navigator';
import './loading.css';

/** The overlay on screen; `dismiss` may come before the overlay has finished appearing. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

export interface LoadingPresentOptions {
  /** Called on a tap anywhere on the overlay; absent for an overlay that stays until hidden. */
  onTap?: () => void;
  /** Called when putting the overlay on screen failed. */
  onFailed: (error: unknown) => void;
}

export interface LoadingPresenter {
  present(options: LoadingPresentOptions): LoadingHandle;
}

// The overlay element arrives with the first overlay, so the first screen does not carry it.
const loadingElement = () => import('./ionic_loading_element');

/** An Ionic loading overlay. */
export class IonicLoadingPresenter implements LoadingPresenter {
  present({ onTap, onFailed }: LoadingPresentOptions): LoadingHandle {
    const created = loadingElement().then(({ createLoading }) => createLoading());
    void created
      .then(async (element) => {
        // Captured here: the backdrop stops the tap from travelling up to the overlay.
        if (onTap) element.addEventListener('click', onTap, true);
        await element.present();
      })
      .catch(onFailed);
    return {
      async dismiss() {
        const element = await created;
        await element.dismiss();
      },
    };
  }

  /** Fetches the element ahead of the first overlay. */
  static preload(): Promise<void> {
    return loadingElement().then(() => undefined);
  }
}

/** Navigators whose popped routes hide the overlay; one observer per navigator is enough. */
const observedNavigators = new WeakSet<AppNavigator>();

function hideOnPop(navigator: AppNavigator): void {
  if (observedNavigators.has(navigator)) return;
  observedNavigators.add(navigator);
  navigator.observers.push({
    didPop: () => {
      if (Loading.isShowing) Loading.hide();
    },
  });
}

/** Without a screen (page states tested in Node) there is nothing to draw; the state still follows the calls. */
const headlessPresenter: LoadingPresenter = {
  present: () => ({ dismiss: async () => undefined }),
};

interface Entry {
  readonly always: boolean;
  handle?: LoadingHandle;
}

/** The one app-wide loading overlay. */
export class Loading {
  private static entry: Entry | undefined;
  private static presenter: LoadingPresenter =
    typeof document === 'undefined' ? headlessPresenter : new IonicLoadingPresenter();

  /** Shows the overlay; a tap on it hides it. */
  static show(): void {
    Loading.showLoading(false);
  }

  /** Shows the overlay that stays until `hide` (or a closed page). */
  static alwaysShow(): void {
    Loading.showLoading(true);
  }

  /** True from the moment of showing, even before the overlay has reached the screen, until it is hidden. */
  static get isShowing(): boolean {
    return Loading.entry !== undefined;
  }

  /** Which showing is on screen, compared by identity only; none while hidden. */
  static get current(): unknown {
    return Loading.entry;
  }

  /** Hides the overlay, if any; safe at any time. */
  static hide(): void {
    const entry = Loading.entry;
    if (!entry) return;
    Loading.entry = undefined;
    void entry.handle?.dismiss().catch(() => undefined);
  }

  static usePresenter(presenter: LoadingPresenter): void {
    Loading.hide();
    Loading.presenter = presenter;
  }

  private static showLoading(always: boolean): void {
    if (Loading.entry) return;
    const entry: Entry = { always };
    Loading.entry = entry;
    // Put it up on the next turn, after the state change in which the page asked for it; a hide before then wins.
    setTimeout(() => {
      if (Loading.entry !== entry) return;
      try {
        entry.handle = Loading.presenter.present({
          onTap: always ? undefined : () => Loading.hide(),
          onFailed: (error) => Loading.forget(entry, error),
        });
        hideOnPop(NavigatorUtil.navigator);
      } catch (error) {
        Loading.forget(entry, error);
      }
    }, 0);
  }

  private static forget(entry: Entry, error: unknown): void {
    loggerNoStack.d(`Loading insert error: ${String(error)}`);
    if (Loading.entry === entry) Loading.entry = undefined;
  }
}

// A dismissed dialog, sheet or popover closes a route of its own; the overlay shown with it goes with it, as with
// a closed page. One shown while it was closing (the work its confirm started) stays.
const overlayKinds = ['Modal', 'Alert', 'ActionSheet', 'Popover', 'Picker'];
if (typeof document !== 'undefined') {
  let shownBeforeClosing: unknown;
  for (const kind of overlayKinds) {
    document.addEventListener(`ion${kind}WillDismiss`, () => {
      shownBeforeClosing = Loading.current;
    });
    document.addEventListener(`ion${kind}DidDismiss`, () => {
      if (shownBeforeClosing !== undefined && shownBeforeClosing === Loading.current) Loading.hide();
      shownBeforeClosing = undefined;
    });
  }
}
