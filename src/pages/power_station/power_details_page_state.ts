import type { StationDetailEntity } from '../../model';
import { Constants } from '../../constants';
import { ApiService } from '../../service/api_service';
import { loggerNoStack } from '../../utils/app_logger';
import { bus, type EventBus } from '../../utils/event';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { concernsStation, stationChangedEvent } from '../../utils/station_change';
import type { SavedBasics } from './tab_page/settings/power_ps_page_state';

/** The four tabs of the station screen, in order. */
export const stationTabLabels = [
  's_overview',
  's_device',
  'OptimizerDpEnmu_Status_1',
  'power_station_config',
];

export type StationLoader = (projectCode: string) => Promise<StationDetailEntity>;

export interface PowerDetailsPageOptions {
  loadStation?: StationLoader;
  events?: EventBus;
}

/**
 * The station screen: the record is loaded once; the tab bar shows once it has arrived, on the opener's tab.
 * A failed load shows the failed state with its message and a retry.
 */
export class PowerDetailsPageState extends PageState {
  station: StationDetailEntity | undefined;
  readonly load = new PageLoad();
  hasMeter = false;
  tabs: string[] = [];
  /** The selected tab, and every tab shown so far (they stay mounted and keep their state). */
  selectedTab = 0;
  readonly visitedTabs = new Set<number>();
  /** The name the settings tab saved; until then the title is the opener's. */
  title: string | undefined;

  private readonly loadStation: StationLoader;
  private readonly events: EventBus;
  private reloadSeq = 0;
  private readonly onStationChanged = (change: unknown) => {
    if (this.station && concernsStation(change, this.projectCode)) void this.reloadStation();
  };

  constructor(
    private readonly projectCode: string,
    private readonly initialTab: number,
    options: PowerDetailsPageOptions = {},
  ) {
    super();
    this.loadStation = options.loadStation ?? ((code) => ApiService.detailStation(code));
    this.events = options.events ?? bus;
  }

  override initState(): void {
    this.events.on(stationChangedEvent, this.onStationChanged);
    void this.getData();
  }

  override dispose(): void {
    this.events.off(stationChangedEvent, this.onStationChanged);
  }

  /** The detailed overview serves storage stations and stations with a meter. */
  get isDetailedOverview(): boolean {
    return this.station?.powerStationType === 3 || this.hasMeter;
  }

  async getData(): Promise<void> {
    // The tabs look the station's codes up (its time zone first of all): the dictionary comes with the record.
    // Without it they name no country or zone, and the failure is told here once for them all.
    Constants.loadDictionary().catch((error: unknown) => {
      loggerNoStack.d('the dictionary did not load', error);
      if (this.mounted) toastLoadFailure(error);
    });
    await this.track(
      this.load,
      () => this.loadStation(this.projectCode),
      (station) => {
        this.station = station;
        this.hasMeter = station.ammeterFlag ?? false;
        this.tabs = stationTabLabels;
        this.selectTabNow(isTabIndex(this.initialTab) ? this.initialTab : 0);
        return true;
      },
    );
  }

  /**
   * A saved change of the plant (devices added or removed, settings): the record is read again and taken in
   * place, so the tabs holding it show the cloud's status, device counts and capacity. A failure keeps what is
   * shown and says so; an answer overtaken by a later reload is dropped.
   */
  async reloadStation(): Promise<void> {
    const seq = ++this.reloadSeq;
    let fresh: StationDetailEntity;
    try {
      fresh = await this.loadStation(this.projectCode);
    } catch (error) {
      if (this.mounted && seq === this.reloadSeq) toastLoadFailure(error);
      return;
    }
    if (!this.mounted || seq !== this.reloadSeq) return;
    this.setState(() => {
      if (this.station) Object.assign(this.station, fresh);
      this.hasMeter = fresh.ammeterFlag ?? false;
    });
  }

  /** A basic save of the settings tab: the record the other tabs show takes it, and the title its name. */
  applySaved(saved: SavedBasics): void {
    this.setState(() => {
      if (this.station) Object.assign(this.station, saved);
      this.title = saved.name;
    });
  }

  /** A tap on the tab bar; there is no swiping between tabs. */
  selectTab(index: number): void {
    if (!this.station || !isTabIndex(index)) return;
    this.setState(() => this.selectTabNow(index));
  }

  private selectTabNow(index: number): void {
    this.selectedTab = index;
    this.visitedTabs.add(index);
  }
}

function isTabIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < stationTabLabels.length;
}
