import { Constants } from '../constants';
import { MapSelectValue } from '../pages/map_select/map_select_value';
import { geolocationPort, type GeoFix, type StopWatch } from '../platform/geolocation';
import { AppHelper } from '../utils/app_helper';
import { loggerNoStack } from '../utils/app_logger';
import { PrivilegeHelper } from '../utils/privilege_helper';
import { BaseService } from './base';
import { wgs84ToGcj02 } from './coordinate_system';

/** Why no fix, or a fix without its address, reached the page. */
export type LocationFailure = 'no_consent' | 'location_failed' | 'address_failed';

const watchOptions = { highAccuracy: true, intervalMs: 1000, timeoutMs: 30000 };

/**
 * One position fix of the phone for a page, as a `MapSelectValue` of longitude, latitude and address. On China
 * sites the position is converted to the datum of their maps (GCJ-02). The address comes from the cloud's
 * reverse geocoding; when that fails the fix still comes, with an empty address, and the failure is reported.
 * Locating runs only with the user's stored consent to the agreements; a result without coordinates is reported
 * as a failure, never as the point (0, 0).
 */
export class LocationGpsService {
  private stopWatch: StopWatch | undefined;
  /** Each start, stop and dispose begins a new run; answers of an older run are dropped. */
  private run = 0;
  private fixTaken = false;

  constructor(
    private readonly callback: (value: MapSelectValue) => void,
    private readonly onFailure?: (failure: LocationFailure, error?: unknown) => void,
  ) {}

  /** Completes once locating has started (or was refused); the fix arrives later through the callback. */
  async startLocation(): Promise<void> {
    await this.stopWatching();
    const run = ++this.run;
    this.fixTaken = false;
    if (!(await AppHelper.getAgreeProtocol())) {
      this.onFailure?.('no_consent');
      return;
    }
    // Ends only once the permission is granted; without it no value ever reaches the callback.
    await PrivilegeHelper.checkLocationPrivilege();
    if (run !== this.run) return;
    const stop = await geolocationPort().watch(
      watchOptions,
      (fix) => void this.onFix(run, fix),
      (error) => void this.onError(run, error),
    );
    // A fix may have come while the watch was being set up: one fix per start.
    if (run !== this.run || this.fixTaken) {
      await stop();
      return;
    }
    this.stopWatch = stop;
  }

  /** Stops locating; a fix still on its way is dropped. */
  async stopLocation(): Promise<void> {
    this.run++;
    await this.stopWatching();
  }

  /** After this no fix arrives. */
  async dispose(): Promise<void> {
    await this.stopLocation();
  }

  private async stopWatching(): Promise<void> {
    const stop = this.stopWatch;
    this.stopWatch = undefined;
    await stop?.();
  }

  private async onFix(run: number, fix: GeoFix): Promise<void> {
    if (run !== this.run || this.fixTaken) return;
    this.fixTaken = true;
    await this.stopWatching();
    const china = Constants.isChinaStation();
    const { longitude, latitude } = china ? wgs84ToGcj02(fix) : fix;
    let address = '';
    let lookupError: { error: unknown } | undefined;
    try {
      address = (await BaseService.getAddressInfoByCoordinate(longitude, latitude)).address ?? '';
    } catch (error) {
      loggerNoStack.d('reverse geocoding failed', error);
      lookupError = { error };
    }
    if (run !== this.run) return;
    this.callback(new MapSelectValue(longitude, latitude, address));
    if (lookupError) this.onFailure?.('address_failed', lookupError.error);
  }

  private async onError(run: number, error: unknown): Promise<void> {
    if (run !== this.run || this.fixTaken) return;
    this.fixTaken = true;
    loggerNoStack.d('location failed', error);
    await this.stopWatching();
    if (run === this.run) this.onFailure?.('location_failed', error);
  }
}
