/*
 * Runs cacheImageSource over a table of picture texts and compares the chosen source by structure.
 * The build flag is passed in each row, so the outcome does not depend on the build that runs the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { cacheImageSource } from './cache_image';

// The javascript row contains "http" and so gets as far as URL parsing, where its protocol turns
// it down.
describe('what a picture text may show', () => {
  it.each([
    ['', false, { kind: 'default' }],
    ['null', false, { kind: 'default' }],
    ['1', false, { kind: 'default' }],
    ['https://cdn.example/p.jpg', false, { kind: 'network', url: 'https://cdn.example/p.jpg' }],
    ['http://cdn.example/p.jpg', false, { kind: 'default' }],
    ['http://127.0.0.1:5300/p.jpg', true, { kind: 'network', url: 'http://127.0.0.1:5300/p.jpg' }],
    ['http://127.0.0.1:5300/p.jpg', false, { kind: 'default' }],
    ['javascript:alert(1)//http', false, { kind: 'default' }],
    [
      'assets/images/power/ic_station.png',
      false,
      { kind: 'asset', path: 'assets/images/power/ic_station.png' },
    ],
    ['assets/../secret', false, { kind: 'default' }],
    ['/data/user/0/app/files/p.jpg', false, { kind: 'default' }],
  ])('%s (development build %s)', (url, dev, expected) => {
    expect(cacheImageSource(url, dev)).toEqual(expected);
  });
});
