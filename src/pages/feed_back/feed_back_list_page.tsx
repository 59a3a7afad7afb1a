/*
 * Shows one role's ticket list and connects its widgets to a FeedBackListState that holds tabs,
 * search text, criteria and rows. User actions go to that state, while this page itself keeps only
 * the scroll controller and the position of the filter sheet. Detail and creation pages are pushed
 * on top, and their results decide whether the first page is loaded again. For managers a banner
 * above the tabs follows the same scroll controller as the list and slides away with it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { useHintFit } from '../../components/form/hint_fit';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { ScrollController } from '../../components/list_view/scroll_controller';
import { NoData } from '../../components/empty/no_data';
import { RedTips } from '../../components/red_tips/red_tips';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { FeedBackListInfoRecords } from '../../model';
import { NavigatorUtil, useWillPop } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { ExploreButton } from './component/explor_detail_button';
import { FeedBackCard } from './feed_back_card';
import { FeedBackFilterSheet } from './feed_back_filter_sheet';
import { addButtonTab, cardMenu, type FeedBackListKind } from './feed_back_list_rules';
import { FeedBackListState } from './feed_back_list_state';
import { ticketIdOf } from './feed_back_records';
import { FeedBackAddPage, FeedBackAdminMinePage, FeedbackDetailPage } from './handles';
import './feed_back.css';
import { itemKeys } from '../../components/list_view/item_keys';

/** How far the banner has scrolled away: the list's offset, up to the banner's height. */
function useBannerShift(scroll: ScrollController, banner: RefObject<HTMLDivElement | null>): number {
  // Starts at 0, so the banner is fully visible until the first scroll event.
  const [shift, setShift] = useState(0);
  useEffect(() => {
    // Capped at the banner's height: for a banner 200 pixels tall, an offset of 120 shifts it by
    // 120 and an offset of 500 by 200. The height is read on each scroll, so a changed layout is
    // taken into account. Before the element exists the cap is 0.
    const follow = () => setShift(Math.min(scroll.offset, banner.current?.offsetHeight ?? 0));
    scroll.addListener(follow);
    // Removes the very function that was added; a new arrow function here would leave the old
    // listener attached.
    return () => scroll.removeListener(follow);
  }, [scroll, banner]);
  return shift;
}

/** The managers' to-do counters and the way to their own to-do list; it scrolls away with the list. */
function ManagerBanner({ state, scroll }: { state: FeedBackListState; scroll: ScrollController }) {
  // The shift is applied as a negative top margin, so the tabs and the list move up into the freed
  // space. Coming back from the to-do list reloads the first page whatever the result, since no
  // result is looked at there.
  const i18n = useI18n();
  const banner = useRef<HTMLDivElement>(null);
  const shift = useBannerShift(scroll, banner);
  return (
    <div
      ref={banner}
      className="feed-banner"
      style={{
        marginTop: -shift,
        backgroundImage: `url(${import.meta.env.BASE_URL}assets/images/power/power_feed_back_top.png)`,
      }}
    >
      <div className="feed-banner-top">
        <ExploreButton
          onTap={() => void NavigatorUtil.push(<FeedBackAdminMinePage />).then(() => state.reloadFirstPage())}
          textKey="go_see"
          trailing=">"
          backgroundColor="#DCEBFF"
          textColor="#013F8F"
          width={120}
        />
      </div>
      <div className="feed-banner-title">{i18n.t('to_do')}</div>
      <div className="feed-banner-counts">
        <ExploreButton
          onTap={() => undefined}
          textKey="waiting_my_confirmation"
          trailing={state.bannerCount(state.confirmationCount)}
          backgroundColor="#FFFFFF"
          textColor="#1A1A1A"
          width={160}
        />
        <ExploreButton
          onTap={() => undefined}
          textKey="waiting_my_action"
          trailing={state.bannerCount(state.disposeCount)}
          backgroundColor="#FFFFFF"
          textColor="#1A1A1A"
          width={160}
        />
      </div>
    </div>
  );
}

