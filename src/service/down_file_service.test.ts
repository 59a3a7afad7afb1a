/*
 * Follows an attachment from its name to the stored bytes: the name is cut into segments, a free
 * name is chosen, and the download runs through the simulated save. The log address is checked on
 * its own. Fetch is replaced by a spy in the download tests, so they depend on no server, and the
 * spy is removed after each of them.
 */
import { freeName, SimulatedFileSave } from '../platform/file_save';
import { addressForLog, safeSegments } from './down_file_service';

describe('attachment file names', () => {
  it.each([
    ['report.pdf', ['report.pdf']],
    ['a/b.pdf', ['a', 'b.pdf']],
    ['../../etc/passwd', ['etc', 'passwd']],
    ['/abs/./x.csv', ['abs', 'x.csv']],
    ['C:\\Users\\x.txt', ['Users', 'x.txt']],
    ['na\u0000me\n.txt', ['name.txt']],
    ['..', ['download']],
    ['', ['download']],
  ])('saves %j under %j', (name, segments) => {
    // "C:" is dropped as a drive prefix, while ".." and the empty name leave no segment at all and
    // fall back to "download".
    expect(safeSegments(name)).toEqual(segments);
  });

  it('never overwrites: a taken name gets a number before its extension', async () => {
    const taken = new Set(['x.pdf', 'x (1).pdf', 'notes']);
    const has = async (n: string) => taken.has(n);
    expect(await freeName('x.pdf', has)).toBe('x (2).pdf');
    expect(await freeName('notes', has)).toBe('notes (1)');
    expect(await freeName('y.pdf', has)).toBe('y.pdf');
  });

  it('logs an address without its signed query', () => {
    expect(addressForLog('https://s.example/f/a.pdf?X-Signature=abc#t')).toBe('https://s.example/f/a.pdf');
  });
});

describe('simulated file save', () => {
  // The Response constructor throws when status 204 comes with a body, hence the null.
  const answer = (status: number, body = 'bytes') =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(status === 204 ? null : body, { status }));
  afterEach(() => vi.restoreAllMocks());

  it.each([301, 404, 500])('fails on %i and keeps nothing', async (status) => {
    answer(status);
    const save = new SimulatedFileSave(() => undefined);
    await expect(save.download('https://s.example/x', ['x.csv'], () => undefined)).rejects.toThrow();
    expect(save.saved).toEqual([]);
  });

  it('keeps name and bytes, twice under two names, reporting progress', async () => {
    answer(200, 'abc');
    const save = new SimulatedFileSave(() => undefined);
    const progress: number[] = [];
    const first = await save.download('https://s.example/x', ['x.csv'], (received) =>
      progress.push(received),
    );
    // A Response body can be read once, and the spy hands out the same object on repeated calls,
    // so the second download needs a fresh answer.
    answer(200, 'abc');
    const second = await save.download('https://s.example/x', ['x.csv'], () => undefined);
    expect([first, second]).toEqual(['Download/x.csv', 'Download/x (1).csv']);
    expect(new TextDecoder().decode(save.saved[0].bytes)).toBe('abc');
    expect(progress.at(-1)).toBe(3);
  });
});
