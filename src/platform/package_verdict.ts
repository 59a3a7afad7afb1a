/** What the phone found in a downloaded package. */
export interface ArchiveFacts {
  /** The file starts like an Android package (a ZIP archive). */
  isAndroidPackage: boolean;
  /** The file holds every byte the server announced. */
  complete: boolean;
  packageName?: string;
  versionCode?: number;
  /** SHA-256 fingerprints of the signing certificates, lower-case hex. */
  certificates: readonly string[];
}

/** The running app, as the phone reports it. */
export interface InstalledFacts {
  packageName: string;
  versionCode: number;
  /** Empty when the platform cannot tell; the system installer then guards the signer alone. */
  certificates: readonly string[];
}

export type PackageVerdict =
  'ok' | 'not_a_package' | 'incomplete' | 'other_app' | 'not_newer' | 'other_signer';

const ZIP_HEADER = [0x50, 0x4b, 0x03, 0x04];

/** True when the bytes begin with the local-file header of a ZIP archive, as every Android package does. */
export function hasPackageHeader(bytes: Uint8Array): boolean {
  return ZIP_HEADER.every((byte, index) => bytes[index] === byte);
}

function sameSet(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a.map((entry) => entry.toLowerCase()));
  const right = new Set(b.map((entry) => entry.toLowerCase()));
  return left.size === right.size && [...left].every((entry) => right.has(entry));
}

/** Whether a downloaded package may go to the system installer: this app, a later build, the same signer. */
export function packageVerdict(archive: ArchiveFacts, installed: InstalledFacts): PackageVerdict {
  if (!archive.isAndroidPackage) return 'not_a_package';
  if (!archive.complete) return 'incomplete';
  if (archive.packageName !== installed.packageName) return 'other_app';
  if (archive.versionCode === undefined || archive.versionCode <= installed.versionCode) return 'not_newer';
  if (installed.certificates.length > 0 && !sameSet(archive.certificates, installed.certificates))
    return 'other_signer';
  return 'ok';
}