/** The ticket list of one role: tabs, search and filters, paged cards and the add button. */
export function FeedBackListPage({ kind }: { kind: FeedBackListKind }) {
  // The rows, the counts and the current tab below are all read from this one object, which is
  // also handed to the banner.
  const state = usePageState(() => new FeedBackListState(kind));
  const i18n = useI18n();
  const searchBarRef = useRef<HTMLDivElement>(null);
  const searchField = useRef<HTMLInputElement>(null);
  const searchHint = i18n.t('pls_input_feed_desc');
  useHintFit(searchField, searchHint);
  // Undefined means the sheet is closed. 0 is a valid position for an open sheet, so tests must
  // compare with undefined and not rely on truthiness.
  const [filterTop, setFilterTop] = useState<number>();
  // Created through the state initializer so that one controller survives re-renders; a new one
  // each time would cut the link between the banner's listener and the list.
  const [scroll] = useState(() => new ScrollController());
  // The back action closes an open filter sheet first.
  useWillPop(() => {
    // True lets the page close. False keeps it open after the back action has been spent on the
    // sheet.
    if (filterTop === undefined) return true;
    setFilterTop(undefined);
    return false;
  });

  // Serves both ways into a ticket: a tap on the card opens it read-only, the card's menu opens it
  // for action.
  const openDetail = async (row: FeedBackListInfoRecords, readOnly: boolean) => {
    // Worked out before the push, from the tab and status the user acted on, not from what they
    // may be on return.
    const menu = cardMenu(kind, state.currentTab, row.status);
    const result = await NavigatorUtil.push<boolean>(
      <FeedbackDetailPage
        id={ticketIdOf(row.id)}
        readOnly={readOnly}
        operateType={readOnly ? undefined : menu?.operateType}
      />,
    );
    // An undefined result means the page was left without reporting anything, so the list keeps
    // its place. A defined one reloads, even when it is false; read-only visits do not.
    if (!readOnly && result !== undefined) state.reloadFirstPage();
  };
  // The form reports true after a created ticket. Leaving it without a result keeps the list and
  // its scroll position.
  const openAdd = async () => {
    const result = await NavigatorUtil.push<boolean>(<FeedBackAddPage />);
    if (result !== undefined) state.reloadFirstPage();
  };
  // Measured at the moment of opening, because the search bar moves up as the managers' banner
  // scrolls away.
  const openFilter = () => {
    const bar = searchBarRef.current;
    const frame = bar?.closest('.feed-list-page')?.getBoundingClientRect();
    const rect = bar?.getBoundingClientRect();
    // Both rectangles are relative to the viewport, so subtracting gives a distance within the
    // page: a bar ending at 180 in a page starting at 56 puts the sheet at 124. If either element
    // is not found, the sheet opens at the top.
    setFilterTop(rect && frame ? rect.bottom - frame.top : 0);
  };

  // The tab name serves as React key and translation key, so names must differ within one role. An
  // empty count drops the brackets along with the number.
  const tabs = (
    <div className="feed-tabs" role="tablist">
      {Array.from({ length: state.tabCount }, (_, index) => {
        const { name, count } = state.tabLabel(index);
        return (
          <button
            type="button"
            role="tab"
            key={name}
            aria-selected={state.currentTab === index}
            className="feed-tab"
            onClick={() => state.selectTab(index)}
          >
            {i18n.t(name)}
            {/* The count goes to the next line as a whole when the name leaves it no room. */}
            {count === '' ? null : (
              <>
                {' '}
                <span className="feed-tab-count">({count})</span>
              </>
            )}
          </button>
        );
      })}
    </div>
  );
  // The Enter key and the search button both arrive at the form's submit handler, so there is one
  // path for starting a search.
  const searchBar = (
    <div className="feed-search-bar" ref={searchBarRef}>
      <form
        className="feed-search-field"
        role="search"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the application.
          event.preventDefault();
          // Takes the focus off the field, which also puts away an on-screen keyboard before the
          // results appear.
          (document.activeElement as HTMLElement | null)?.blur();
          // The text needs no passing on, since each keystroke has already stored it in the state.
          state.handleSearch();
        }}
      >
        {MaterialImage.asset('assets/images/power/ic_search.png', { width: 16, height: 16, fit: 'contain' })}
        <input
          ref={searchField}
          type="search"
          enterKeyHint="search"
          aria-label={searchHint}
          placeholder={searchHint}
          value={state.searchText}
          onChange={(event) => state.setSearchText(event.target.value)}
        />
        <button type="submit" className="feed-search-button">
          {i18n.t('search')}
        </button>
      </form>
      <button
        type="button"
        className="feed-filter-button"
        aria-label={i18n.t('filter')}
        aria-haspopup="dialog"
        onClick={openFilter}
      >
        <RedTips show={state.activeFilters} offset={{ x: 0, y: 0 }}>
          {MaterialImage.asset('assets/images/power/ic_filter.png', { width: 20, height: 20, fallback: '⚲' })}
        </RedTips>
      </button>
    </div>
  );
  // Compared with the current tab further down, so the add button shows on that one tab only.
  const addTab = addButtonTab(kind);
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="feed" />}
      body={
        <div className="feed-list-page" data-page={`feed-${kind}`}>
          {kind === 'manager' ? <ManagerBanner state={state} scroll={scroll} /> : null}
          {tabs}
          {searchBar}
          <div className="feed-list-body">
            <CustomListView
              controller={state.listController}
              scrollController={scroll}
              itemCount={state.feedbackList.length}
              itemKey={itemKeys(state.feedbackList, (row) => row.id)}
              enablePullUp
              load={state.load}
              estimatedRowHeight={170}
              onRefresh={state.onRefresh}
              onLoading={state.onLoadMore}
              emptyWidget={<NoData text="device_list_no_data_text" />}
              itemBuilder={(index) => {
                // The index counts within itemCount, which is taken from the same array. The row
                // is captured here, so the card's callbacks act on the record it was drawn from.
                const row = state.feedbackList[index];
                return (
                  <FeedBackCard
                    row={row}
                    kind={kind}
                    menu={cardMenu(kind, state.currentTab, row.status)}
                    faultObject={state.faultObjectName(row)}
                    onOpen={() => void openDetail(row, true)}
                    onMenu={() => void openDetail(row, false)}
                    onStation={() => void state.openStation(row)}
                  />
                );
              }}
            />
          </div>
          {addTab === state.currentTab ? (
            <button
              type="button"
              className="feed-add-button"
              aria-label={i18n.t('create_feed')}
              onClick={openAdd}
            >
              {MaterialImage.asset('assets/images/power/power_staticon_feed.png', {
                height: 100,
                fit: 'contain',
                fallback: <span className="feed-add-fallback">+ {i18n.t('create_feed')}</span>,
              })}
            </button>
          ) : null}
          {filterTop === undefined ? null : (
            <FeedBackFilterSheet
              kind={kind}
              tab={state.currentTab}
              criteria={state.criteria}
              top={filterTop}
              onClose={() => setFilterTop(undefined)}
              onConfirm={(criteria) => {
                // Clearing the position unmounts the sheet and its draft; the next opening starts
                // from the criteria held in the state.
                setFilterTop(undefined);
                state.applyCriteria(criteria);
              }}
            />
          )}
        </div>
      }
    />
  );
}
