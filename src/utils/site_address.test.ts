/*
 * Checks isPermittedSite with isDevBuild mocked to false: the loopback exception for plain http is
 * then off, so of the listed addresses just the https one passes.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('./build_mode', () => ({ isDevBuild: false }));

const { isPermittedSite } = await import('./site_address');

describe('sites a release build reaches', () => {
  it.each([
    ['https://cdn.example/p.jpg', true],
    ['http://cdn.example/p.jpg', false],
    ['http://127.0.0.1:5300/p.jpg', false],
    ['http://localhost/p.jpg', false],
    ['ftp://cdn.example/p.jpg', false],
  ])('%s: %s', (address, permitted) => {
    expect(isPermittedSite(new URL(address))).toBe(permitted);
  });
});
