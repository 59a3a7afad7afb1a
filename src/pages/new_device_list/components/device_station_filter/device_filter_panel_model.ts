/*
 * Holds the working state of a filter panel with two pickers, one for a station and one for a
 * model code, and notifies listeners when a choice or list changes. A picker session runs open,
 * toggles, then affirm or cancel: opening remembers the current choice, a toggle overwrites it,
 * and cancel restores the remembered one. The station name and the model list catch up on affirm,
 * so conditions() belongs after a finished session, when they agree with the tapped values.
 * Searching narrows a separate list and leaves the choice alone.
 */
import type { SoftStationDataRecords } from '../../../../model/soft_station_entity';
import { ChangeNotifier } from '../../../../utils/change_notifier';
import type { JsonInt } from '../../../../utils/json_codec';
import type { DeviceFilterConditions } from './device_filter_conditions';

export interface DeviceFilterPanelArgs {
  stationId: JsonInt | undefined;
  stationName: string | undefined;
  modelCode: string | undefined;
  stations: readonly SoftStationDataRecords[];
  modelCodes: readonly string[];
}

/**
 * Ids are compared by their text, so 7 and "7" count as the same station. An undefined id matches
 * nothing, not even another undefined one, so a station without an id is not marked as chosen
 * while no choice is made.
 */
const sameId = (a: JsonInt | undefined, b: JsonInt | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

/**
 * The panel's choice of one station and one model. A picker's taps change the chosen id or code at once;
 * "affirm" brings the name or the model list in line, "cancel" puts the tapped value back as it was.
 */
export class DeviceFilterPanelModel extends ChangeNotifier {
  chosenStationId: JsonInt | undefined;
  chosenStationName: string | undefined;
  chosenModelCode: string | undefined;
  chosenModelList: string[];
  allStations: readonly SoftStationDataRecords[];
  listedStations: readonly SoftStationDataRecords[];
  modelCodes: readonly string[];
  searchText = '';
  private readonly states = new Set<string>();
  /**
   * Written as the picker opens and read by cancel; if cancel ran without that open call, it would
   * clear the choice.
   */
  private stationIdAtOpen: JsonInt | undefined;
  private modelCodeAtOpen: string | undefined;

  constructor(args: DeviceFilterPanelArgs) {
    super();
    this.chosenStationId = args.stationId;
    this.chosenStationName = args.stationName;
    this.chosenModelCode = args.modelCode;
    this.chosenModelList = args.modelCode === undefined ? [] : [args.modelCode];
    // Copied, so a caller that later changes its own array does not alter the panel's list.
    this.allStations = [...args.stations];
    this.listedStations = this.allStations;
    this.modelCodes = [...args.modelCodes];
  }

  isStationChosen(station: SoftStationDataRecords): boolean {
    return sameId(station.id, this.chosenStationId);
  }

  openStationPicker(): void {
    this.stationIdAtOpen = this.chosenStationId;
  }

  toggleStation(station: SoftStationDataRecords): void {
    this.chosenStationId = this.isStationChosen(station) ? undefined : station.id;
    this.notifyListeners();
  }

  filterStations(text: string): void {
    this.searchText = text;
    this.listStations();
    this.notifyListeners();
  }

  /** The stations of the latest answer, taken as their picker opens; the search text stays. */
  offerStations(stations: readonly SoftStationDataRecords[]): void {
    this.allStations = [...stations];
    this.listStations();
    this.notifyListeners();
  }

  private listStations(): void {
    const needle = this.searchText.toLowerCase();
    // An empty search lists the whole set. Otherwise case is ignored, and a station without a
    // project name is matched as an empty string, so it drops out.
    this.listedStations = needle
      ? this.allStations.filter((s) => (s.projectName ?? '').toLowerCase().includes(needle))
      : this.allStations;
  }

  affirmStation(): void {
    // Looks in the full list, not the filtered one, so a choice hidden by the search text still
    // gets its name.
    const chosen = this.allStations.find((s) => this.isStationChosen(s));
    this.chosenStationName = chosen ? chosen.projectName : undefined;
    // An id that the latest offered stations lack is dropped together with its name.
    if (!chosen) this.chosenStationId = undefined;
    this.notifyListeners();
  }

  cancelStation(): void {
    this.chosenStationId = this.stationIdAtOpen;
    this.notifyListeners();
  }

  /** The model codes of the latest answer, taken as their picker opens. */
  offerModelCodes(codes: readonly string[]): void {
    this.modelCodes = [...codes];
    this.notifyListeners();
  }

  openModelPicker(): void {
    this.modelCodeAtOpen = this.chosenModelCode;
  }

  toggleModel(code: string): void {
    this.chosenModelCode = this.chosenModelCode === code ? undefined : code;
    this.notifyListeners();
  }

  affirmModel(): void {
    // The list holds zero or one code: "A1" gives ["A1"], and a code tapped off gives an empty
    // list.
    this.chosenModelList = this.chosenModelCode === undefined ? [] : [this.chosenModelCode];
    this.notifyListeners();
  }

  cancelModel(): void {
    this.chosenModelCode = this.modelCodeAtOpen;
    this.notifyListeners();
  }

  reset(): void {
    this.chosenStationId = undefined;
    this.chosenStationName = undefined;
    this.chosenModelCode = undefined;
    this.chosenModelList = [];
    this.notifyListeners();
  }

  conditions(): DeviceFilterConditions {
    return {
      stationId: this.chosenStationId,
      stationName: this.chosenStationName,
      deviceCodes: [...this.chosenModelList],
      states: [...this.states],
    };
  }
}
