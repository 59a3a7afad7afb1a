import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import type { HomeAlarm1DeviceAlarmResList } from '../../../model';
import { MaterialImage } from '../../../components/image/material_image';
import { LoadFailed } from '../../../components/empty/load_failed';
import { CustomListView } from '../../../components/list_view/custom_list_view';
import { useHintFit } from '../../../components/form/hint_fit';
import { useBackLayer } from '../../../components/dialog/use_back_layer';
import { useHeldFocus } from '../../../components/dialog/use_held_focus';
import { RedTips } from '../../../components/red_tips/red_tips';
import { useI18n } from '../../../utils/qz_localizations';
import { dp } from '../../../utils/screen_util';
import type { AlarmFooter } from '../alarm_paging';
import type { AlarmListState, PickerLoad } from '../alarm_list_state';
import type { ProcessState } from '../alarm_rules';
import { AlarmItem } from './alarm_item';
import { AlarmStatistics } from './alarm_statistics';
import './alarm_list.css';
import { itemKeys } from '../../../components/list_view/item_keys';

export interface AlarmSearchBarProps {
  barRef: RefObject<HTMLDivElement | null>;
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  showSearchIcon: boolean;
  showDot: boolean;
  onFilter: () => void;
}

/** The search field with its "search" button, and the filter icon with the red dot. */
export function AlarmSearchBar({
  barRef,
  value,
  onChange,
  onSearch,
  showSearchIcon,
  showDot,
  onFilter,
}: AlarmSearchBarProps) {
  const i18n = useI18n();
  const hint = i18n.t('hint_alarm_name');
  const field = useRef<HTMLInputElement>(null);
  useHintFit(field, hint);
  return (
    <div className="alarm-search-row" ref={barRef}>
      <div className="alarm-search-field">
        {showSearchIcon
          ? MaterialImage.asset('assets/images/power/ic_search.png', {
              width: 16,
              height: 16,
              fit: 'contain',
            })
          : null}
        <input
          ref={field}
          className="alarm-search-input"
          type="search"
          value={value}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearch();
          }}
        />
        <button type="button" className="alarm-search-button" onClick={onSearch}>
          {i18n.t('search')}
        </button>
      </div>
      <button
        type="button"
        className="alarm-filter-button"
        aria-label={i18n.t('filter')}
        aria-haspopup="dialog"
        onClick={onFilter}
      >
        <RedTips show={showDot} offset={{ x: -2, y: -2 }}>
          {MaterialImage.asset('assets/images/power/ic_filter.png', {
            width: 20,
            height: 20,
            fit: 'contain',
            fallback: <FilterGlyph />,
          })}
        </RedTips>
      </button>
    </div>
  );
}

function FilterGlyph() {
  return (
    <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
      <path d="M3 4h14l-5.5 6.5V16l-3 1.5v-7L3 4z" fill="none" stroke="#333333" strokeWidth="1.5" />
    </svg>
  );
}

export interface AlarmTypeSwitchProps {
  processState: ProcessState;
  /** None while the counts are not known: the tabs then show no number. */
  pending: number | undefined;
  processed: number | undefined;
  onSwitch: (state: ProcessState) => void;
}

/** "pending (n)" and "alarm_history (n)". */
export function AlarmTypeSwitch({ processState, pending, processed, onSwitch }: AlarmTypeSwitchProps) {
  const i18n = useI18n();
  const tab = (state: ProcessState, name: string, count: number | undefined, on: string, off: string) => (
    <button
      type="button"
      role="tab"
      className="alarm-switch-tab"
      data-process-state={state}
      aria-selected={processState === state}
      style={{ color: processState === state ? on : off }}
      onClick={() => onSwitch(state)}
    >
      {count === undefined ? i18n.t(name) : `${i18n.t(name)}(${count})`}
    </button>
  );
  return (
    <div className="alarm-switch" role="tablist">
      {tab(1, 'pending', pending, '#013F8F', '#000000')}
      {tab(2, 'alarm_history', processed, '#1A56DB', '#666666')}
    </div>
  );
}

/** The 60-high footer under the rows. */
export function AlarmListFooter({ footer, onRetry }: { footer: AlarmFooter; onRetry: () => void }) {
  const i18n = useI18n();
  if (footer === 'loading') {
    return (
      <div className="alarm-list-footer" data-footer={footer}>
        <IonSpinner name="crescent" aria-label={i18n.t('loading...')} />
      </div>
    );
  }
  if (footer === 'failed') {
    return (
      <button type="button" className="alarm-list-footer" data-footer={footer} onClick={onRetry}>
        {i18n.t('load_failed_click_to_retry')}
      </button>
    );
  }
  return (
    <div className="alarm-list-footer" data-footer={footer}>
      {footer === 'idle' ? i18n.t('pull_up_to_load_more') : ''}
    </div>
  );
}

