/*
 * Checks how the scan page's state turns camera reads and album pictures into at most one call of
 * the handler. The fixture supplies a simulated scanner, a picker and a permission answer, and the
 * fake clock decides when queued reads are delivered. Tests open the page first, then queue reads
 * or choose a picture, and finally compare handler calls, toasts and scanner events.
 */
import { GlobalData } from '../../../global';
import { Locale } from '../../../utils/locale';
import { QzI18n, QzLocalizations } from '../../../utils/qz_localizations';
import { ToastUtil } from '../../../components/toast/toast_util';
import {
  CameraScannerUnavailable,
  SimulatedCodeScanner,
  type CodeScannerPort,
} from '../../../platform/code_scanner';
import type { FilePickerPort, PickedLocalFile } from '../../../platform/file_picker';
import { maxPictureBytes, PowerQRScanPageState, type OnScan } from './power_qr_scan_page_state';

const toasts: string[] = [];
beforeEach(() => {
  toasts.length = 0;
  // The simulated camera delivers its reads over time, so tests advance the clock instead of
  // waiting.
  vi.useFakeTimers();
  // Every toast asked for, also those the queue would show one after the other.
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(String(text)));
  vi.spyOn(ToastUtil, 'showSnackText').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => vi.useRealTimers());

/** A camera whose reads the test queues, and pictures whose codes it sets. */
class Fixture {
  reads: string[] = [];
  /**
   * A list is returned as the picture's codes; an Error is thrown, as for a file that cannot be
   * read.
   */
  pictureCodes: string[] | Error = [];
  picked: PickedLocalFile | undefined;
  /**
   * splice(0) empties the queue while handing it over, so a queued code is delivered once and a
   * whole burst arrives together.
   */
  readonly scanner = new SimulatedCodeScanner(async () => this.reads.splice(0));
  granted = true;

  ports(scanner: CodeScannerPort = this.scanner) {
    // Overwrites the method on whichever scanner is passed in, so pictures follow pictureCodes
    // even for a scanner without a camera.
    scanner.codesInPicture = async () => {
      if (this.pictureCodes instanceof Error) throw this.pictureCodes;
      return this.pictureCodes;
    };
    const picker: FilePickerPort = { pickOne: async () => this.picked };
    return {
      scanner,
      picker,
      // A refused permission is a promise that never settles: the camera is not started, and no
      // error is raised either.
      cameraGranted: () => (this.granted ? Promise.resolve() : new Promise(() => undefined)),
    };
  }
}

/**
 * Attaches before initState and then lets 300 ms pass, so that the camera start has finished when
 * a test begins.
 */
async function open(fixture: Fixture, onScan: OnScan, scanner?: CodeScannerPort) {
  const state = new PowerQRScanPageState(onScan, fixture.ports(scanner));
  state.attach(() => undefined);
  state.initState();
  await vi.advanceTimersByTimeAsync(300);
  return state;
}

const picture = (size: number): PickedLocalFile => ({ name: 'label.png', size, path: '/p/label.png' });

describe('QR scan page state', () => {
  // The empty read is skipped, and the first real code wins over its repeat and X2. X3 is queued
  // after the pause and must stay unread.
  it('hands on exactly one code of a burst of reads and pauses the camera', async () => {
    const fixture = new Fixture();
    const onScan = vi.fn(async () => undefined);
    const state = await open(fixture, onScan);
    expect(state.cameraReady).toBe(true);
    fixture.reads.push('', '{"SNO":"X1"}', '{"SNO":"X1"}', 'X2');
    await vi.advanceTimersByTimeAsync(1000);
    fixture.reads.push('X3');
    await vi.advanceTimersByTimeAsync(1000);
    expect(onScan.mock.calls).toEqual([['{"SNO":"X1"}']]);
    expect(fixture.scanner.events).toEqual(['start', 'resume', 'pause']);
    state.dispose();
    expect(fixture.scanner.events.at(-1)).toBe('stop');
  });

  it('pauses the camera and stops the line when the handler fails, and reads nothing more', async () => {
    const fixture = new Fixture();
    const onScan = vi.fn(() => Promise.reject(new Error('no')));
    const state = await open(fixture, onScan);
    const stop = vi.fn();
    // Swapped in after opening, so only the stop caused by the code is counted.
    state.lineController.stop = stop;
    fixture.reads.push('X1');
    await vi.advanceTimersByTimeAsync(500);
    fixture.reads.push('X2');
    await vi.advanceTimersByTimeAsync(500);
    expect(onScan).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(fixture.scanner.events.filter((e) => e === 'pause').length).toBeGreaterThanOrEqual(1);
    expect(state.handled).toBe(true);
  });

  // The limit is inclusive: maxPictureBytes passes, one byte more is refused although the picture
  // holds a code. Of two codes only the first is handed on, and a picture without one ends
  // silently.
  it.each([
    ['exactly 100 MiB', maxPictureBytes, ['A1', 'A2'], [['A1']], []],
    ['one byte more', maxPictureBytes + 1, ['A1'], [], ['upload_limit_max']],
    ['a picture without a code', 10, [], [], []],
  ])('a picture of %s', async (_name, size, codes, handed, shown) => {
    const fixture = new Fixture();
    fixture.granted = false;
    const onScan = vi.fn(async () => undefined);
    const state = await open(fixture, onScan);
    fixture.picked = picture(size);
    fixture.pictureCodes = codes;
    await state.pickImages();
    await vi.advanceTimersByTimeAsync(0);
    // The camera was refused: the album still reads.
    expect(state.cameraReady).toBe(false);
    expect(onScan.mock.calls).toEqual(handed);
    expect(toasts).toEqual(shown);
  });

  it('reports a picture that cannot be read, and a cancelled pick does nothing', async () => {
    const fixture = new Fixture();
    const onScan = vi.fn(async () => undefined);
    const state = await open(fixture, onScan);
    // Nothing is picked yet, which is how a cancelled choice looks; the single toast expected
    // below shows that it stayed silent.
    await state.pickImages();
    fixture.picked = picture(10);
    fixture.pictureCodes = new Error('broken file');
    // Loads a real text for the key, so the toast can be checked as translation, colon and the
    // error's own message.
    GlobalData.message = { pick_image_failed: 'The picture could not be picked' };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    await state.pickImages();
    expect(toasts).toEqual(['The picture could not be picked: broken file']);
    expect(onScan).not.toHaveBeenCalled();
  });

  it('keeps its own torch flag, whatever the camera does', async () => {
    const fixture = new Fixture();
    const state = await open(fixture, async () => undefined);
    await state.toggleTorch();
    expect([state.torchOn, fixture.scanner.torchOn]).toEqual([true, true]);
    await state.toggleTorch();
    expect(state.torchOn).toBe(false);
  });

  // The rejected start sets cameraUnavailable instead of breaking the page, and the code Z9 from
  // the album still reaches the handler.
  it('tells where the phone has no camera scanner and still reads pictures', async () => {
    const fixture = new Fixture();
    const unavailable: CodeScannerPort = {
      start: () => Promise.reject(new CameraScannerUnavailable('none')),
      codesInPicture: async () => [],
    };
    const onScan = vi.fn(async () => undefined);
    const state = await open(fixture, onScan, unavailable);
    await vi.advanceTimersByTimeAsync(0);
    expect([state.cameraReady, state.cameraUnavailable]).toEqual([false, true]);
    fixture.picked = picture(10);
    fixture.pictureCodes = ['Z9'];
    await state.pickImages();
    await vi.advanceTimersByTimeAsync(0);
    expect(onScan.mock.calls).toEqual([['Z9']]);
  });
});
