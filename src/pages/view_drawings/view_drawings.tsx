/*
 * Lists a station's drawings as small pictures and opens the full-size viewer on a tap.
 * ViewDrawingsState owns the addresses, the loading and the paging; the component reports scroll
 * positions to it and draws what it holds. More drawings are asked for in two ways: by scrolling,
 * and by the effect below when the grid is too short to scroll.
 */
import { useEffect, useRef } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { GoToTopAndAdd } from '../../components/go_to_top/go_to_top_and_add';
import { imageSourceOf } from '../mine/widget/cache_image_source';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { BigImagePage } from './big_image_page';
import { ViewDrawingsState } from './view_drawings_state';
import './view_drawings.css';

/** The empty block of the viewer. */
function DrawingsNoData() {
  return (
    <div className="drawings-empty" role="status">
      {MaterialImage.asset('assets/images/empty/empty2.png', { width: 265, height: 185, fit: 'contain' })}
      <MaterialText textKey="you_have_not_uploaded_the_drawings" fontSize={14} textColor="#676D72" />
    </div>
  );
}

function Thumbnail({ address }: { address: string }) {
  // An address that is not a network source draws no picture, but its cell stays, so the positions
  // in the grid still match the list.
  const source = imageSourceOf(address);
  return source.kind === 'network' ? <img src={source.url} alt="" loading="lazy" /> : null;
}

/**
 * The index comes from the thumbnails but is used on the full-size list, so both lists must keep
 * the same order and length.
 */
function openBig(images: readonly string[], index: number): void {
  void NavigatorUtil.push(
    <BigImagePage images={images} initialIndex={index} onClose={() => NavigatorUtil.pop()} />,
  );
}

/** The stored station's drawings as a grid of small pictures, ten more at each end of the grid. */
export function ViewDrawings() {
  const state = usePageState(() => new ViewDrawingsState());
  const i18n = useI18n();
  const grid = useRef<HTMLDivElement>(null);
  // Pixels still hidden below the visible part: 2000 of content in a grid 600 high, scrolled by
  // 1300, leaves 100. At the very end it is 0.
  const remaining = (element: HTMLDivElement) =>
    element.scrollHeight - element.clientHeight - element.scrollTop;
  // A grid too short to scroll could never reach its end: it asks for the next page itself.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, measuring again once new
    // cells are drawn. It stops asking when the grid can scroll or hasMore turns false. The extra
    // pixel allows for rounded heights.
    const element = grid.current;
    if (element && state.hasMore && element.scrollHeight <= element.clientHeight + 1) void state.loadData();
  });
  // Retry calls the same loadData as the effect, so both ways of loading go through the state.
  const body = (
    <LoadStatusView load={state.load} onRetry={() => void state.loadData()} empty={<DrawingsNoData />}>
      <div
        className="drawings-grid"
        ref={grid}
        data-count={state.thumbnailUrls.length}
        onScroll={(event) => state.onScroll(event.currentTarget.scrollTop, remaining(event.currentTarget))}
      >
        <div className="drawings-cells">
          {state.thumbnailUrls.map((address, index) => (
            <button
              key={`${index}:${address}`}
              type="button"
              className="drawings-cell"
              aria-label={`${i18n.t('drawing')} ${index + 1}`}
              onClick={() => openBig(state.imageUrls, index)}
            >
              <Thumbnail address={address} />
            </button>
          ))}
        </div>
      </div>
    </LoadStatusView>
  );
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="drawing" />}
      floatingActionButton={
        <GoToTopAndAdd
          showGoTop={state.showTopButton}
          onGoTop={() => grid.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        />
      }
      body={<div className="drawings-body">{body}</div>}
    />
  );
}
