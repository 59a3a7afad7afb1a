/*
 * Supplies the app's name, id, version and build number through one replaceable port. The first
 * packageInfoPort call picks the Capacitor reader on a native platform and the simulated one
 * elsewhere, and later calls reuse it. A port set beforehand prevents that choice.
 */
import { App } from '@capacitor/app';
import { isNativePlatform } from './platform_kind';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

class CapacitorPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}

export class SimulatedPackageInfo implements PackageInfoPort {
  constructor(
    private readonly info: PackageInfo = {
      appName: 'Norvik PV',
      packageName: 'com.norvik.pv',
      version: '1.0.0',
      buildNumber: '100',
    },
  ) {}
  async read(): Promise<PackageInfo> {
    // Returns a copy, so a caller that changes the result leaves the stored facts alone.
    return { ...this.info };
  }
}

let current: PackageInfoPort | undefined;

export function packageInfoPort(): PackageInfoPort {
  current ??= isNativePlatform() ? new CapacitorPackageInfo() : new SimulatedPackageInfo();
  return current;
}

export function setPackageInfoPort(port: PackageInfoPort): void {
  current = port;
}
