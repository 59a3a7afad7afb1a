/*
 * Draws the station list screen from one PowerStationPageState: the search bar, status tabs, list
 * and filter panel get the same state object and call its methods instead of holding data
 * themselves. Typing, a search, a tab tap, a list refresh or the filter button goes to that state,
 * and the rows it then holds are drawn as cards. A card opens the station's own screen through the
 * navigator, while its menu and the add button hand the state to helpers. The search bar's element
 * also anchors the filter panel, so the page owns that ref.
 */
import { addCircleOutline, funnelOutline, searchOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { RedTips } from '../../components/red_tips/red_tips';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import type { TabStatusPair } from '../home/home_events';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import { FilterDropDown } from './filter/filter_drop_down';
import { PowerDetailsPage } from './handles';
import { PowerStationPageState } from './power_station_page_state';
import { stationIcon } from './widget/station_icon';
import { openAddChooser } from './widget/power_type_choose_picker';
import { StationCard } from './widget/station_card';
import { runStationMenuAction } from './widget/station_menu_actions';
import { stationMenuEntries } from './widget/station_menu_rules';
import './power_station_page.css';
import { itemKeys } from '../../components/list_view/item_keys';

/**
 * The input is uncontrolled: it starts from state.searchText and reports each edit, but a later
 * change of searchText in the state does not rewrite what is in the box. The filter button reports
 * itself collapsed as soon as closing starts, although the panel stays mounted for as long as
 * filterOpen holds.
 */
function SearchBar({
  state,
  barRef,
}: {
  state: PowerStationPageState;
  barRef: React.RefObject<HTMLDivElement | null>;
}) {
  const i18n = useI18n();
  return (
    <div ref={barRef} className="station-search-bar">
      <form
        className="station-search-box"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // list.
          event.preventDefault();
          state.search();
        }}
      >
        {stationIcon('assets/images/power/ic_search.png', searchOutline, 16)}
        <input
          className="station-search-input"
          type="search"
          enterKeyHint="search"
          defaultValue={state.searchText}
          placeholder={i18n.t('station_name')}
          aria-label={i18n.t('station_name')}
          style={{ fontSize: sp(14) }}
          onChange={(event) => state.setSearchText(event.target.value)}
        />
        <button type="submit" className="station-search-button" style={{ fontSize: sp(14) }}>
          {i18n.t('search')}
        </button>
      </form>
      <button
        type="button"
        className="station-icon-button station-filter-button"
        aria-label={i18n.t('filter')}
        aria-haspopup="dialog"
        aria-expanded={state.filterOpen && !state.filterClosing}
        onClick={() => state.toggleFilter()}
      >
        <RedTips show={state.hasAppliedFilters} offset={{ x: -2, y: -2 }}>
          {stationIcon('assets/images/power/ic_filter.png', funnelOutline, 22)}
        </RedTips>
      </button>
      {state.canAdd ? (
        <button
          type="button"
          className="station-icon-button station-add-button"
          aria-label={i18n.t('create_power')}
          onClick={() => openAddChooser(state)}
        >
          {stationIcon('assets/images/my/ic_add_new.png', addCircleOutline, 24)}
        </button>
      ) : null}
    </div>
  );
}

/**
 * A tab whose count is undefined shows the bare label, while a count of 0 is still written out, as
 * in "Label(0)".
 */
function TabBar({ state }: { state: PowerStationPageState }) {
  const i18n = useI18n();
  return (
    <div className="station-tab-bar" role="tablist">
      {state.tabList.map((tab, index) => (
        <button
          key={tab.labelKey}
          type="button"
          role="tab"
          aria-selected={index === state.tabIndex}
          className="station-tab"
          data-tag-status={tab.tagStatus}
          style={{ fontSize: sp(14) }}
          onClick={() => state.onTabTap(index)}
        >
          {tab.count === undefined ? i18n.t(tab.labelKey) : `${i18n.t(tab.labelKey)}(${tab.count})`}
        </button>
      ))}
    </div>
  );
}

/**
 * A changed listKey makes React discard the list view and mount a new one, which starts with none
 * of the old one's component state.
 */
function StationList({ state }: { state: PowerStationPageState }) {
  const rows = state.stationList;
  return (
    <CustomListView
      key={state.listKey}
      controller={state.listController}
      itemCount={rows.length}
      itemKey={itemKeys(rows, (row) => row.id)}
      enablePullUp
      showFooter
      estimatedRowHeight={190}
      load={state.load}
      openFor={state.openFor}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      itemBuilder={(index) => {
        // The index is checked against the current rows: with 3 rows, index 3 gives undefined and
        // draws nothing instead of failing on row.id.
        const row = rows[index];
        if (!row) return null;
        // The menu acts on the row it was opened on, whatever reloads happen meanwhile.
        const ref = {
          id: row.id,
          projectCode: row.projectCode,
          isCollection: row.isCollection,
          name: row.name,
        };
        // PowerDetailsPage is the lazy handle, so the station screen's code is fetched when it is
        // first needed. The card chooses the tab to open, and a missing name or code is passed on
        // as an empty string.
        return (
          <StationCard
            row={row}
            powerTypes={state.powerTypeList}
            powerTypesStatus={state.powerTypesLoad.status}
            menuEntries={stationMenuEntries(row, state.canDelete, GlobalData.currentAccount)}
            onOpen={(tabIndex) =>
              void NavigatorUtil.push(
                <PowerDetailsPage name={row.name ?? ''} code={row.projectCode ?? ''} tabIndex={tabIndex} />,
                { name: 'PowerDetailsPage' },
              )
            }
            onMenu={(value) => runStationMenuAction(state, ref, value)}
          />
        );
      }}
    />
  );
}

/** The stations tab: search, filter and add icons, six status tabs with counts, and the paged station cards. */
export function PowerStationPage({ initialTab }: { initialTab?: TabStatusPair }) {
  const state = usePageState(() => new PowerStationPageState({ initialTab }));
  const barRef = useRef<HTMLDivElement>(null);
  // The list waits for the status tabs and is left out while tabList is empty. The filter panel is
  // keyed by filterOpening, so a changed value mounts a fresh panel instead of reusing the one
  // before.
  return (
    <MaterialScaffold
      body={
        <div
          className="power-station-page"
          data-page="stations"
          data-rows={state.stationList.length}
          style={{ paddingTop: dp(8) }}
        >
          <SearchBar state={state} barRef={barRef} />
          <TabBar state={state} />
          {state.tabList.length > 0 ? <StationList state={state} /> : null}
          {state.filterOpen ? (
            <FilterDropDown key={state.filterOpening} state={state} anchor={barRef} />
          ) : null}
        </div>
      }
    />
  );
}
