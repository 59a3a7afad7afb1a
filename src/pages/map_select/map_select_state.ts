import { TextEditingController } from '../../components/form/text_editing_controller';
import { realToText } from '../../generated/json/base/number_text';
import { PageLoad, PageState } from '../../utils/page_state';
import { parseReal } from '../../utils/StringExtension';
import { UtilFn } from '../../utils/util_fn';
import { beijing, normalizeMapPosition, type MapPoint } from './map_position';
import { MapSelectValue } from './map_select_value';

/** What the picker needs of the app: the site, the cloud's map calls and the messages. */
/** The fields whose emptiness the page refuses. */
export type PromptedField = 'latitude' | 'longitude' | 'plant_address';

export interface MapSelectServices {
  isChinaSite(): boolean;
  search(keyWord: string): Promise<MapSelectValue[]>;
  geocode(longitude: number, latitude: number): Promise<MapSelectValue>;
  /** Shows a message: a localisation key, a finished text or an error value of the cloud client. */
  toast(message: unknown): void;
  /** The prompt to fill in an empty field. */
  inputPrompt(field: PromptedField): string;
  /** A text in the interface language. */
  translate(key: string, args?: Readonly<Record<string, unknown>>): string;
  /** Why a call failed, in the interface language. */
  reason(error: unknown): string;
  loading(showing: boolean): void;
}

/** The handle through which the picker moves a map view. */
export interface MapCameraHandle {
  moveCamera(latitude: number, longitude: number): void;
}

export interface MapSelectProps {
  value: MapSelectValue;
  onSelect: (value: MapSelectValue) => void;
  title?: string;
}

const sameDegree = 1e-6;

function close(a: number | undefined, b: number): boolean {
  return a !== undefined && Math.abs(a - b) <= sameDegree;
}

/** A number as the fields show it: rounded to six decimals, written as in the coordinates text. */
function shownNumber(value: number): string {
  return realToText(UtilFn.round(value));
}

/**
 * The location picker's logic. The place search and the address lookup are two loads of their own: only the
 * newest request of each is applied, and a new search or a new position drops what the last one showed. A
 * confirmed value never carries the address or region codes of a place other than the one at the confirmed
 * coordinates.
 */
export class MapSelectState extends PageState {
  readonly address = new TextEditingController();
  readonly longitude = new TextEditingController();
  readonly latitude = new TextEditingController();
  readonly search = new TextEditingController();
  mapPosition: MapPoint;
  /** The place the page describes now; its codes reach the confirmed value. */
  value: MapSelectValue;
  results: MapSelectValue[] = [];
  readonly searchLoad = new PageLoad();
  /** The address of the shown place; the start value's counts as found. */
  readonly addressLoad = new PageLoad(true);
  gaodeController: MapCameraHandle | undefined;
  googleController: MapCameraHandle | undefined;
  /** The user typed the address since a lookup last wrote it. */
  private addressTyped = false;
  /** The position whose address was last looked up, for the retry. */
  private lookedUp: MapPoint;

  constructor(
    readonly props: MapSelectProps,
    private readonly services: MapSelectServices,
  ) {
    super();
    const start = props.value;
    this.value = start;
    if (start.latitude === undefined || start.longitude === undefined) {
      this.mapPosition = beijing;
    } else {
      this.address.text = start.address ?? '';
      this.latitude.text = realToText(start.latitude);
      this.longitude.text = realToText(start.longitude);
      this.mapPosition = normalizeMapPosition(start.latitude, start.longitude);
    }
    this.lookedUp = this.mapPosition;
  }

  get isChinaSite(): boolean {
    return this.services.isChinaSite();
  }

  // ---- search ----

  onSearchChanged(): void {
    void this.onSearch();
  }

  /** Every search is a fresh load: while it runs, and when it fails, the results of the last one are gone. */
  async onSearch(): Promise<void> {
    await this.track(
      this.searchLoad,
      () => this.services.search(this.search.text),
      (results) => {
        this.results = results;
        return results.length > 0;
      },
      { fresh: true },
    );
  }

  /** The search field's clear button: the list goes, and answers still on their way are dropped. */
  clearSearch(): void {
    this.setState(() => {
      this.searchLoad.begin(true);
      this.search.text = '';
      this.results = [];
    });
  }

  async onResultTapped(result: MapSelectValue): Promise<void> {
    const latitude = UtilFn.round(result.latitude ?? 0);
    const longitude = UtilFn.round(result.longitude ?? 0);
    this.mapPosition = normalizeMapPosition(latitude, longitude);
    void this.onLocationChange(this.mapPosition, false);
    this.setAddressFromLookup(result.address ?? '');
    if (this.isChinaSite) {
      this.lookedUp = { longitude, latitude };
      const found = await this.track(
        this.addressLoad,
        () => this.services.geocode(longitude, latitude),
        (codes) => {
          this.value = MapSelectValue.of({
            longitude,
            latitude,
            address: result.address ?? '',
            name: result.name,
            provinceCode: codes.provinceCode,
            cityCode: codes.cityCode,
            districtCode: codes.districtCode,
          });
          return true;
        },
      );
      if (!found) return;
    } else {
      // The result names its address: a lookup still on its way describes an older place.
      this.addressLoad.succeed(this.addressLoad.begin(), false);
      this.value = MapSelectValue.of({ ...result, longitude, latitude, address: result.address ?? '' });
    }
    this.moveCamera();
    this.setState(() => {
      this.results = [];
    });
  }

