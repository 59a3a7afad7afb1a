import { CancelToken } from './cancel_token';

describe('CancelToken', () => {
  it('completes what waits on it once, however often it is cancelled', async () => {
    const token = new CancelToken();
    const seen: string[] = [];
    const first = token.whenCancelled().then(() => seen.push('first'));
    const second = token.whenCancelled().then(() => seen.push('second'));
    await Promise.resolve();
    expect(seen).toEqual([]);

    token.cancel();
    token.cancel();
    await Promise.all([first, second]);
    expect(token.isCancelled).toBe(true);
    expect(seen).toEqual(['first', 'second']);

    await token.whenCancelled();
    expect(seen).toEqual(['first', 'second']);
  });
});
