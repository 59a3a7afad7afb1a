import { loggerNoStack } from '../../utils/app_logger';
import { bus, type EventBus } from '../../utils/event';
import { isJsonMap } from '../../utils/json_codec';
import { PageState } from '../../utils/page_state';
import { newStateKey, type StateKey } from '../power_station/widget/chart_card_handle';
import type { NewAlarmListPageState } from '../new_alarm/new_aralm_list_page_state';
import { HomeEvents, isTabStatusPair, type TabStatusPair } from './home_events';

/** The tabs of the shell, in order: the index is what taps and events carry. */
export const homeTabs = [
  { label: 'home', icon: 'new_home' },
  { label: 'power_station', icon: 'new_station' },
  { label: 'tab_device', icon: 'new_device' },
  { label: 'alarm', icon: 'new_alarm' },
  { label: 'mine', icon: 'new_mine' },
] as const;

export const alarmTabIndex = 3;

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * The five-tab shell: which tab shows, which tabs have started (a tab starts when first shown and is kept alive
 * from then on), the bottom bar's visibility, and the way other pages move the user between tabs by events.
 */
export class HomePageState extends PageState {
  bottomBarVisible = true;
  currentIndex = 0;
  readonly alarmPageKey: StateKey<NewAlarmListPageState> = newStateKey();
  /** The level the alarm tab's page is built with, once an event asked for one. */
  alarmLevel: number | undefined;
  readonly started = new Set<number>([0]);
  /**
   * The station tab a tile asked for: a tile's "setCurrentTab" comes before the station list's page is first
   * built (and fetched), so that page is built with it.
   */
  stationTab: TabStatusPair | undefined;

  private readonly onSetCurrentIndex = (value?: unknown) => this.setCurrentIndex(value);
  private readonly onSetCurrentTab = (pair?: unknown) => {
    if (!this.mounted || !isTabStatusPair(pair)) return;
    this.setState(() => {
      this.stationTab = pair;
    });
  };
  private readonly onHomeBottomBar = (value?: unknown) => {
    if (!this.mounted) return;
    this.setState(() => {
      this.bottomBarVisible = value !== true;
    });
  };

  constructor(
    private readonly events: EventBus = bus,
    private readonly blurFocus: () => void = () => {
      if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
        document.activeElement.blur();
    },
  ) {
    super();
  }

  override initState(): void {
    this.events.on(HomeEvents.homeBottomBar, this.onHomeBottomBar);
    this.events.on(HomeEvents.setCurrentIndex, this.onSetCurrentIndex);
    this.events.on(HomeEvents.setCurrentTab, this.onSetCurrentTab);
  }

  override dispose(): void {
    this.events.off(HomeEvents.homeBottomBar, this.onHomeBottomBar);
    this.events.off(HomeEvents.setCurrentIndex, this.onSetCurrentIndex);
    this.events.off(HomeEvents.setCurrentTab, this.onSetCurrentTab);
  }

  /** Shows a tab; leaving the dashboard closes its chart tooltips. */
  private show(index: number): void {
    const changed = index !== this.currentIndex;
    this.currentIndex = index;
    this.started.add(index);
    if (changed && index !== 0) this.events.emit(HomeEvents.hideHomeTooltip);
  }

  /** A tap in the bar, also on the tab shown: the alarm tab then clears every alarm filter. */
  onTap(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      this.started.add(index);
      if (index !== 0) this.events.emit(HomeEvents.hideHomeTooltip);
      if (this.currentIndex === alarmTabIndex) this.alarmPageKey.current?.clearFilterFlag();
      this.blurFocus();
    });
  }

  /** "setCurrentIndex": a tab index, or {"index", "alarmLevel"} for the alarm tab filtered to a level. */
  setCurrentIndex(value: unknown): void {
    if (!this.mounted) return;
    let index: number;
    if (isJsonMap(value)) {
      if (!isInteger(value.index)) return;
      index = value.index;
      const level = value.alarmLevel;
      if (index === alarmTabIndex && isInteger(level)) {
        loggerNoStack.d(`创建新的告警页面，告警级别: ${level}`);
        this.alarmLevel = level;
        this.alarmPageKey.current?.onAlarm(level);
      }
    } else if (isInteger(value)) {
      index = value;
    } else {
      return;
    }
    if (index < 0 || index >= homeTabs.length) return;
    this.setState(() => this.show(index));
  }
}
