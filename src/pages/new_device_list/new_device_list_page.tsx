/*
 * Binds one page state object to the screen: the components read tabs, rows and filter values from
 * it and call its methods on user actions. They keep only view matters themselves, such as the
 * text being typed, the measured position of the filter panel and the tabs opened so far. A tab's
 * list is mounted when the tab is first selected and afterwards only hidden. The filter layer is
 * drawn outside the page's own element, so its top edge has to be measured before it opens, and it
 * stays mounted for a short while after closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonIcon } from '../../components/ionic/ion_icon';
import { funnelOutline, searchOutline } from 'ionicons/icons';
import { MaterialImage } from '../../components/image/material_image';
import { useBackLayer } from '../../components/dialog/use_back_layer';
import { useHeldFocus } from '../../components/dialog/use_held_focus';
import { CustomListView } from '../../components/list_view/custom_list_view';
import { RedTips } from '../../components/red_tips/red_tips';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { DeviceData } from '../../model/device_list_response';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { DeviceFilterPanel } from './components/device_station_filter/device_filter_panel';
import { deviceShownName } from './device_codes';
import { openDeviceDetail } from './device_detail_navigation';
import { DeviceListCard } from './device_list_card';
import { DEVICE_TABS, NewDeviceListPageState } from './new_device_list_page_state';
import { showEditNameDialog, showInverterEditNameDialog } from './rename_dialogs';
import './new_device_list_page.css';
import { itemKeys } from '../../components/list_view/item_keys';

/**
 * Milliseconds the filter layer stays mounted after closing. If the closing transition runs longer
 * than this, the layer disappears before it has ended.
 */
const PANEL_MS = 200;

interface FilterLayerProps {
  state: NewDeviceListPageState;
  top: number;
  open: boolean;
}

/** The dimming and the panel, above the whole shell from the search bar's bottom edge down; the back key closes it. */
function FilterLayer({ state, top, open }: FilterLayerProps) {
  // The first render leaves out the 'shown' class and the next animation frame adds it. Without
  // that step the layer would be mounted in its final look, and a CSS transition would have no
  // starting point.
  const [entered, setEntered] = useState(false);
  const i18n = useI18n();
  const layer = useRef<HTMLDivElement>(null);
  // This hook and the focus hook follow open rather than the mounting, so a layer that is still
  // folding away already counts as closed for them.
  useBackLayer(open, () => state.closeFilterPanel());
  useHeldFocus(layer, open);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // On closing, open turns false while the layer is still mounted, so the class goes at once and
  // the fold can play.
  const shown = entered && open;
  return createPortal(
    <div
      ref={layer}
      className={`device-filter-layer${shown ? ' shown' : ''}`}
      role="dialog"
      aria-modal="true"
      aria-label={i18n.t('filter')}
      style={{ top }}
    >
      <div
        className="device-filter-dim"
        aria-hidden="true"
        data-testid="device-filter-dim"
        onClick={() => state.closeFilterPanel()}
      />
      <div className="device-filter-unfold">
        <DeviceFilterPanel
          stationId={state.savedStationId}
          stationName={state.savedStationName}
          modelCode={state.savedModelCode}
          stations={state.stationOptions}
          modelCodes={state.modelCodeOptions}
          onConfirm={(conditions, modelCode) => void state.onFilterConfirm(conditions, modelCode)}
          onClose={() => state.closeFilterPanel()}
        />
      </div>
    </div>,
    // Inside the app root, where the pickers opened from the panel stack above it.
    document.querySelector('ion-app') ?? document.body,
  );
}

/** Keeps the filter layer on screen while it folds away. */
function useFolding(open: boolean): boolean {
  const [mounted, setMounted] = useState(open);
  useEffect(() => {
    if (open) {
      // Reopening during the fold first runs the cleanup below, which clears the pending timer;
      // otherwise that timer would remove the open panel.
      setMounted(true);
      return;
    }
    const timer = setTimeout(() => setMounted(false), PANEL_MS);
    return () => clearTimeout(timer);
  }, [open]);
  // The effect runs only after a render, so in the first render after opening mounted is still
  // false. Adding open shows the layer without that delay.
  return mounted || open;
}

function SearchBar({ state, onFilter }: { state: NewDeviceListPageState; onFilter: () => void }) {
  const i18n = useI18n();
  // The typed text stays here until the button hands it to filterDevices, so typing sends no
  // request. The state's text is only the starting value.
  const [text, setText] = useState(state.searchText);
  return (
    <div className="device-search-bar">
      <div className="device-search-field">
        {MaterialImage.asset('assets/images/power/ic_search.png', {
          width: 16,
          height: 16,
          fit: 'contain',
          fallback: <IonIcon icon={searchOutline} aria-hidden="true" />,
        })}
        <input
          value={text}
          placeholder={i18n.t('device_name_or_sn')}
          aria-label={i18n.t('device_name_or_sn')}
          onChange={(event) => setText(event.target.value)}
        />
        <button type="button" className="device-search-button" onClick={() => void state.filterDevices(text)}>
          {i18n.t('search')}
        </button>
      </div>
      <button
        type="button"
        className="device-filter-button"
        aria-label={i18n.t('filter')}
        aria-haspopup="dialog"
        aria-expanded={state.panelOpen}
        onClick={onFilter}
      >
        <RedTips show={state.hasAppliedFilters} offset={{ x: -2, y: -2 }}>
          {MaterialImage.asset('assets/images/power/ic_filter.png', {
            width: 20,
            height: 20,
            fit: 'contain',
            fallback: <IonIcon icon={funnelOutline} aria-hidden="true" />,
          })}
        </RedTips>
      </button>
    </div>
  );
}

