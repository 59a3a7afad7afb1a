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
