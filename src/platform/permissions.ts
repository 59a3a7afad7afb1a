import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Geolocation } from '@capacitor/geolocation';
import { isNativePlatform } from './platform_kind';

/** Answers of the runtime permission service. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** Answers of the location interface; "grantedLimited" is approximate location only. */
export type LocationPermission = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export type RuntimePermission = 'camera' | 'photos' | 'storage';

export interface PermissionsPort {
  checkLocation(): Promise<LocationPermission>;
  requestLocation(): Promise<LocationPermission>;
  request(permission: RuntimePermission): Promise<PermissionStatus>;
}

function locationOf(
  status: { location: PermissionState; coarseLocation: PermissionState },
  asked: boolean,
): LocationPermission {
  if (status.location === 'granted') return 'granted';
  if (status.coarseLocation === 'granted') return 'grantedLimited';
  // Before asking, "denied" means the system will not ask again; right after a refusal it may.
  if (status.location === 'denied') return asked ? 'denied' : 'deniedForever';
  return 'denied';
}

function runtimeOf(state: PermissionState | 'limited'): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    default:
      return 'denied';
  }
}

class CapacitorPermissions implements PermissionsPort {
  async checkLocation(): Promise<LocationPermission> {
    return locationOf(await Geolocation.checkPermissions(), false);
  }
  async requestLocation(): Promise<LocationPermission> {
    return locationOf(
      await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] }),
      true,
    );
  }
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    if (permission === 'storage') return runtimeOf((await Filesystem.requestPermissions()).publicStorage);
    const status = await Camera.requestPermissions({ permissions: [permission] });
    return runtimeOf(status[permission]);
  }
}

const statuses: readonly PermissionStatus[] = [
  'granted',
  'denied',
  'restricted',
  'limited',
  'permanentlyDenied',
  'provisional',
];

/** An answer an end-to-end test set on the page's root element, e.g. data-sim-permission-camera="denied". */
function answerSetOnPage(permission: RuntimePermission): PermissionStatus | undefined {
  if (typeof document === 'undefined') return undefined;
  const name = `simPermission${permission[0].toUpperCase()}${permission.slice(1)}`;
  const value = document.documentElement.dataset[name];
  return statuses.find((status) => status === value);
}

/** The web build and the tests: answers that can be set, and a record of what was asked. */
export class SimulatedPermissions implements PermissionsPort {
  location: LocationPermission = 'granted';
  /** The answer a location request gives when the status is "denied". */
  locationAfterRequest: LocationPermission = 'granted';
  readonly answers: Record<RuntimePermission, PermissionStatus> = {
    camera: 'granted',
    photos: 'granted',
    storage: 'granted',
  };
  readonly requests: string[] = [];

  async checkLocation(): Promise<LocationPermission> {
    return this.location;
  }
  async requestLocation(): Promise<LocationPermission> {
    this.requests.push('location');
    this.location = this.locationAfterRequest;
    return this.location;
  }
  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    return answerSetOnPage(permission) ?? this.answers[permission];
  }
}

let current: PermissionsPort | undefined;

export function permissionsPort(): PermissionsPort {
  current ??= isNativePlatform() ? new CapacitorPermissions() : new SimulatedPermissions();
  return current;
}

export function setPermissionsPort(port: PermissionsPort): void {
  current = port;
}
