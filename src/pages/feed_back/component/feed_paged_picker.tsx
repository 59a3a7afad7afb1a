/*
 * Opens searchable bottom sheets over server lists that arrive page by page, with one row to
 * choose. The model holds the rows, page number and search text, and fetches through a `source`
 * function that each exported opener supplies. The sheet draws those rows, keeps the choice in its
 * own state and calls `onChosen` before closing on confirm. Scrolling further appends pages, while
 * a refresh or a search goes back to page 1.
 */
import { useState } from 'react';
import { SheetHeader } from '../../../components/dialog/sheet_header';
import { showModalBottomSheet } from '../../../components/dialog/overlay';
import { NoData } from '../../../components/empty/no_data';
import { CustomListView } from '../../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../../components/list_view/custom_list_view_controller';
import type { SoftStationDataRecords } from '../../../model';
import { ApiService } from '../../../service/api_service';
import { FeedBackService } from '../../../service/feed_back_service';
import { ApiUtils } from '../../../utils/api_utils';
import type { JsonInt } from '../../../utils/json_codec';
import { PageLoad, PageState, usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { itemKeys } from '../../../components/list_view/item_keys';

export interface PickerPage<T> {
  rows: T[];
  total: number;
}

/** A paged, searchable list with one choice; every search starts again from page 1. */
export class PagedPickerModel<T> extends PageState {
  rows: T[] = [];
  /**
   * The page `loadPage` will ask for, so it has to be set before that call; a failed further page
   * puts it back.
   */
  pageNum = 1;
  search = '';
  /** The first page's load. */
  readonly load = new PageLoad();

  constructor(
    private readonly source: (pageNum: number, search: string) => Promise<PickerPage<T>>,
    readonly controller = new CustomListViewController(),
  ) {
    super();
  }

  /**
   * Loads page `pageNum`; true when its rows were applied, false when it failed or a newer load or search
   * overtook it. A `fresh` first page (another search) shows the failed state rather than older rows; a failed
   * further page steps the page number back and the list's footer offers it again.
   */
  async loadPage({ fresh = false }: { fresh?: boolean } = {}): Promise<boolean> {
    // Page and text are fixed here, because both fields may change while the request is under way.
    const pageNum = this.pageNum;
    const search = this.search.trim();
    const fetch = () => this.source(pageNum, search);
    const apply = (page: PickerPage<T>) => {
      this.rows = pageNum === 1 ? page.rows : [...this.rows, ...page.rows];
      // Reaching the total ends the paging: with 23 matches in pages of 10, the rows grow to 10,
      // 20 and 23, and the third page reports that no more follow.
      if (this.rows.length === page.total) this.controller.loadNoData();
      return this.rows.length > 0;
    };
    // Only the first page drives the visible load state with a failure; a failed further page
    // leaves the rows already shown in place.
    if (pageNum === 1) return this.track(this.load, fetch, apply, { fresh });
    return this.trackMore(this.load, fetch, apply, () => {
      // If page 3 fails the number returns to 2, so the next `loadMore` asks for page 3 again
      // instead of skipping it.
      this.pageNum = pageNum - 1;
      this.controller.loadFailed();
    });
  }

  /**
   * An arrow property, like `loadMore`, because the list receives it as a bare callback and `this`
   * must still be the model.
   */
  refresh = async ({ fresh = false }: { fresh?: boolean } = {}): Promise<void> => {
    this.pageNum = 1;
    // An earlier search may have reached its end; the new first page must be able to offer further
    // pages again.
    this.controller.resetNoData();
    await this.loadPage({ fresh });
  };

  loadMore = async (): Promise<void> => {
    this.pageNum += 1;
    await this.loadPage();
  };

  /** The search button and the keyboard's search action alike; the rows of the old text go at once. */
  searchFromFirstPage(): void {
    this.setState(() => (this.rows = []));
    void this.refresh({ fresh: true });
  }
}

interface PagedPickerProps<T> {
  title: string;
  hint: string;
  source: (pageNum: number, search: string) => Promise<PickerPage<T>>;
  textOf: (row: T) => string;
  /** The caller's current text, marked in the list. */
  currentText: string | undefined;
  /** Whether "affirm" may hand back the caller's text when nothing was tapped. */
  keepsCallerText: boolean;
  /**
   * `row` is undefined when the caller's own text is confirmed untouched, which needs
   * `keepsCallerText`.
   */
  onChosen: (row: T | undefined, text: string) => void;
  close: () => void;
}

function PagedPicker<T>(props: PagedPickerProps<T>) {
  const { title, hint, textOf, onChosen, close } = props;
  const i18n = useI18n();
  const model = usePageState(() => new PagedPickerModel<T>(props.source));
  // The caller's text starts as a choice without a row; tapping adds the row. The choice lives
  // outside the model, so it outlasts a search that no longer lists it.
  const [chosen, setChosen] = useState<{ row?: T; text: string } | undefined>(() =>
    props.currentText === undefined ? undefined : { text: props.currentText },
  );
  const [search, setSearch] = useState('');
  const doSearch = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Typed text reaches the model only on submit, so loading further pages while typing still
    // uses the text last searched for.
    model.search = search;
    model.searchFromFirstPage();
  };
  return (
    <div className="feed-paged-sheet" data-sheet={title}>
      <SheetHeader
        title={title}
        onCancel={close}
        onConfirm={() => {
          // Tests the row against undefined, not for truthiness, so a tapped row that is an empty
          // string still counts as chosen.
          if (chosen && (chosen.row !== undefined || props.keepsCallerText))
            onChosen(chosen.row, chosen.text);
          close();
        }}
      />
      <form
        className="feed-search-field feed-sheet-search"
        role="search"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          doSearch();
        }}
      >
        <input
          type="search"
          enterKeyHint="search"
          aria-label={i18n.t(hint)}
          placeholder={i18n.t(hint)}
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <button type="submit" className="feed-search-button">
          {i18n.t('search')}
        </button>
      </form>
      <div className="feed-paged-list">
        <CustomListView
          controller={model.controller}
          itemCount={model.rows.length}
          itemKey={itemKeys(model.rows, textOf)}
          enablePullUp
          load={model.load}
          estimatedRowHeight={48}
          onRefresh={model.refresh}
          onLoading={model.loadMore}
          emptyWidget={<NoData text="device_list_no_data_text" />}
          itemBuilder={(index) => {
            const row = model.rows[index];
            const text = textOf(row);
            // Compared by text because the caller's choice has no row; rows with equal text are
            // therefore marked together.
            const on = chosen !== undefined && chosen.text === text;
            return (
              <button
                type="button"
                role="option"
                aria-selected={on}
                className="feed-paged-row"
                onClick={() => setChosen({ row, text })}
              >
                <span style={{ color: on ? '#1A56DB' : '#333333' }}>{text}</span>
                <span className={on ? 'feed-round-check on' : 'feed-round-check'}>{on ? '✓' : ''}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * The sheet supplies `close`, wrapped so that no argument, such as a click event, is passed on as
 * a result.
 */
function openPaged<T>(props: Omit<PagedPickerProps<T>, 'close'>): Promise<unknown> {
  return showModalBottomSheet((close) => <PagedPicker<T> {...props} close={() => close()} />, {
    label: props.title,
    className: 'feed-sheet feed-sheet-tall',
  });
}

/** The chosen plant as the creation form takes it. */
export interface ChosenStation {
  name: string;
  id: JsonInt | undefined;
  connectGridTime: string;
  address: string;
}

/**
 * Confirming without a tap hands back nothing here: the caller's name alone carries no id, grid
 * time or address.
 */
export function showFeedPowerStationPicker(
  currentName: string | undefined,
  onChosen: (s: ChosenStation) => void,
) {
  return openPaged<SoftStationDataRecords>({
    title: 'station_name',
    hint: 'station_name',
    currentText: currentName,
    keepsCallerText: false,
    textOf: (row) => row.name ?? '',
    source: async (pageNum, search) => {
      const answer = await ApiService.getPowerStationList({
        pageNum: String(pageNum),
        pageSize: '10',
        ...(search === '' ? {} : { name: search }),
        ...ApiUtils.clockParams(),
      });
      // An answer without records counts as an empty page with a total of 0.
      return { rows: answer.records ?? [], total: answer.total ?? 0 };
    },
    onChosen: (row) => {
      if (!row) return;
      // `||` turns an empty time or address into "--" as well as a missing one.
      onChosen({
        name: row.name ?? '',
        id: row.id,
        connectGridTime: row.connectGridTimeString || '--',
        address: row.address || '--',
      });
    },
  });
}

export function showFeedRelateBreakPicker(
  currentText: string | undefined,
  stationId: JsonInt | undefined,
  onChosen: (text: string) => void,
) {
  return openPaged<string>({
    title: 'related_Fault',
    hint: 'related_Fault',
    currentText,
    keepsCallerText: true,
    textOf: (row) => row,
    source: async (pageNum, search) => {
      const answer = await FeedBackService.getAlarmList({
        projectId: stationId ?? null,
        pageNum,
        pageSize: 20,
        alarmName: search,
        ...ApiUtils.urlEncodeMap(),
      });
      // An alarm without a name still takes up a row, as an empty text, so the row count can match
      // the total.
      return {
        rows: answer.deviceAlarmResList.map((row) => row.alarmNameFeedBack ?? ''),
        total: answer.totals,
      };
    },
    // The text is enough: it equals the tapped row, and an untouched caller's text has no row.
    onChosen: (_row, text) => onChosen(text),
  });
}

export function showFeedSnPicker(
  currentText: string | undefined,
  stationId: JsonInt | undefined,
  onChosen: (text: string) => void,
) {
  return openPaged<string>({
    title: 'communication_equipment_SN',
    hint: 'communication_equipment_SN',
    currentText,
    keepsCallerText: true,
    textOf: (row) => row,
    // The search text is sent as `deviceCode`, and left out altogether when empty.
    source: async (pageNum, search) => {
      const answer = await FeedBackService.getDeviceList({
        projectId: stationId ?? null,
        pageNum,
        pageSize: 20,
        ...(search === '' ? {} : { deviceCode: search }),
        ...ApiUtils.urlEncodeMap(),
      });
      return { rows: answer.snList, total: answer.totals };
    },
    onChosen: (_row, text) => onChosen(text),
  });
}
