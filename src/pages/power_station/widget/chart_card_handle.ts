/** What a host may ask of a chart card it keeps a handle to. */
export interface ChartCardHandle {
  hideTooltip(): void;
}

/** A handle slot that the card fills while it is mounted, standing in for a key to the card's state. */
export interface StateKey<T> {
  current: T | undefined;
}

export function newStateKey<T>(): StateKey<T> {
  return { current: undefined };
}

/** What a host hands a dashboard chart card: the handle slot and, when the card is built again, where to start. */
export interface ChartCardStart {
  cardKey: StateKey<ChartCardHandle>;
  /** The period name and date to start on; the card's own start when absent. */
  initialPeriod?: string;
  initialDate?: Date;
}
