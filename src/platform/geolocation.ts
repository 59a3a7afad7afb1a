import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './platform_kind';

/** One position of the phone, WGS-84 degrees as satellites give them. */
export interface GeoFix {
  longitude: number;
  latitude: number;
  /** Metres, when the platform tells it. */
  accuracy?: number;
}

export interface GeoWatchOptions {
  highAccuracy: boolean;
  /** Desired time between fixes. */
  intervalMs: number;
  /** How long the platform may take for a fix before it reports a failure. */
  timeoutMs: number;
}

/** Ends a watch; ending it twice does nothing. */
export type StopWatch = () => Promise<void>;

/** The phone's position fixes. The location permission is asked through the permissions port first. */
export interface GeolocationPort {
  /**
   * Delivers fixes to `onFix` until stopped. A result without usable coordinates, or a platform failure, goes
   * to `onError` instead: it is never a fix at (0, 0).
   */
  watch(
    options: GeoWatchOptions,
    onFix: (fix: GeoFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch>;
}

/** Fails when the platform handed over no finite coordinates within range. */
export function usableFix(longitude: unknown, latitude: unknown, accuracy?: unknown): GeoFix {
  if (
    typeof longitude !== 'number' ||
    typeof latitude !== 'number' ||
    !Number.isFinite(longitude) ||
    !Number.isFinite(latitude)
  ) {
    throw new Error('the location result has no coordinates');
  }
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90)
    throw new Error('the location result is out of range');
  return typeof accuracy === 'number' && Number.isFinite(accuracy)
    ? { longitude, latitude, accuracy }
    : { longitude, latitude };
}

class CapacitorGeolocation implements GeolocationPort {
  async watch(
    options: GeoWatchOptions,
    onFix: (fix: GeoFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch> {
    const id = await Geolocation.watchPosition(
      {
        enableHighAccuracy: options.highAccuracy,
        interval: options.intervalMs,
        timeout: options.timeoutMs,
        maximumAge: 0,
      },
      (position, error: unknown) => {
        if (error !== undefined && error !== null) {
          onError(error);
          return;
        }
        try {
          onFix(
            usableFix(position?.coords?.longitude, position?.coords?.latitude, position?.coords?.accuracy),
          );
        } catch (failure) {
          onError(failure);
        }
      },
    );
    let stopped = false;
    return async () => {
      if (stopped) return;
      stopped = true;
      await Geolocation.clearWatch({ id });
    };
  }
}

interface Watcher {
  onFix: (fix: GeoFix) => void;
  onError: (error: unknown) => void;
}

/** Where the web build's phone stands until told otherwise. */
const demoPosition: GeoFix = { longitude: 11.576124, latitude: 48.137154, accuracy: 20 };

/**
 * The web build's and the tests' location: a settable position (null means the phone has no fix yet). Every
 * watcher hears the current position at once and each later one.
 */
export class SimulatedGeolocation implements GeolocationPort {
  private readonly watchers = new Set<Watcher>();

  constructor(private position: GeoFix | null = demoPosition) {}

  /** Moves the phone; watchers hear the new position. `null` takes the fix away. */
  setPosition(position: GeoFix | null): void {
    this.position = position;
    if (position) for (const watcher of [...this.watchers]) this.deliver(watcher, position);
  }

  /** The platform reports a failure (no coordinates, a time-out) to every watcher. */
  fail(error: unknown): void {
    for (const watcher of [...this.watchers]) queueMicrotask(() => watcher.onError(error));
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  async watch(
    _options: GeoWatchOptions,
    onFix: (fix: GeoFix) => void,
    onError: (error: unknown) => void,
  ): Promise<StopWatch> {
    const watcher: Watcher = { onFix, onError };
    this.watchers.add(watcher);
    if (this.position) this.deliver(watcher, this.position);
    return async () => {
      this.watchers.delete(watcher);
    };
  }

  /** Asynchronously, as a platform would, and only while the watch lasts. */
  private deliver(watcher: Watcher, position: GeoFix): void {
    queueMicrotask(() => {
      if (!this.watchers.has(watcher)) return;
      try {
        watcher.onFix(usableFix(position.longitude, position.latitude, position.accuracy));
      } catch (error) {
        watcher.onError(error);
      }
    });
  }
}

let current: GeolocationPort | undefined;

export function geolocationPort(): GeolocationPort {
  current ??= isNativePlatform() ? new CapacitorGeolocation() : new SimulatedGeolocation();
  return current;
}

/** Tests swap in their own location. */
export function setGeolocationPort(port: GeolocationPort): void {
  current = port;
}
