import type { HomeAlarm1Entity, SoftStationDataRecords } from '../../model';
import { bus, type EventBus } from '../../utils/event';
import type { JsonMap } from '../../utils/json_codec';
import { loggerNoStack } from '../../utils/app_logger';
import { Loading } from '../../utils/loading';
import { PageLoad } from '../../utils/page_state';
import type { StateKey } from '../power_station/widget/chart_card_handle';
import { serviceAlarmListApi, type AlarmListApi } from './alarm_list_api';
import { AlarmListState, type PickerLoad } from './alarm_list_state';
import { alarmPageReady } from './alarm_page_ready';
import {
  centreAlarmBody,
  emptyFilters,
  filtersFromExchange,
  filtersToExchange,
  hasAppliedFilters,
} from './alarm_rules';

const isLevel = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > -1;

function blurFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The alarm centre, the fourth tab of the shell: every alarm of the user's plants, ten at a time. */
export class NewAlarmListPageState extends AlarmListState {
  /** Set once the alarm centre has started; the dashboard then hands a level by event. */
  static get isReady(): boolean {
    return alarmPageReady.value;
  }

  search = '';
  /** Absent until loaded, and after a failed load. */
  stations: SoftStationDataRecords[] | undefined;
  /** The plants of the filter sheet's plant picker. */
  readonly stationsLoad = new PageLoad();

  private readonly onSetAlarm = (level?: unknown) => {
    if (typeof level === 'number' && Number.isInteger(level)) this.onAlarm(level);
  };

  private readonly onUpdateAlarmFilter = (level?: unknown) => {
    if (!isLevel(level)) return;
    this.setState(() => {
      this.filters = { ...this.filters, alarmLevel: [String(level)] };
    });
    void this.refresh(true);
  };

  constructor(
    alarmLevel: number | undefined,
    private readonly key: StateKey<NewAlarmListPageState> | undefined,
    events: EventBus = bus,
    api: AlarmListApi = serviceAlarmListApi(),
  ) {
    super(api, events);
    if (alarmLevel !== undefined && alarmLevel >= 0) this.filters.alarmLevel = [String(alarmLevel)];
  }

  /** The level filter, as texts ("3" serious … "0" prompt). */
  get levels(): string[] {
    return this.filters.alarmLevel;
  }

  override initState(): void {
    alarmPageReady.value = true;
    if (this.key) this.key.current = this;
    // The rows first: the model codes and plants only serve the filter sheet.
    this.startLoad = this.refresh();
    super.initState();
    void this.loadStations();
    this.events.on('setAlarm', this.onSetAlarm);
    this.events.on('updateAlarmFilter', this.onUpdateAlarmFilter);
  }

  override dispose(): void {
    if (this.key?.current === this) this.key.current = undefined;
    super.dispose();
    this.events.off('setAlarm', this.onSetAlarm);
    this.events.off('updateAlarmFilter', this.onUpdateAlarmFilter);
  }

  protected body(pageNum: number): JsonMap {
    return centreAlarmBody(this.filters, this.search, this.processState, pageNum);
  }

  /** The overlay covers a refresh and the first rows; a pull-up below rows shows only the footer. */
  protected override async fetchPage(pageNum: number): Promise<HomeAlarm1Entity> {
    blurFocus();
    const overlay = pageNum === 1 || this.paging.rows.length === 0;
    if (overlay) Loading.show();
    try {
      return await super.fetchPage(pageNum);
    } finally {
      if (overlay) Loading.hide();
    }
  }

  loadStations(): Promise<boolean> {
    return this.track(
      this.stationsLoad,
      () => this.api.getStations(),
      (rows) => {
        this.stations = rows;
        return rows.length > 0;
      },
    );
  }

  override get pickerLoads(): PickerLoad[] {
    return [...super.pickerLoads, { load: this.stationsLoad, retry: () => this.loadStations() }];
  }

  /** From the shell: a level other than -1 becomes the level filter; the list reloads either way. */
  onAlarm(level: number): Promise<void> {
    if (level !== -1) {
      this.setState(() => {
        this.filters = { ...this.filters, alarmLevel: [String(level)] };
      });
    }
    return this.refresh(true);
  }

  /** A tap on the alarm tab: every filter cleared, the search text and the state tab kept. */
  clearFilterFlag(): Promise<void> {
    alarmPageReady.value = false;
    this.setState(() => {
      this.filters = emptyFilters();
    });
    return this.refresh(true);
  }

  setSearch(text: string): void {
    this.search = text;
  }

  /** The "search" button. */
  onSearch(): Promise<void> {
    loggerNoStack.d('点击搜索');
    return this.refresh(true);
  }

  override handleFilterApplied(map: JsonMap): Promise<void> {
    this.setState(() => {
      this.filters = filtersFromExchange(map);
    });
    return this.refresh(true);
  }

  override get hasAppliedFilters(): boolean {
    return hasAppliedFilters(this.filters, { withProject: true });
  }

  override initialFilters(): JsonMap {
    return filtersToExchange(this.filters, { withProject: true });
  }
}
