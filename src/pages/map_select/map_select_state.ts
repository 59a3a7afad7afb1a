import { TextEditingController } from '../../components/form/text_editing_controller';
import { realToText } from '../../generated/json/base/number_text';
import { PageState } from '../../utils/page_state';
import { parseReal } from '../../utils/StringExtension';
import { UtilFn } from '../../utils/util_fn';
import { beijing, normalizeMapPosition, type MapPoint } from './map_position';
import { MapSelectValue } from './map_select_value';

/** What the picker needs of the app: the site, the cloud's map calls and the messages. */
export interface MapSelectServices {
  isChinaSite(): boolean;
  search(keyWord: string): Promise<MapSelectValue[]>;
  geocode(longitude: number, latitude: number): Promise<MapSelectValue>;
  /** Shows a message: a localisation key, a finished text or an error value of the cloud client. */
  toast(message: unknown): void;
  /** The prompt "please enter" with the translated label. */
  inputPrompt(label: string): string;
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
 * The location picker's logic. Answers of the place search and of reverse geocoding are applied only when no
 * newer request of the same kind has been sent, and a confirmed value never carries the address or region codes
 * of a place other than the one at the confirmed coordinates.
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
  gaodeController: MapCameraHandle | undefined;
  googleController: MapCameraHandle | undefined;
  /** The user typed the address since a lookup last wrote it. */
  private addressTyped = false;
  private searchSequence = 0;
  private geocodeSequence = 0;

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
  }

  get isChinaSite(): boolean {
    return this.services.isChinaSite();
  }

  // ---- search ----

  onSearchChanged(): void {
    void this.onSearch();
  }

  async onSearch(): Promise<void> {
    const sequence = ++this.searchSequence;
    try {
      const results = await this.services.search(this.search.text);
      if (sequence !== this.searchSequence) return;
      this.setState(() => {
        this.results = results;
      });
    } catch {
      // A failed search leaves the list as it was.
    }
  }

  /** The search field's clear button: the list goes, and answers still on their way are dropped. */
  clearSearch(): void {
    this.searchSequence++;
    this.setState(() => {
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
      const sequence = ++this.geocodeSequence;
      let codes: MapSelectValue;
      try {
        codes = await this.services.geocode(longitude, latitude);
      } catch {
        return;
      }
      if (sequence !== this.geocodeSequence) return;
      this.value = MapSelectValue.of({
        longitude,
        latitude,
        address: result.address ?? '',
        name: result.name,
        provinceCode: codes.provinceCode,
        cityCode: codes.cityCode,
        districtCode: codes.districtCode,
      });
    } else {
      // Any lookup still on its way describes an older place.
      this.geocodeSequence++;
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

  async confirm(): Promise<void> {
    const { services } = this;
    if (this.address.text.trim() === '') return services.toast(services.inputPrompt('plant_address'));
    const latitude = parseReal(this.latitude.text);
    if (latitude === undefined || Math.abs(latitude) > 90)
      return services.toast(services.inputPrompt('latitude'));
    const longitude = parseReal(this.longitude.text);
    if (longitude === undefined || Math.abs(longitude) > 180)
      return services.toast(services.inputPrompt('longitude'));
    if (!close(this.value.longitude, longitude) || !close(this.value.latitude, latitude)) {
      // The codes (and a looked-up address) belong to another place: look up the confirmed one first.
      services.loading(true);
      try {
        await this.lookUp(longitude, latitude, true);
      } catch (error) {
        services.toast(error);
        return;
      } finally {
        services.loading(false);
      }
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

  /**
   * Reverse geocoding of a position; only the newest lookup's answer is applied, and it writes the address text.
   * The lookup of a confirmation keeps an address the user typed and lets a failure reach the caller.
   */
  private async lookUp(longitude: number, latitude: number, forConfirm = false): Promise<void> {
    const sequence = ++this.geocodeSequence;
    let answer: MapSelectValue;
    try {
      answer = await this.services.geocode(longitude, latitude);
    } catch (error) {
      if (forConfirm && sequence === this.geocodeSequence) throw error;
      return;
    }
    if (sequence !== this.geocodeSequence) return;
    this.setState(() => {
      if (!(forConfirm && this.addressTyped)) this.setAddressFromLookup(answer.address ?? '');
      this.value = answer;
    });
  }
}