  // ---- positions ----

  /** A position from a map view: a tap, a touched point of interest or a location fix. */
  onMapPosition(point: MapPoint): void {
    // The Gaode view reports latitude 0 for a fix that failed.
    if (this.isChinaSite && point.latitude === 0) return;
    this.setState(() => {
      this.mapPosition = normalizeMapPosition(point.latitude, point.longitude);
    });
    void this.onLocationChange(this.mapPosition);
  }

  /** Shows a position in the number fields and, unless told not to, looks up its address. */
  async onLocationChange(position: MapPoint, geocode = true): Promise<void> {
    this.setState(() => {
      this.longitude.text = shownNumber(position.longitude);
      this.latitude.text = shownNumber(position.latitude);
    });
    if (geocode) await this.lookUp(this.mapPosition.longitude, this.mapPosition.latitude);
  }

  /** A typed position: its address is looked up; the map stays where it is. */
  async onLocationUpdate(position: MapPoint): Promise<void> {
    await this.lookUp(position.longitude, position.latitude);
  }

  onLatitudeChanged(): void {
    this.onNumberChanged();
  }

  onLongitudeChanged(): void {
    this.onNumberChanged();
  }

  onAddressChanged(): void {
    this.addressTyped = true;
  }

  /** The move button: the map goes to the typed position. */
  moveToTyped(): void {
    const typed = this.typedPosition();
    if (!typed) return;
    this.mapPosition = normalizeMapPosition(typed.latitude, typed.longitude);
    this.moveCamera();
  }

  moveCamera(): void {
    const controller = this.isChinaSite ? this.gaodeController : this.googleController;
    controller?.moveCamera(this.mapPosition.latitude, this.mapPosition.longitude);
  }

  // ---- confirm ----

  /** A typed coordinate, or the refusal that names what is wrong with it: empty, no number, beyond the bound. */
  private typedCoordinate(text: string, label: 'latitude' | 'longitude', bound: number): number | string {
    const { services } = this;
    if (text.trim() === '') return services.inputPrompt(label);
    const value = parseReal(text);
    const field = services.translate(label);
    if (value === undefined) return services.translate('{field}_not_a_number', { field });
    if (Math.abs(value) > bound) {
      const range = services.translate('The value must be between {min} and Between{max}', {
        min: -bound,
        max: bound,
      });
      return `${field}: ${range}`;
    }
    return value;
  }

  async confirm(): Promise<void> {
    const { services } = this;
    if (this.address.text.trim() === '') return services.toast(services.inputPrompt('plant_address'));
    const latitude = this.typedCoordinate(this.latitude.text, 'latitude', 90);
    if (typeof latitude === 'string') return services.toast(latitude);
    const longitude = this.typedCoordinate(this.longitude.text, 'longitude', 180);
    if (typeof longitude === 'string') return services.toast(longitude);
    if (!close(this.value.longitude, longitude) || !close(this.value.latitude, latitude)) {
      // The codes (and a looked-up address) belong to another place: look up the confirmed one first.
      services.loading(true);
      const found = await this.lookUp(longitude, latitude, true);
      services.loading(false);
      if (!found) return this.tellNotConfirmed();
      if (!close(this.value.longitude, longitude) || !close(this.value.latitude, latitude)) return;
      if (this.address.text.trim() === '') return services.toast(services.inputPrompt('plant_address'));
    }
    this.props.onSelect(
      MapSelectValue.of({
        longitude,
        latitude,
        address: this.address.text,
        provinceCode: this.value.provinceCode,
        cityCode: this.value.cityCode,
        districtCode: this.value.districtCode,
      }),
    );
  }

  /**
   * A confirmation whose lookup failed. Where the failure stands in place of the address, the load told no toast:
   * the confirm button still says why it did nothing.
   */
  private tellNotConfirmed(): void {
    const load = this.addressLoad;
    if (load.status !== 'failed') return;
    this.services.toast(
      this.services.translate('map_position_not_confirmed', { reason: this.services.reason(load.error) }),
    );
  }

  // ---- helpers ----

  private typedPosition(): MapPoint | undefined {
    const latitude = parseReal(this.latitude.text);
    const longitude = parseReal(this.longitude.text);
    return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
  }

  private onNumberChanged(): void {
    const typed = this.typedPosition();
    if (typed) void this.onLocationUpdate(normalizeMapPosition(typed.latitude, typed.longitude));
  }

  private setAddressFromLookup(address: string): void {
    this.address.text = address;
    this.addressTyped = false;
  }

  /** The failed lookup's retry: the same position again. */
  retryLookUp(): Promise<boolean> {
    return this.lookUp(this.lookedUp.longitude, this.lookedUp.latitude);
  }

  /**
   * Reverse geocoding of a position; it writes the address text. A new position is a fresh load: the address of
   * the old one goes at once, so a failure never stands under it. The lookup of a confirmation keeps the address
   * and an address the user typed.
   */
  private lookUp(longitude: number, latitude: number, forConfirm = false): Promise<boolean> {
    this.lookedUp = { longitude, latitude };
    if (!forConfirm) this.setAddressFromLookup('');
    return this.track(
      this.addressLoad,
      () => this.services.geocode(longitude, latitude),
      (answer) => {
        if (!(forConfirm && this.addressTyped)) this.setAddressFromLookup(answer.address ?? '');
        this.value = answer;
        return true;
      },
      { fresh: !forConfirm },
    );
  }
}
