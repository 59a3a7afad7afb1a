/*
 * Draws an Ionic scroll area whose pull-down header is a single text driven by the refresher's
 * events. A pull switches the header between idle and ready, a release runs the caller's
 * onRefresh, and its end, failed or not, shows "completed" for a moment before the refresher is
 * told to close and the header is idle again. A given controller is attached to the inner scroll
 * element once Ionic has handed it over.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { makeScrollFocusable } from './focusable_scroll';
import type { RefresherCustomEvent } from '@ionic/react';
import { IonContent } from '../ionic/ion_content';
import { IonRefresher } from '../ionic/ion_refresher';
import { logger } from '../../utils/app_logger';
import { useIonEvent } from '../ion_events';
import type { ScrollController } from '../list_view/scroll_controller';
import { MaterialText } from '../text/material_text';
import './custom_single_scroll_view.css';

export type RefreshHeaderState = 'idle' | 'ready' | 'refreshing' | 'completed';

const headerKeys: Record<RefreshHeaderState, string> = {
  refreshing: 'refreshing...',
  completed: 'updated',
  idle: 'pull_down_refresh',
  ready: 'unrefresh',
};

/** How long the header says "updated" before it closes. */
export const completedShowMs = 600;

export interface CustomSingleScrollViewProps {
  children: ReactNode;
  controller?: ScrollController;
  onRefresh: () => Promise<unknown>;
}

/** One scrolling column with pull-down refresh and no paging; it never refreshes by itself. */
export function CustomSingleScrollView({ children, controller, onRefresh }: CustomSingleScrollViewProps) {
  const [header, setHeader] = useState<RefreshHeaderState>('idle');
  const contentRef = useRef<HTMLIonContentElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    if (!controller) return;
    // The scroll element arrives asynchronously. Without this flag a controller could be attached
    // after the cleanup had already detached it.
    let alive = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (alive) controller.attach(element);
    });
    return () => {
      alive = false;
      controller.detach();
    };
  }, [controller]);
  useEffect(() => {
    void makeScrollFocusable(contentRef.current);
  }, []);
  // Unmounting while the header says "updated" cancels the pending close.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  useIonEvent(refresherRef, 'ionStart', () => setHeader('idle'));
  useIonEvent(refresherRef, 'ionPull', () => {
    void refresherRef.current?.getProgress().then((progress) => {
      // The progress also arrives later, when a refresh may have begun. The updater therefore
      // looks at the current state and leaves refreshing and completed alone; otherwise 0.5 gives
      // idle and 1.2 gives ready.
      setHeader((state) =>
        state === 'idle' || state === 'ready' ? (progress >= 1 ? 'ready' : 'idle') : state,
      );
    });
  });
  // onRefresh is called inside the promise chain, so an error it throws directly is caught and
  // logged like a rejected promise.
  useIonEvent<RefresherCustomEvent>(refresherRef, 'ionRefresh', (event) => {
    setHeader('refreshing');
    // A failing refresh still ends the refresh; the page's loader reports its own errors to the user.
    void Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => logger.e('CustomSingleScrollView refresh failed', error))
      .then(() => {
        setHeader('completed');
        // complete() closes the refresher, so it is held back until the text has been readable for
        // completedShowMs.
        closeTimer.current = setTimeout(() => {
          event.detail.complete();
          setHeader('idle');
        }, completedShowMs);
      });
  });
  return (
    <IonContent ref={contentRef} className="custom-single-scroll-view">
      <IonRefresher ref={refresherRef} slot="fixed">
        <div className="single-scroll-header">
          <MaterialText textKey={headerKeys[header]} fontSize={12} />
        </div>
      </IonRefresher>
      {children}
    </IonContent>
  );
}
