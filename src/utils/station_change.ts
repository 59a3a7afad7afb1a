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

/** The plant code a change names; none when it may concern any plant. */
export function changedStationCode(change: unknown): string | undefined {
  return isJsonMap(change) && typeof change.projectCode === 'string' ? change.projectCode : undefined;
}

/** Whether a change may concern the plant of that code: one naming no plant concerns every plant. */
export function concernsStation(change: unknown, projectCode: string | undefined): boolean {
  const code = changedStationCode(change);
  return code === undefined || code === projectCode;
}
