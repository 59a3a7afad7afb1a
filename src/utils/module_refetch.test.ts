/*
 * Checks which address is read out of a failed import's message, with table rows for browser
 * wordings and for input that must yield undefined. The origin is passed in, so the result does
 * not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleAddress } from './module_refetch';

const origin = 'http://127.0.0.1:4621';

describe('failedModuleAddress', () => {
  it.each([
    [
      'Chromium',
      new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/forgot_password-Ab1_x.js`),
      `${origin}/assets/forgot_password-Ab1_x.js`,
    ],
    [
      'a second refusal, under its query',
      new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/page-1.js?attempt=2`),
      `${origin}/assets/page-1.js`,
    ],
    [
      'Firefox',
      new TypeError(`error loading dynamically imported module: ${origin}/assets/page-1.js`),
      `${origin}/assets/page-1.js`,
    ],
    ['Safari, which names no address', new TypeError('Importing a module script failed.'), undefined],
    [
      'another origin',
      new TypeError(
        'Failed to fetch dynamically imported module: https://elsewhere.example/assets/page-1.js',
      ),
      undefined,
    ],
    [
      'no script',
      new TypeError(`Failed to fetch dynamically imported module: ${origin}/assets/page.css`),
      undefined,
    ],
    ['not an error', `Failed to fetch dynamically imported module: ${origin}/assets/page-1.js`, undefined],
  ])('%s', (_, error, address) => {
    // One assertion serves both outcomes, a string or undefined. In the second row
    // page-1.js?attempt=2 comes back as page-1.js, so a later retry can add its own query.
    expect(failedModuleAddress(error, origin)).toBe(address);
  });
});
