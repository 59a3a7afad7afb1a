/*
 * Runs the simulated updater against a stubbed fetch that streams a made-up package, and checks
 * its events, its result and the install pages it recorded. Each case builds the bytes with
 * standIn, hands them to serve, then calls run, which subscribes before updating so that the first
 * event is caught too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SIMULATED_CERTIFICATE,
  SimulatedAppUpdater,
  type UpdateEvent,
  type UpdateRequest,
} from './app_updater';

/**
 * With openInstallPage on, a true result means that the package passed the check and the install
 * page was recorded.
 */
const request: UpdateRequest = {
  url: 'http://127.0.0.1:4610/service/halvo-web/app/app-release.apk',
  fileName: 'Velmora.apk',
  notificationIcon: 'ic_launcher',
  iosStoreUrl: 'https://store.example/app',
  checksum: '',
  showNotification: false,
  openInstallPage: true,
  showToast: false,
};

/**
 * Four ZIP header bytes, one line of JSON ended by a newline, then zero padding. The newline
 * matters, as the reader parses from byte 4 up to it; the padding stretches the download over
 * several chunks.
 */
function standIn(manifest: Record<string, unknown>, padding = 3000): Uint8Array {
  const head = new TextEncoder().encode(`${JSON.stringify(manifest)}\n`);
  const bytes = new Uint8Array(4 + head.length + padding);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  bytes.set(head, 4);
  return bytes;
}

/**
 * Version code 110 counts as newer than the running build, while the 100 used in a case below is
 * refused.
 */
const ours = { package: 'com.norvik.pv', versionCode: 110, certificate: SIMULATED_CERTIFICATE };

/** Serves the bytes in chunks of 1000, announcing `length` (the real length when none). */
function serve(bytes: Uint8Array, length = bytes.length): void {
  vi.stubGlobal('fetch', async () => {
    // Built inside the stub so that each fetch gets a fresh stream, since a body can be read only
    // once.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 1000) controller.enqueue(bytes.slice(at, at + 1000));
        controller.close();
      },
    });
    return new Response(body, { status: 200, headers: { 'content-length': String(length) } });
  });
}

async function run(): Promise<{ events: UpdateEvent[]; updater: SimulatedAppUpdater; result: boolean }> {
  const updater = new SimulatedAppUpdater();
  const events: UpdateEvent[] = [];
  updater.listen((event) => events.push(event));
  const result = await updater.update(request);
  return { events, updater, result };
}

afterEach(() => vi.unstubAllGlobals());

describe('the simulated installer', () => {
  it('reports real progress and opens the install page only after the check', async () => {
    serve(standIn(ours));
    const { events, updater, result } = await run();
    const downloads = events.filter((event) => event.kind === 'downloading');
    // About 3,090 bytes in chunks of 1000 make four progress reports.
    expect(downloads.length).toBeGreaterThan(2);
    expect(downloads.at(-1)).toMatchObject({ received: downloads.at(-1)?.total });
    expect(events.at(-1)).toEqual({ kind: 'done', savedPath: 'cache/Velmora.apk' });
    expect(result).toBe(true);
    expect(updater.installPages).toEqual(['cache/Velmora.apk']);
  });

  it.each<[string, Uint8Array, number | undefined, string]>([
    [
      'another package id',
      standIn({ ...ours, package: 'com.other.app' }),
      undefined,
      'update_package_refused',
    ],
    [
      'another signer',
      standIn({ ...ours, certificate: 'someone-else' }),
      undefined,
      'update_package_refused',
    ],
    ['the running build', standIn({ ...ours, versionCode: 100 }), undefined, 'update_package_refused'],
    ['no package', new TextEncoder().encode('<html>login</html>'), undefined, 'update_package_refused'],
    ['a cut-off download', standIn(ours), 99_999, 'update_download_failed'],
  ])('refuses %s and installs nothing', async (_case, bytes, length, error) => {
    // An undefined length falls back to the real one. Only the cut-off case announces 99,999 bytes
    // for about 3,090 delivered, which makes the download incomplete.
    serve(bytes, length);
    const { events, updater, result } = await run();
    expect(events.at(-1)).toEqual({ kind: 'failed', error });
    expect(result).toBe(false);
    expect(updater.installPages).toEqual([]);
  });

  it('reports a failed download and stays silent after dispose', async () => {
    vi.stubGlobal('fetch', async () => new Response('busy', { status: 503 }));
    const { events, updater } = await run();
    expect(events.map((event) => event.kind)).toEqual(['started', 'failed']);
    updater.dispose();
    serve(standIn(ours));
    await updater.update(request);
    // The second update would succeed, but after dispose no listener hears it, so the two events
    // of the first run remain.
    expect(events).toHaveLength(2);
  });
});
