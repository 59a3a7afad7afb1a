/*
 * Checks which source texts become a web picture, an app asset or a picked file, and which fall
 * back to the default. Registered paths sit in a module-level set that is not emptied between
 * tests.
 */
import { imageSourceOf, registerPickedFile } from './cache_image_source';

describe('cached picture sources', () => {
  // 'javascript:alert(1)//http' contains "http", so it takes the web branch and is refused there,
  // before the asset and file rules are reached.
  test.each([
    [undefined, { kind: 'default' }],
    ['', { kind: 'default' }],
    ['1', { kind: 'default' }],
    ['null', { kind: 'default' }],
    ['https://cdn.example/a.jpg', { kind: 'network', url: 'https://cdn.example/a.jpg' }],
    ['http://cdn.example/a.jpg', { kind: 'default' }],
    ['javascript:alert(1)//http', { kind: 'default' }],
    ['http://127.0.0.1:4610/a.png', { kind: 'network', url: 'http://127.0.0.1:4610/a.png' }],
    ['assets/images/power/ic_station.png', { kind: 'asset', path: 'assets/images/power/ic_station.png' }],
    ['assets/../../etc/passwd', { kind: 'default' }],
    ['/data/assets%2f..%2fsecret', { kind: 'default' }],
    ['/storage/photo.jpg', { kind: 'default' }],
  ])('%j is drawn as %o', (text, source) => {
    expect(imageSourceOf(text)).toEqual(source);
  });

  test('a local file is shown once the picker handed it out', () => {
    registerPickedFile('blob:picked-1');
    expect(imageSourceOf('blob:picked-1')).toEqual({ kind: 'file', path: 'blob:picked-1' });
  });
});
