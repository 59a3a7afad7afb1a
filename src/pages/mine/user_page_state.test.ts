import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '../../global';
import { UserAccountEntity } from '../../model/user_account_entity';
import { shownText, UserPageState, type UserPageDeps } from './user_page_state';

/**
 * Overrides are spread last and replace the defaults. A replaced reload, toast or wait therefore
 * no longer writes to calls unless the override does so itself.
 */
function setUp(overrides: Partial<UserPageDeps> = {}) {
  // Must come before the state is built, because the constructor reads avatarUrl once. The text
  // "null" counts as no picture, so the default image is the starting point.
  GlobalData.currentAccount = UserAccountEntity.fromJson({ id: 6, avatarUrl: 'null' });
  const calls: string[] = [];
  const deps: UserPageDeps = {
    getCompanyInfo: async () => undefined,
    editCompanyMembers: vi.fn(async () => 'success'),
    upload: vi.fn(async () => 'avatar/a.png'),
    addressOf: vi.fn(async () => 'https://oss.example/avatar/a.png'),
    reload: vi.fn(async () => {
      calls.push('reload');
      return true;
    }),
    toast: (text) => calls.push(`toast:${String(text)}`),
    // Resolves at once and records the requested time, so the 200 ms pause is checked without
    // slowing the tests.
    wait: async (ms) => void calls.push(`wait:${ms}`),
    ...overrides,
  };
  const state = new UserPageState(deps);
  state.attach(() => undefined);
  return { state, deps, calls };
}

afterEach(() => {
  GlobalData.currentAccount = undefined;
});

describe('personal information', () => {
  // Covers missing values, the text "null", a number turned into text and an ordinary text left
  // unchanged.
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    ['', ''],
    [21, '21'],
    ['UTC+01:00', 'UTC+01:00'],
  ])('shows %j as %j', (value, text) => expect(shownText(value)).toBe(text));

  it('starts from the default picture when the account has none', () => {
    expect(setUp().state.shownAvatar).toBe('assets/images/ic_head.png');
  });

  it('uploads a picked avatar, updates both keys, then reloads after 200 ms and closes', async () => {
    const { state, deps, calls } = setUp();
    await state.changeAvatar([{ path: 'blob:picked', thumbnailPath: 'blob:picked', kind: 'image' }]);
    expect(deps.upload).toHaveBeenCalledWith('blob:picked');
    expect(deps.editCompanyMembers).toHaveBeenCalledWith({
      id: 6,
      avatarUrl: 'https://oss.example/avatar/a.png',
      imgPath: 'avatar/a.png',
    });
    // The success toast precedes the wait because sendUpdate shows it before reloadAccount starts.
    expect(calls).toEqual(['toast:success', 'wait:200', 'reload']);
    expect(state.shownAvatar).toBe('https://oss.example/avatar/a.png');
  });

  const picked = (path: string) => [{ path, thumbnailPath: path, kind: 'image' as const }];

  // Each row breaks one step of the avatar change. An empty address and a failed lookup end in the
  // same toast, since changeAvatar turns a lookup error into an empty address.
  it.each<[string, Partial<UserPageDeps>, string]>([
    ['a failed upload', { upload: async () => Promise.reject(new Error('offline')) }, 'upload_file_failed'],
    ['no address for the key', { addressOf: async () => '' }, 'upload_file_failed'],
    [
      'a failed address lookup',
      { addressOf: async () => Promise.reject('server_error') },
      'upload_file_failed',
    ],
    [
      'a refused update',
      { editCompanyMembers: async () => Promise.reject('Picture too large') },
      'Picture too large',
    ],
  ])("%s says so and turns the header back to the account's picture", async (_case, overrides, toast) => {
    const { state, calls } = setUp(overrides);
    const changed = state.changeAvatar(picked('blob:picked'));
    // Checked before awaiting: the pick is shown synchronously, ahead of the upload's answer.
    expect(state.shownAvatar).toBe('blob:picked');
    await changed;
    expect(calls).toEqual([`toast:${toast}`]);
    expect(state.shownAvatar).toBe('assets/images/ic_head.png');
  });

  it('a picture picked while the one before was uploading stays when that upload fails', async () => {
    // Filled in while the first changeAvatar call runs, as upload is called before its first
    // await. That lets the test fail the first upload after the second pick.
    let refuse: (reason: unknown) => void = () => undefined;
    const upload = vi
      .fn<UserPageDeps['upload']>()
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (refuse = reject)))
      .mockResolvedValue('avatar/b.png');
    const addressOf = async (key: string) => `https://oss.example/${key}`;
    const { state } = setUp({ upload, addressOf });
    const first = state.changeAvatar(picked('blob:first'));
    const second = state.changeAvatar(picked('blob:second'));
    refuse(new Error('offline'));
    await Promise.all([first, second]);
    expect(state.shownAvatar).toBe('https://oss.example/avatar/b.png');
  });

  it('a refused update shows its text, keeps the dialog and reloads nothing', async () => {
    const close = vi.fn();
    const { state, calls } = setUp({ editCompanyMembers: async () => Promise.reject('Nickname too long') });
    await state.updateUserInfo({ nickname: '  ' }, close);
    expect(calls).toEqual(['toast:Nickname too long']);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the time-zone code as a number and the country code as a text, each after the id', async () => {
    const { state, deps } = setUp();
    // The calls are awaited one after the other, because an update started while another is out is
    // dropped.
    await state.updateUserInfo({ country: 'Germany', countryCode: String(3) });
    await state.updateUserInfo({ timezone: 'UTC+01:00', timezoneCode: 14 });
    // Compares JSON text because it shows both the key order and the difference between "3" and
    // 14.
    expect(vi.mocked(deps.editCompanyMembers).mock.calls.map(([body]) => JSON.stringify(body))).toEqual([
      '{"id":6,"country":"Germany","countryCode":"3"}',
      '{"id":6,"timezone":"UTC+01:00","timezoneCode":14}',
    ]);
  });
});
