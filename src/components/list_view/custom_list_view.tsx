import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { IonSpinner } from '../ionic/ion_spinner';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/react';
import { IonContent } from '../ionic/ion_content';
import { IonInfiniteScroll } from '../ionic/ion_infinite_scroll';
import { IonRefresher, IonRefresherContent } from '../ionic/ion_refresher';
import { useIonEvent, useIonProperty } from '../ion_events';
import { LoadingArea, LoadStatusView } from '../empty/load_status_view';
import { MaterialText } from '../text/material_text';
import { logger } from '../../utils/app_logger';
import type { LoadStatus, PageLoad } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import type { CustomListViewController } from './custom_list_view_controller';
import { ListPagingModel, type FooterState } from './list_paging_model';
import type { ScrollController } from './scroll_controller';
import type { OpenForItems } from './open_for_items';
import { WindowedRows } from './windowed_rows';
import { makeScrollFocusable } from '../scroll_view/focusable_scroll';
import './custom_list_view.css';

export interface CustomListViewProps {
  controller: CustomListViewController;
  scrollController?: ScrollController;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** What the row at an index shows, unique in the list (see `WindowedRows`). */
  itemKey: (index: number) => Key;
  /** Dialogs opened for items of the list, closed when their item leaves it. */
  openFor?: OpenForItems;
  /** Reloads the first page. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page. */
  onLoading: () => Promise<unknown>;
  emptyWidget?: ReactNode;
  /**
   * The page's own load status of the rows, for a page that loads them also outside the list's refreshes; without
   * it the list follows its own refreshes, which then fail by rejecting.
   */
  load?: PageLoad;
  /** The failed state's retry; a refresh when not given. */
  onRetry?: () => void;
  /** False hides the load-more footer. */
  showFooter?: boolean;
  /**
   * The footer says in words what pulling up does: load more, let go to load, a spinner while loading. Held at
   * the end by a finger, the list loads when the finger lets go. Without it the footer shows "loading..." while
   * loading; either footer offers a failed page again.
   */
  footerTexts?: boolean;
  enablePullUp?: boolean;
  /** Height assumed for rows not yet built, in CSS pixels. */
  estimatedRowHeight?: number;
}

/**
 * Switching the scroll trigger off clears its loading flag but not its fired mark, so a later
 * `complete()` would do nothing and it would never fire again: complete it before switching it off.
 */
function useInfiniteScrollDisabled(
  ref: RefObject<HTMLIonInfiniteScrollElement | null>,
  disabled: boolean,
): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (disabled) void element.complete();
    element.disabled = disabled;
  }, [ref, disabled]);
}

const footerKeys: Partial<Record<FooterState, string>> = {
  idle: 'pull_up_to_load_more',
  armed: 'release_to_load_more',
};

/** A failed further page, offered again; every footer shows it, since the rows alone cannot tell the failure. */
function FooterRetry({ onRetry }: { onRetry: () => void }) {
  const i18n = useI18n();
  return (
    <button type="button" className="custom-list-retry" onClick={onRetry}>
      {i18n.t('load_failed_click_to_retry')}
    </button>
  );
}

function FooterText({
  footer,
  canPullUp,
  onRetry,
}: {
  footer: FooterState;
  canPullUp: boolean;
  onRetry: () => void;
}) {
  const i18n = useI18n();
  if (footer === 'loading') return <IonSpinner name="crescent" aria-label={i18n.t('loading...')} />;
  if (footer === 'failed') return <FooterRetry onRetry={onRetry} />;
  const key = footerKeys[footer];
  return key && canPullUp ? <span className="custom-list-footer-text">{i18n.t(key)}</span> : null;
}

/**
 * A list with pull-down refresh, load-more at its end, and the spinner, empty and failed states of the load rule
 * (`utils/page_state`). It starts with a refresh of its own; the page keeps the rows and the page number and tells
 * the list through its controller when no further page exists. Only the rows near the visible area are built, so
 * long lists stay light.
 */
