import { bus, type EventBus } from '../../utils/event';
import { PageState } from '../../utils/page_state';
import type { StateKey } from '../power_station/widget/chart_card_handle';

let ready = false;

/**
 * The alarm centre's state as the tab shell and the dashboard reach it: its level filter, set from the shell, the
 * dashboard's alarm chart or the "updateAlarmFilter" event, and cleared with every other filter when the user picks
 * the tab in the bar. (The list itself, which reloads from page 1 on each change, comes with the alarm centre.)
 */
export class NewAlarmListPageState extends PageState {
  /** Set while the alarm centre's page has started; the dashboard then sends the level by event. */
  static get isReady(): boolean {
    return ready;
  }

  /** The level filter as texts ("3" serious … "0" prompt); empty for every level. */
  levels: string[] = [];

  private readonly onUpdateAlarmFilter = (level?: unknown) => {
    if (typeof level === 'number' && Number.isInteger(level) && level > -1) this.onAlarm(level);
  };

  constructor(
    alarmLevel: number | undefined,
    private readonly key: StateKey<NewAlarmListPageState> | undefined,
    private readonly events: EventBus = bus,
  ) {
    super();
    if (alarmLevel !== undefined && alarmLevel >= 0) this.levels = [String(alarmLevel)];
  }

  override initState(): void {
    ready = true;
    if (this.key) this.key.current = this;
    this.events.on('updateAlarmFilter', this.onUpdateAlarmFilter);
  }

  override dispose(): void {
    if (this.key?.current === this) this.key.current = undefined;
    this.events.off('updateAlarmFilter', this.onUpdateAlarmFilter);
  }

  /** The level filter becomes the level alone (-2 keeps it). */
  onAlarm(level: number): void {
    this.setState(() => {
      if (level !== -2) this.levels = [String(level)];
    });
  }

  /** Clears every filter and the ready flag. */
  clearFilterFlag(): void {
    ready = false;
    this.setState(() => {
      this.levels = [];
    });
  }
}
