import { IonModal } from '../ionic/ion_modal';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { QzI18n } from '../../utils/qz_localizations';
import { useDragToClose } from './drag_to_close';
import { listenForBack, openEntries, Overlays, removeEntry, type OverlayEntry } from './overlay_stack';
import './overlay.css';

export { Overlays };

/** A centred dialog card, or a panel at the bottom of the screen. */
export type OverlayKind = 'dialog' | 'sheet';

export interface OverlayOptions {
  kind: OverlayKind;
  /** A tap outside closes it; true when absent. */
  barrierDismissible?: boolean;
  /** The back key closes it; follows `barrierDismissible` when absent. */
  backDismissible?: boolean;
  /** Extra class of the modal element, for its look. */
  className?: string;
  /** Localisation key of the overlay's name, normally its title; a generic "notice" when absent. */
  label?: string;
  /** A sheet that a drag down closes, as a tap outside does. */
  dragToClose?: boolean;
}

export type CloseOverlay<T = unknown> = (result?: T) => void;

export interface OverlayHandle<T> {
  /** Settles when the overlay has gone, with the result it was closed with (none for a tap outside). */
  readonly closed: Promise<T | undefined>;
  close: CloseOverlay<T>;
}

export interface OverlayControl {
  close: CloseOverlay;
  /** Takes the overlay off the screen until `work` settles (a page pushed from inside it), then shows it again. */
  hideWhile(work: Promise<unknown>): void;
}

const OverlayControlContext = createContext<OverlayControl | undefined>(undefined);

const outsideControl: OverlayControl = {
  close: (result?: unknown) => Overlays.popRoute(result),
  hideWhile: (work) => void work.catch(() => undefined),
};

/** The control of the overlay around a component; outside any overlay `close` closes the top route. */
export function useOverlayControl(): OverlayControl {
  return useContext(OverlayControlContext) ?? outsideControl;
}

/** The close function of the overlay around a component; outside any overlay it closes the top route. */
export function useOverlayClose<T = unknown>(): CloseOverlay<T> {
  return useOverlayControl().close as CloseOverlay<T>;
}

/** The frame's side of an entry: its close once mounted, or a close asked for before that. */
interface FrameLink {
  close?: (result?: unknown) => void;
  early?: { result: unknown };
}

interface FrameProps {
  options: OverlayOptions;
  content: (close: CloseOverlay) => ReactNode;
  link: FrameLink;
  /** Takes the overlay off the stack at once, then lets the frame dismiss it. */
  requestClose: CloseOverlay;
  /** Counts a work that keeps the overlay off the screen (+1) or its end (-1). */
  onHidden: (change: 1 | -1) => void;
  onGone: (result: unknown) => void;
}

function DraggableBody({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const drag = useDragToClose(onClose);
  return (
    <div className="kit-overlay-body kit-overlay-draggable" {...drag}>
      {children}
    </div>
  );
}

function OverlayFrame({ options, content, link, requestClose, onHidden, onGone }: FrameProps) {
  const [open, setOpen] = useState(true);
  const result = useRef<unknown>(undefined);
  const dismiss = useCallback((value?: unknown) => {
    result.current = value;
    setOpen(false);
  }, []);
  const [hiddenBy, setHiddenBy] = useState(0);
  const control = useMemo<OverlayControl>(
    () => ({
      close: requestClose,
      hideWhile(work) {
        onHidden(1);
        setHiddenBy((n) => n + 1);
        void work
          .catch(() => undefined)
          .finally(() => {
            onHidden(-1);
            setHiddenBy((n) => n - 1);
          });
      },
    }),
    [requestClose, onHidden],
  );
  useEffect(() => {
    link.close = dismiss;
    if (link.early) dismiss(link.early.result);
  }, [link, dismiss]);
  // Ionic's own mark of an overlay off the screen: it also releases the focus and the back key.
  const hiddenClasses = hiddenBy > 0 ? 'overlay-hidden' : undefined;
  const classes = ['kit-overlay', `kit-overlay-${options.kind}`, options.className, hiddenClasses]
    .filter(Boolean)
    .join(' ');
  return (
    <IonModal
      isOpen={open}
      className={classes}
      backdropDismiss={options.barrierDismissible ?? true}
      // Ionic copies the name to its dialog frame: the overlay is one dialog, named by its translated title.
      aria-label={QzI18n.of().t(options.label ?? 'prompt')}
      onDidDismiss={() => onGone(result.current)}
    >
      <OverlayControlContext.Provider value={control}>
        {options.dragToClose ? (
          <DraggableBody onClose={() => requestClose()}>{content(requestClose)}</DraggableBody>
        ) : (
          <div className="kit-overlay-body">{content(requestClose)}</div>
        )}
      </OverlayControlContext.Provider>
    </IonModal>
  );
}

/**
 * Puts a dialog or sheet over the app. `content` receives the close function; the same is reachable inside
 * through `useOverlayClose`. The overlay has its own React root, so it sees module state but no page context.
 */
export function showOverlay<T = unknown>(
  content: (close: CloseOverlay<T>) => ReactNode,
  options: OverlayOptions,
): OverlayHandle<T> {
  listenForBack();
  const host = document.createElement('div');
  host.className = 'kit-overlay-host';
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  const link: FrameLink = {};
  let settle: (result: T | undefined) => void = () => undefined;
  const closed = new Promise<T | undefined>((resolve) => {
    settle = resolve;
  });
  const entry: OverlayEntry = {
    backDismissible: options.backDismissible ?? options.barrierDismissible ?? true,
    hiddenBy: 0,
    close(result?: unknown) {
      if (!removeEntry(entry)) return;
      if (link.close) link.close(result);
      else link.early = { result };
    },
  };
  openEntries.push(entry);
  const onGone = (result: unknown) => {
    removeEntry(entry);
    settle(result as T | undefined);
    // Unmount after the dismiss event has finished with the element.
    setTimeout(() => {
      root.unmount();
      host.remove();
    }, 0);
  };
  root.render(
    <OverlayFrame
      options={options}
      content={content as (close: CloseOverlay) => ReactNode}
      link={link}
      requestClose={(result?: unknown) => entry.close(result)}
      onHidden={(change) => {
        entry.hiddenBy += change;
      }}
      onGone={onGone}
    />,
  );
  return { closed, close: (result?: T) => entry.close(result) };
}

export interface SheetOptions {
  barrierDismissible?: boolean;
  dragToClose?: boolean;
  className?: string;
  label?: string;
}

/** A panel at the bottom of the screen, such as a picker body; settles with its result when it has gone. */
export function showModalBottomSheet<T = unknown>(
  content: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
  options: SheetOptions = {},
): Promise<T | undefined> {
  const build = typeof content === 'function' ? content : () => content;
  return showOverlay<T>(build, { kind: 'sheet', ...options }).closed;
}

/** A centred dialog of any body. */
export function showModalDialog<T = unknown>(
  content: ReactNode | ((close: CloseOverlay<T>) => ReactNode),
  options: SheetOptions = {},
): Promise<T | undefined> {
  const build = typeof content === 'function' ? content : () => content;
  return showOverlay<T>(build, { kind: 'dialog', ...options }).closed;
}