function TabList({ state, index }: { state: NewDeviceListPageState; index: number }) {
  const i18n = useI18n();
  const tab = state.tabs[index];
  // Needs nothing from the component, so the cards get the same function on every render.
  const onOpen = useCallback(
    (row: DeviceData) => openDeviceDetail(row.deviceType, row.deviceId, row.deviceSn),
    [],
  );
  const onEdit = useCallback(
    (row: DeviceData) => {
      const name = i18n.t(deviceShownName(row.deviceName, row.deviceType));
      // Type 3 is renamed together with its capacity, through a dialog and a state method of its
      // own. Other types send the name alone.
      if (row.deviceType === 3) {
        showInverterEditNameDialog(name, row.capacity, (newName, capacity) =>
          state.changeInverterDivice(row.deviceId, newName, capacity),
        );
      } else {
        showEditNameDialog(name, (newName) => state.changeDivice(row.deviceId, newName));
      }
    },
    [i18n, state],
  );
  const rows = tab.rows;
  // A failed further page adds one row behind the devices, which serves as the retry button. With
  // 10 rows the count becomes 11 and index 10 draws the button. Without rows there is no such
  // button, and the failure reaches the list through the tab's load.
  const failedRow = tab.footer === 'failed' && rows.length > 0;
  return (
    <CustomListView
      controller={tab.listController}
      itemCount={rows.length + (failedRow ? 1 : 0)}
      itemKey={itemKeys(rows, (row) => row.deviceId)}
      estimatedRowHeight={170}
      enablePullUp
      load={tab.load}
      onRefresh={() => state.onRefresh()}
      onLoading={() => state.onLoading()}
      itemBuilder={(i) =>
        i < rows.length ? (
          <DeviceListCard row={rows[i]} mayEdit={state.mayEdit} onOpen={onOpen} onEdit={onEdit} />
        ) : (
          <button type="button" className="device-list-retry" onClick={() => void state.onLoading()}>
            <MaterialText textKey="load_failed_click_to_retry" fontSize={13} textColor="#767676" />
          </button>
        )
      }
    />
  );
}

/** The devices tab of the shell: search, filter, three device tabs. */
export function NewDeviceListPage() {
  const state = usePageState(() => new NewDeviceListPageState());
  const i18n = useI18n();
  const searchRef = useRef<HTMLDivElement>(null);
  const [panelTop, setPanelTop] = useState(0);
  // Indices of the tabs opened so far. An index is never taken out, so a list once mounted stays
  // mounted, and a tab nobody has opened costs nothing.
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set([0]));
  const layerShown = useFolding(state.panelOpen);

  // Measures before the state opens the panel, so the layer has its place from its first render. A
  // search bar at top 40 with height 56 puts the layer at 96.
  const toggleFilter = () => {
    const box = searchRef.current?.getBoundingClientRect();
    if (box) setPanelTop(box.top + box.height);
    state.toggleFilterPanel();
  };
  const selectTab = (index: number) => {
    // For a tab already opened the same set is returned, so React sees no change in it.
    setStarted((old) => (old.has(index) ? old : new Set([...old, index])));
    state.onTabChange(index);
  };
  // A sideways swipe over the lists moves to the neighbouring tab.
  const swipeStart = useRef<{ x: number; y: number }>(undefined);
  const onTouchEnd = (x: number, y: number) => {
    const start = swipeStart.current;
    // Cleared before any check, so each recorded start is used once. Lifting a second finger finds
    // no start and does nothing.
    swipeStart.current = undefined;
    if (!start) return;
    const dx = x - start.x;
    // A swipe needs at least 60 px sideways and a vertical drift of no more than half of that.
    // With dx -100 a drift of 50 still counts and 60 does not, which leaves vertical scrolling
    // alone.
    if (Math.abs(dx) < 60 || Math.abs(y - start.y) > Math.abs(dx) / 2) return;
    // A finger moving left gives a negative dx and leads to the next higher index. At the first
    // and last tab the range check below ends the swipe without wrapping round.
    const next = state.selectedTab + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < DEVICE_TABS.length) selectTab(next);
  };

  return (
    <MaterialScaffold
      body={
        <div className="new-device-list-page">
          <div className="device-status-band" />
          <div ref={searchRef}>
            <SearchBar state={state} onFilter={toggleFilter} />
          </div>
          <div className="device-tab-bar" role="tablist">
            {DEVICE_TABS.map((tab, index) => (
              <button
                key={tab.labelKey}
                type="button"
                role="tab"
                aria-selected={index === state.selectedTab}
                className={`device-tab${index === state.selectedTab ? ' selected' : ''}`}
                onClick={() => selectTab(index)}
              >
                {i18n.t(tab.labelKey)}
              </button>
            ))}
          </div>
          <div
            className="device-tab-views"
            onTouchStart={(event) => {
              // A further finger fires this again and records a fresh start, so the distance is
              // counted from the latest touch down.
              const touch = event.touches[0];
              swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : undefined;
            }}
            onTouchEnd={(event) => {
              // The lifted finger is no longer in touches, so its last position has to come from
              // changedTouches.
              const touch = event.changedTouches[0];
              if (touch) onTouchEnd(touch.clientX, touch.clientY);
            }}
          >
            {DEVICE_TABS.map((tab, index) =>
              started.has(index) ? (
                <div
                  key={tab.labelKey}
                  className="device-tab-view"
                  role="tabpanel"
                  data-tab={index}
                  hidden={index !== state.selectedTab}
                >
                  <TabList state={state} index={index} />
                </div>
              ) : null,
            )}
          </div>
          {layerShown ? <FilterLayer state={state} top={panelTop} open={state.panelOpen} /> : null}
        </div>
      }
    />
  );
}
