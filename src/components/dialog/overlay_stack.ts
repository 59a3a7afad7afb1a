// The stack of open overlays and of our own layers, which the back key, Escape and `popRoute` close top first;
// apart from the overlays' drawing, so the start can answer the back key without loading the modal.
import { NavigatorUtil } from '../../utils/navigator';

export interface OverlayEntry {
  readonly backDismissible: boolean;
  /** Works (pages pushed from inside it) that keep the overlay off the screen. */
  hiddenBy: number;
  close(result?: unknown): void;
}

/** Open overlays, the top one last. An entry leaves the moment it is closed, before its animation ends. */
export const openEntries: OverlayEntry[] = [];

/** The top overlay on screen; one that stepped aside for a page lies under that page. */
function topShown(): OverlayEntry | undefined {
  for (let i = openEntries.length - 1; i >= 0; i--) if (openEntries[i].hiddenBy === 0) return openEntries[i];
  return undefined;
}

export function removeEntry(entry: OverlayEntry): boolean {
  const index = openEntries.indexOf(entry);
  if (index < 0) return false;
  openEntries.splice(index, 1);
  return true;
}

/** The Escape key stands in for the back key in the web build: the top overlay takes it before any page does. */
function onKeyDownCapture(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || !topShown()) return;
  event.stopPropagation();
  event.preventDefault();
  Overlays.handleBack();
}

/** On a phone the hardware back key reaches Ionic as "ionBackButton"; overlays answer above Ionic's own handler. */
function onIonBackButton(event: Event): void {
  const detail = (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail;
  if (topShown()) detail.register(101, () => Overlays.handleBack());
}

let listening = false;

export function listenForBack(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDownCapture, true);
  document.addEventListener('ionBackButton', onIonBackButton);
}

export const Overlays = {
  get count(): number {
    return openEntries.length;
  },

  /** A back press: the top overlay closes when it allows it; true whenever an overlay was on screen to take it. */
  handleBack(): boolean {
    const top = topShown();
    if (!top) return false;
    if (top.backDismissible) top.close();
    return true;
  },

  /**
   * Puts a layer of our own (a popup menu) on the stack, so the back key and `popRoute` close it as they
   * close an overlay. `close` runs at most once; the returned function takes the layer off without it.
   */
  addLayer(close: () => void): () => void {
    listenForBack();
    const entry: OverlayEntry = {
      backDismissible: true,
      hiddenBy: 0,
      close() {
        if (removeEntry(entry)) close();
      },
    };
    openEntries.push(entry);
    return () => void removeEntry(entry);
  },

  /** Closes the topmost route: the top overlay on screen, else the page on top of the navigator. */
  popRoute(result?: unknown): void {
    const top = topShown();
    if (top) top.close(result);
    else NavigatorUtil.pop(result);
  },

  /**
   * Closes every overlay and layer, top first, whether or not it lets the back key close it and also one that
   * stepped aside for a page: nothing of an ended session may stay over what comes next.
   */
  closeAll(): void {
    for (let top = openEntries.at(-1); top; top = openEntries.at(-1)) {
      top.close();
      removeEntry(top);
    }
  },

  /** Closes `count` routes from the top. */
  popRoutes(count: number): void {
    for (let i = 0; i < count; i++) Overlays.popRoute();
  },
};