export interface AlarmListBodyProps {
  state: AlarmListState;
  /** The free space above the search bar. */
  topSpace: number;
  search: string;
  onSearchChange: (text: string) => void;
  onSearch: () => void;
  showSearchIcon: boolean;
  /** Shown for an empty list; none leaves the list empty. */
  emptyWidget: ReactNode;
  translateDeviceName: boolean;
  onOpenRow: (row: HomeAlarm1DeviceAlarmResList) => void;
  /** The filter sheet, given the top edge it slides from and its close function. */
  filterSheet: (close: () => void) => ReactNode;
}

/** Over a filter sheet: a picker whose choices could not be loaded, with one retry for all that failed. */
export function PickersFailed({ pickers }: { pickers: readonly PickerLoad[] }) {
  const failed = pickers.filter((picker) => picker.load.status === 'failed');
  const first = failed[0];
  if (!first) return null;
  return (
    <LoadFailed
      compact
      error={first.load.error}
      onRetry={() => {
        for (const picker of failed) void picker.retry();
      }}
    />
  );
}

/** Search bar, statistics, state switch and the paged rows, as every alarm list draws them. */
export function AlarmListBody(props: AlarmListBodyProps) {
  const { state } = props;
  const i18n = useI18n();
  const paging = state.paging;
  const barRef = useRef<HTMLDivElement>(null);
  const [sheetTop, setSheetTop] = useState<number>();
  const closeSheet = useCallback(() => setSheetTop(undefined), []);
  // The sheet stands in for a route: the system's back action closes it and hands nothing back.
  useBackLayer(sheetTop !== undefined, closeSheet);
  const layer = useRef<HTMLDivElement>(null);
  useHeldFocus(layer, sheetTop !== undefined);
  const rows = paging.rows;
  const itemCount = rows.length === 0 ? 0 : rows.length + 1;
  const { onOpenRow, translateDeviceName } = props;
  const itemBuilder = useCallback(
    (index: number) =>
      index < rows.length ? (
        <AlarmItem row={rows[index]} onTap={onOpenRow} translateDeviceName={translateDeviceName} />
      ) : (
        <AlarmListFooter footer={paging.footer} onRetry={() => void state.loadMore()} />
      ),
    [rows, onOpenRow, translateDeviceName, paging.footer, state],
  );
  return (
    <div className="alarm-page">
      <div style={{ height: dp(props.topSpace), flexShrink: 0 }} />
      <AlarmSearchBar
        barRef={barRef}
        value={props.search}
        onChange={props.onSearchChange}
        onSearch={props.onSearch}
        showSearchIcon={props.showSearchIcon}
        showDot={state.hasAppliedFilters}
        onFilter={() => setSheetTop((barRef.current?.getBoundingClientRect().bottom ?? 0) + 10)}
      />
      <AlarmStatistics levelFilter={state.filters.alarmLevel} counts={paging.counts} />
      <AlarmTypeSwitch
        processState={state.processState}
        pending={paging.counts?.pending}
        processed={paging.counts?.processed}
        onSwitch={(next) => void state.switchProcessState(next)}
      />
      <div className="alarm-list-area">
        <CustomListView
          controller={state.listController}
          itemCount={itemCount}
          itemKey={itemKeys(rows, (row) => row.alarmId)}
          itemBuilder={itemBuilder}
          onRefresh={() => state.listRefresh()}
          onLoading={() => state.loadMore()}
          load={paging.load}
          emptyWidget={props.emptyWidget ?? <div />}
          showFooter={false}
          enablePullUp={paging.hasMore && paging.footer !== 'loading'}
          estimatedRowHeight={200}
        />
      </div>
      {sheetTop !== undefined
        ? createPortal(
            <div
              ref={layer}
              className="alarm-filter-layer"
              role="dialog"
              aria-modal="true"
              aria-label={i18n.t('filter')}
              style={{ top: sheetTop }}
            >
              <div
                className="alarm-filter-veil"
                data-testid="alarm-filter-veil"
                aria-hidden="true"
                onClick={closeSheet}
              />
              <div className="alarm-filter-slide">
                <PickersFailed pickers={state.pickerLoads} />
                {props.filterSheet(closeSheet)}
              </div>
            </div>,
            // Inside the app's root, so the pickers the sheet opens stack above it.
            document.querySelector('ion-app') ?? document.body,
          )
        : null}
    </div>
  );
}