export function CustomListView(props: CustomListViewProps) {
  const {
    controller,
    scrollController,
    itemCount,
    itemBuilder,
    itemKey,
    emptyWidget,
    showFooter = true,
    footerTexts = false,
    enablePullUp = false,
  } = props;
  const shownRows = useRef(itemCount);
  shownRows.current = itemCount;
  const [model] = useState(
    () =>
      new ListPagingModel({
        onRefresh: props.onRefresh,
        onLoading: props.onLoading,
        onError: (error) => logger.e('CustomListView refresh failed', error),
        hasRows: () => shownRows.current > 0,
      }),
  );
  // The page's loaders may change with each render; the model always calls the latest.
  useLayoutEffect(() => {
    model.setCallbacks({
      onRefresh: props.onRefresh,
      onLoading: props.onLoading,
      onError: (error) => logger.e('CustomListView refresh failed', error),
      hasRows: () => shownRows.current > 0,
    });
  });
  const snapshot = useSyncExternalStore(model.subscribe, model.snapshot);
  // Also when the list has emptied, which draws no rows.
  useLayoutEffect(() => props.openFor?.keep(itemCount, itemKey));
  const boundController = useRef(controller);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement>();

  useEffect(() => {
    const release = boundController.current.bind({
      resetNoData: () => model.resetNoData(),
      loadNoData: () => model.loadNoData(),
      loadFailed: () => model.loadFailed(),
      requestRefresh: () => void model.refresh('request'),
    });
    const first = setTimeout(() => void model.refresh('request'), 0);
    return () => {
      clearTimeout(first);
      release();
    };
  }, [model]);

  useEffect(() => {
    let alive = true;
    void makeScrollFocusable(contentRef.current).then((element) => {
      if (alive && element) setScrollElement(element);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!scrollController || !scrollElement) return;
    scrollController.attach(scrollElement);
    return () => scrollController.detach();
  }, [scrollController, scrollElement]);

  const refresherRef = useRef<HTMLIonRefresherElement>(null);
  const infiniteRef = useRef<HTMLIonInfiniteScrollElement>(null);
  useIonEvent<RefresherCustomEvent>(refresherRef, 'ionRefresh', (event) => {
    void model.refresh('pull').finally(() => event.detail.complete());
  });
  // A finger on the list, and the end it reached meanwhile, which waits for the finger to let go.
  const touching = useRef(false);
  const heldEnd = useRef<(() => void) | undefined>(undefined);
  useIonEvent<InfiniteScrollCustomEvent>(infiniteRef, 'ionInfinite', (event) => {
    const complete = () => void event.target.complete();
    if (footerTexts && touching.current) {
      heldEnd.current = complete;
      model.arm();
      return;
    }
    void model.loadMore().finally(complete);
  });
  const letGo = () => {
    touching.current = false;
    const complete = heldEnd.current;
    heldEnd.current = undefined;
    if (complete) void model.release().finally(complete);
  };
  useIonProperty(refresherRef, 'disabled', snapshot.isRefreshing && snapshot.refreshSource === 'request');
  useInfiniteScrollDisabled(infiniteRef, !model.pullUpEnabled(enablePullUp, itemCount));

  // Tab walks the rows without scrolling past their end, where the scroll trigger lies: the focus on one of the
  // last rows (the very last may be a footer row of the page's own) loads the next page.
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const row = event.target instanceof Element ? event.target.closest('[data-index]') : null;
    if (
      row &&
      Number(row.getAttribute('data-index')) >= itemCount - 2 &&
      model.pullUpEnabled(enablePullUp, itemCount)
    )
      void model.loadMore();
  };

  const load = props.load ?? model.load;
  // Rows stay on screen while a refresh runs and after one that failed without dropping them.
  const status: LoadStatus =
    load.status === 'failed'
      ? 'failed'
      : itemCount > 0
        ? 'loaded'
        : load.status === 'loading'
          ? 'loading'
          : 'empty';
  const retry = props.onRetry ?? (() => void model.refresh('request'));

  return (
    <IonContent
      ref={contentRef}
      className="custom-list-view"
      onTouchStart={() => (touching.current = true)}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onFocus={onFocus}
    >
      <IonRefresher ref={refresherRef} slot="fixed">
        <IonRefresherContent />
      </IonRefresher>
      {(status === 'loaded' || status === 'empty') &&
      snapshot.isRefreshing &&
      snapshot.refreshSource === 'request' ? (
        <LoadingArea className="custom-list-header" />
      ) : null}
      {status === 'loaded' ? (
        <WindowedRows
          itemCount={itemCount}
          itemBuilder={itemBuilder}
          itemKey={itemKey}
          scrollElement={scrollElement}
          estimatedRowHeight={props.estimatedRowHeight ?? 80}
          overscanPx={800}
        />
      ) : (
        <div className="custom-list-empty">
          <LoadStatusView load={{ status, error: load.error }} onRetry={retry} empty={emptyWidget} />
        </div>
      )}
      <IonInfiniteScroll ref={infiniteRef} threshold="60px">
        <div />
      </IonInfiniteScroll>
      {showFooter ? (
        <div className="custom-list-footer" data-state={snapshot.footer}>
          {footerTexts ? (
            <FooterText
              footer={snapshot.footer}
              canPullUp={model.pullUpEnabled(enablePullUp, itemCount)}
              onRetry={() => void model.retry()}
            />
          ) : snapshot.footer === 'loading' ? (
            <MaterialText
              textKey="loading..."
              fontSize={14}
              fontWeight={400}
              textColor="#5F606E"
              textAlign="center"
              paddingTop={10}
              paddingBottom={20}
            />
          ) : snapshot.footer === 'failed' ? (
            <FooterRetry onRetry={() => void model.retry()} />
          ) : null}
        </div>
      ) : null}
    </IonContent>
  );
}
