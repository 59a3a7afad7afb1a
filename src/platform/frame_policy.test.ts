/*
 * Runs one table of answer headers through the framing decision and compares each result with the
 * expected one. A row gives a title, the headers, the app's origin and the answer. The rows cover
 * X-Frame-Options alone, frame-ancestors alone, and both together, where frame-ancestors decides.
 */
import { describe, expect, it } from 'vitest';
import { framingAllowed } from './frame_policy';

/**
 * An http(s) origin, so a "*" source covers it.
 */
const android = 'https://localhost';
/**
 * An origin on its own scheme: "*" does not cover it, while the source "capacitor:" equals its
 * protocol and does.
 */
const ios = 'capacitor://localhost';

describe('framingAllowed', () => {
  // The title stands first because "%s" prints the first value of a row. In the row with two
  // policies the comma splits the header into the lists "*" and "'none'"; both must allow the app,
  // so the answer is false.
  it.each<[name: string, headers: Record<string, string>, appOrigin: string, allowed: boolean]>([
    ['no framing headers', { 'Content-Type': 'text/html' }, android, true],
    ['X-Frame-Options DENY', { 'X-Frame-Options': 'DENY' }, android, false],
    ['x-frame-options sameorigin, any case', { 'x-frame-options': 'SameOrigin' }, ios, false],
    [
      'an obsolete ALLOW-FROM, which browsers ignore',
      { 'X-Frame-Options': 'ALLOW-FROM https://a.example' },
      android,
      true,
    ],
    [
      "frame-ancestors 'none'",
      { 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'" },
      android,
      false,
    ],
    [
      "frame-ancestors 'self' of the site",
      { 'Content-Security-Policy': "frame-ancestors 'self'" },
      android,
      false,
    ],
    [
      'frame-ancestors naming the app',
      { 'Content-Security-Policy': 'frame-ancestors https://localhost/' },
      android,
      true,
    ],
    ['frame-ancestors * for an https app', { 'Content-Security-Policy': 'frame-ancestors *' }, android, true],
    [
      'frame-ancestors * for an app on its own scheme',
      { 'Content-Security-Policy': 'frame-ancestors *' },
      ios,
      false,
    ],
    [
      'frame-ancestors naming the app scheme',
      { 'Content-Security-Policy': 'frame-ancestors capacitor:' },
      ios,
      true,
    ],
    [
      'frame-ancestors allowing over X-Frame-Options DENY',
      { 'Content-Security-Policy': 'frame-ancestors *', 'X-Frame-Options': 'DENY' },
      android,
      true,
    ],
    [
      'two policies, one of them refusing',
      { 'Content-Security-Policy': "frame-ancestors *, frame-ancestors 'none'" },
      android,
      false,
    ],
    ['a policy without frame-ancestors', { 'Content-Security-Policy': "script-src 'self'" }, android, true],
  ])('%s', (_name, headers, appOrigin, allowed) => {
    expect(framingAllowed(headers, appOrigin)).toBe(allowed);
  });
});
