import { geolocationPort } from '../../platform/geolocation';
import { mapViewPort, type MapVendor, type MapViewHandle, type MapViewPort } from '../../platform/map_view';
import { wgs84ToGcj02 } from '../../service/coordinate_system';
import { AppHelper } from '../../utils/app_helper';
import { logger } from '../../utils/app_logger';
import { PageState } from '../../utils/page_state';
import { PrivilegeHelper } from '../../utils/privilege_helper';
import { normalizeMapPosition, type MapPoint } from './map_position';
import type { MapCameraHandle } from './map_select_state';
import type { MapSelectValue } from './map_select_value';

export interface MapViewProps {
  value: MapSelectValue;
  onControllerCreated: (controller: MapCameraHandle) => void;
  onChange: (position: MapPoint) => void;
}

/** What a map view needs of the phone. */
export interface MapViewServices {
  /** The user's stored consent, which covers the map vendor's privacy terms. */
  consent(): Promise<boolean>;
  /** Settles only once the location permission is granted. */
  checkLocation(): Promise<unknown>;
  /** One position of the phone, in the datum of the vendor's map; none when locating failed. */
  oneFix(vendor: MapVendor): Promise<MapPoint | undefined>;
  port(): MapViewPort;
}

async function oneFix(vendor: MapVendor): Promise<MapPoint | undefined> {
  return new Promise<MapPoint | undefined>((resolve) => {
    let stop: (() => Promise<void>) | undefined;
    let settled = false;
    const finish = (point: MapPoint | undefined) => {
      if (settled) return;
      settled = true;
      resolve(point);
      void stop?.();
    };
    void geolocationPort()
      .watch(
        { highAccuracy: true, intervalMs: 1000, timeoutMs: 30000 },
        (fix) => finish(vendor === 'amap' ? wgs84ToGcj02(fix) : fix),
        (error) => {
          logger.d(`location failed: ${String(error)}`);
          finish(undefined);
        },
      )
      .then((stopWatch) => {
        stop = stopWatch;
        if (settled) void stopWatch();
      });
  });
}

export const defaultMapViewServices: MapViewServices = {
  consent: () => AppHelper.getAgreeProtocol(),
  checkLocation: () => PrivilegeHelper.checkLocationPrivilege(),
  oneFix,
  port: () => mapViewPort(),
};

/** The handle a view gives the picker; it moves that view. */
export class MapViewController implements MapCameraHandle {
  constructor(private readonly view: MapViewState) {}
  moveCamera(latitude: number, longitude: number): void {
    this.view.moveCamera(latitude, longitude);
  }
}

/** One marker at the shown position; every position the user picks goes to `onChange`. */
export abstract class MapViewState extends PageState {
  abstract readonly vendor: MapVendor;
  abstract readonly zoom: number;
  abstract readonly markerDraggable: boolean;
  shown: MapPoint;
  handle: MapViewHandle | undefined;
  /** Why no map could be shown. */
  mapError: unknown;
  private container: HTMLElement | undefined;

  constructor(
    readonly props: MapViewProps,
    protected readonly services: MapViewServices,
    initial: MapPoint,
  ) {
    super();
    this.shown = initial;
  }

  /** Creates the map in its container once; a camera move before then only sets where it starts. */
  async attachMap(container: HTMLElement): Promise<void> {
    if (this.container) return;
    this.container = container;
    try {
      const handle = await this.services.port().create({
        vendor: this.vendor,
        container,
        center: this.shown,
        zoom: this.zoom,
        marker: this.shown,
        markerDraggable: this.markerDraggable,
        privacyAgreed: await this.services.consent(),
        onTap: (point) => this.onTap(point),
        onPoiTap: (poi) => this.onPoi(poi.name, poi.position),
      });
      if (!this.mounted) {
        handle.destroy();
        return;
      }
      this.handle = handle;
      handle.setMarker(this.shown);
      handle.moveCamera(this.shown, this.zoom);
      this.props.onControllerCreated(new MapViewController(this));
    } catch (error) {
      logger.d(`map unavailable: ${String(error)}`);
      this.setState(() => {
        this.mapError = error;
      });
    }
  }

  moveCamera(latitude: number, longitude: number): void {
    this.setState(() => {
      this.shown = normalizeMapPosition(latitude, longitude);
    });
    this.handle?.setMarker(this.shown);
    this.handle?.moveCamera(this.shown, this.zoom);
  }

  override dispose(): void {
    this.handle?.destroy();
    this.handle = undefined;
  }

  protected show(point: MapPoint): void {
    this.setState(() => {
      this.shown = point;
    });
    this.handle?.setMarker(point);
  }

  /** Waits for the permission, then takes one fix; none when locating failed or the view has gone. */
  protected async locate(): Promise<MapPoint | undefined> {
    await this.services.checkLocation();
    if (!this.mounted) return undefined;
    const fix = await this.services.oneFix(this.vendor);
    return this.mounted ? fix : undefined;
  }

  protected abstract onTap(point: MapPoint): void;

  protected onPoi(name: string, position: MapPoint): void {
    logger.d(`poi: ${name}`);
    this.show(position);
    this.props.onChange(position);
  }
}
