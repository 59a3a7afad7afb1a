/*
 * Follows the access token from AppHelper down to the store that holds it, on a phone and in the
 * web build. The platform is a mocked flag that a test sets before its first token call, and the
 * stores are then read directly to see which of them has the token.
 */
import { AppHelper } from './app_helper';
import { freshStores } from './test_stores';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory reads must be hoisted too.
 */
const platform = vi.hoisted(() => ({ native: false }));
vi.mock('../platform/platform_kind', () => ({
  isNativePlatform: () => platform.native,
  nativePlatformName: () => (platform.native ? 'android' : 'web'),
}));

afterEach(() => {
  platform.native = false;
});

describe('where the access token is kept', () => {
  it.each([
    ['on a phone, in the keystore-backed store', true, { secure: 'tok-1', preferences: null }],
    ['in the web build, in browser storage', false, { secure: null, preferences: 'tok-1' }],
  ])('%s', async (_name, native, expected) => {
    platform.native = native;
    const { preferences, secure } = freshStores();
    await AppHelper.setToken('tok-1');
    expect(await AppHelper.getToken()).toBe('tok-1');
    expect({ secure: await secure.get('token'), preferences: await preferences.get('token') }).toEqual(
      expected,
    );
    await AppHelper.setToken('');
    expect(await AppHelper.getToken()).toBe('');
  });

  it('moves a token left in the plain preferences into the protected store on a phone', async () => {
    platform.native = true;
    const { preferences, secure } = freshStores();
    await preferences.set('token', 'tok-old');
    // This read does the move: the protected store has no token, so the plain one is copied there
    // and then removed.
    expect(await AppHelper.getToken()).toBe('tok-old');
    expect(await preferences.get('token')).toBeNull();
    expect(await secure.get('token')).toBe('tok-old');
  });
});
