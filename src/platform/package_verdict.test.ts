/*
 * Checks the package verdict and the header test against tables of cases. Each verdict row changes
 * a few fields of facts that would otherwise pass, so the expected answer follows from that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { hasPackageHeader, packageVerdict, type ArchiveFacts, type InstalledFacts } from './package_verdict';

const installed: InstalledFacts = { packageName: 'com.norvik.pv', versionCode: 100, certificates: ['ab12'] };
/**
 * The fingerprint differs from the installed one only in case, so the "ok" row also shows that
 * case is ignored.
 */
const good: ArchiveFacts = {
  isAndroidPackage: true,
  complete: true,
  packageName: 'com.norvik.pv',
  versionCode: 110,
  certificates: ['AB12'],
};

describe('the package verdict', () => {
  it.each<[string, Partial<ArchiveFacts>, Partial<InstalledFacts>, string]>([
    ['a later build of this app by the same signer', {}, {}, 'ok'],
    ['no package at all', { isAndroidPackage: false }, {}, 'not_a_package'],
    ['a cut-off download', { complete: false }, {}, 'incomplete'],
    ['another app', { packageName: 'com.other' }, {}, 'other_app'],
    ['no package id', { packageName: undefined }, {}, 'other_app'],
    ['the same build', { versionCode: 100 }, {}, 'not_newer'],
    ['an older build', { versionCode: 90 }, {}, 'not_newer'],
    ['another signer', { certificates: ['cd34'] }, {}, 'other_signer'],
    ['an unsigned package', { certificates: [] }, {}, 'other_signer'],
    ['a signer the phone cannot read', { certificates: [] }, { certificates: [] }, 'ok'],
  ])('%s: %s', (_case, archive, app, verdict) => {
    // Spreading copies an explicit undefined too, which is how the row without a package id
    // removes the good name.
    expect(packageVerdict({ ...good, ...archive }, { ...installed, ...app })).toBe(verdict);
  });

  // The two-byte row covers input shorter than the header: the absent bytes read as undefined and
  // do not match.
  it.each([
    [[0x50, 0x4b, 0x03, 0x04, 0x14], true],
    [[0x50, 0x4b, 0x05, 0x06], false],
    [[0x3c, 0x68, 0x74, 0x6d], false],
    [[0x50, 0x4b], false],
  ])('header %j is a package: %s', (bytes, expected) => {
    expect(hasPackageHeader(new Uint8Array(bytes))).toBe(expected);
  });
});
