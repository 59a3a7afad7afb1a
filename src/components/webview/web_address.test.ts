/*
 * Checks the two pure functions that guard the web view: which addresses may open, and which
 * posted data counts as a message. Both answer unusable input with a plain false or undefined
 * instead of throwing, so the tables mix malformed values with good ones.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedWebAddress, toasterMessage } from './web_address';

describe('isAllowedWebAddress', () => {
  const hosts = ['www.example.com'];
  it.each<[url: string, development: boolean, allowed: boolean]>([
    ['https://www.example.com/about', false, true],
    ['https://WWW.EXAMPLE.COM/', false, true],
    ['http://www.example.com/about', false, false],
    ['https://evil.example.net/', false, false],
    ['https://www.example.com.evil.net/', false, false],
    ['javascript:alert(1)', false, false],
    ['not an address', false, false],
    ['http://127.0.0.1:4610/page', false, false],
  ])('%s (development %s): %s', (url, development, allowed) => {
    expect(isAllowedWebAddress(url, hosts, development)).toBe(allowed);
  });

  // The loopback host is listed here, which leaves the development flag as the one thing that
  // decides.
  it('allows plain http on the loopback address in development builds only', () => {
    expect(isAllowedWebAddress('http://127.0.0.1:4610/page', ['127.0.0.1'], true)).toBe(true);
    expect(isAllowedWebAddress('http://127.0.0.1:4610/page', ['127.0.0.1'], false)).toBe(false);
  });
});

describe('toasterMessage', () => {
  it.each<[data: unknown, message: string | undefined]>([
    [{ channel: 'Toaster', message: 'hello' }, 'hello'],
    [{ channel: 'Other', message: 'hello' }, undefined],
    [{ channel: 'Toaster', message: 5 }, undefined],
    ['hello', undefined],
    [null, undefined],
  ])('reads %j as %j', (data, message) => {
    expect(toasterMessage(data)).toBe(message);
  });
});
