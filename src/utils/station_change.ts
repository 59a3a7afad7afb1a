import { bus, type EventBus } from './event';
import { isJsonMap } from './json_codec';

/**
 * Emitted after a saved change of a plant's data, devices, prices or existence, so every page that shows plant
 * figures (dashboard, station list, the plant's own screen) reloads what it shows. The argument names the plant's
 * code; none when the change may concern any plant.
 */
export const stationChangedEvent = 'stationChanged';

/** Emitted by the new-plant wizard once the plant is created, with the text "refrsh". */
export const stationCreatedEvent = 'createPowerStation';

export interface StationChange {
  projectCode?: string;
}

export function tellStationChanged(projectCode?: string, events: EventBus = bus): void {
  const change: StationChange = projectCode ? { projectCode } : {};
  events.emit(stationChangedEvent, change);
}

/** Whether an event's argument may concern the plant of that code: one naming no plant concerns every plant. */
export function concernsStation(arg: unknown, projectCode: string | undefined): boolean {
  if (!isJsonMap(arg) || typeof arg.projectCode !== 'string') return true;
  return arg.projectCode === projectCode;
}
