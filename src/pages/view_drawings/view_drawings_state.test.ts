import { ToastUtil } from '../../components/toast/toast_util';
import { setGalleryPort, SimulatedGallery } from '../../platform/gallery';
import { StorageObjectModel } from '../../model/storage_object_model';
import { deferred, settle } from '../power_station/tab_page/overview_test_support';
import { saveNetworkImg } from './save_network_img';
import {
  fullSizeQuery,
  pairedAddresses,
  thumbnailQuery,
  ViewDrawingsState,
  type DrawingsApi,
} from './view_drawings_state';

function storageAnswer(
  keys: string[],
  queries: string[] = [thumbnailQuery, fullSizeQuery],
): StorageObjectModel {
  return StorageObjectModel.fromJson({
    downloadObjects: keys.map((key) => ({
      objectKey: key,
      downloadAddress: `https://s/${key}`,
      extraQueriesInfo: queries.map((q) => ({
        extraQuery: q,
        downloadAddress: `https://s/${key}?${q.slice(-10)}`,
      })),
    })),
  });
}

class FakeDrawings implements DrawingsApi {
  total = 25;
  pages: number[] = [];
  storageCalls: string[][] = [];
  /**
   * Counts down with each failing call, so 1 fails one call and the next succeeds; failPage
   * instead keeps failing until a test clears it.
   */
  failStorage = 0;
  failPage: number | undefined;
  projectCode = async () => 'PS-KELLER';
  page = async (pageNum: number): Promise<unknown> => {
    // Recorded before the possible throw, so failed requests show up in the list too.
    this.pages.push(pageNum);
    if (pageNum === this.failPage) throw new Error('down');
    // With a total of 25, page 3 has min(10, 25 - 20) = 5 records. The lower bound of 0 turns a
    // page past the end, or a negative total, into an empty one.
    const count = Math.max(0, Math.min(10, this.total - (pageNum - 1) * 10));
    return {
      total: this.total,
      records: Array.from({ length: count }, (_, i) => ({
        drawingFileKey: `d${(pageNum - 1) * 10 + i + 1}`,
      })),
    };
  };
  storage = async (_queries: string[], keys: string[]) => {
    this.storageCalls.push(keys);
    if (this.failStorage > 0) {
      this.failStorage -= 1;
      throw new Error('storage down');
    }
    return storageAnswer(keys);
  };
}

function viewer(api: FakeDrawings): ViewDrawingsState {
  const state = new ViewDrawingsState(api);
  state.attach(() => undefined);
  return state;
}

describe('drawings paging', () => {
  it('loads 25 drawings as 10, 10 and 5, then asks no more', async () => {
    const api = new FakeDrawings();
    const state = viewer(api);
    state.initState();
    // initState returns no promise, so the project code and the first page have to settle before
    // page 2 is asked for.
    await settle();
    await state.loadData();
    await state.loadData();
    // After page 3 the test 3 * 10 < 25 is false, so hasMore is off and this call returns without
    // a request.
    await state.loadData();
    expect(api.pages).toEqual([1, 2, 3]);
    expect(api.storageCalls.map((keys) => keys.length)).toEqual([10, 10, 5]);
    expect([state.thumbnailUrls.length, state.imageUrls.length, state.hasMore]).toEqual([25, 25, false]);
  });

  // The boundary of pageNum * 10 < total: 10 < 10 ends the paging after one page, 10 < 11 allows a
  // second.
  it.each([
    [10, [1]],
    [11, [1, 2]],
  ])('a total of %d asks for pages %j', async (total, pages) => {
    const api = new FakeDrawings();
    api.total = total;
    const state = viewer(api);
    await state.loadData();
    await state.loadData();
    expect(api.pages).toEqual(pages);
  });

  it('keeps one request in flight', async () => {
    const api = new FakeDrawings();
    const held = deferred<unknown>();
    api.page = (pageNum) => (api.pages.push(pageNum), held.promise);
    const state = viewer(api);
    void state.loadData();
    void state.loadData();
    // Checked before anything is awaited: the in-flight flag must be set synchronously, or the
    // second call would ask for page 1 again.
    expect(api.pages).toEqual([1]);
    held.resolve({ total: 0, records: [] });
    await settle();
  });

  it.each([
    ['its page', (api: FakeDrawings) => (api.failPage = 1)],
    ['its storage call', (api: FakeDrawings) => (api.failStorage = 1)],
  ])(
    'shows the failed state, not "no drawings", when the first page fails in %s; a retry loads it',
    async (_name, breakIt) => {
      const api = new FakeDrawings();
      breakIt(api);
      const state = viewer(api);
      await state.loadData();
      expect([state.load.status, state.hasMore]).toEqual(['failed', true]);
      // Only the page failure needs clearing by hand; the storage failure used itself up in the
      // first call.
      api.failPage = undefined;
      await state.loadData();
      expect([state.load.status, state.thumbnailUrls.length]).toEqual(['loaded', 10]);
    },
  );

  it('retries the same page after a failed storage call', async () => {
    const api = new FakeDrawings();
    api.failStorage = 1;
    const state = viewer(api);
    await state.loadData();
    await state.loadData();
    // pageNum advances only when a page is applied, so the retry asks for page 1 again instead of
    // skipping to page 2.
    expect([api.pages, state.thumbnailUrls.length, state.hasMore]).toEqual([[1, 1], 10, true]);
  });

  // Both rows end the paging but leave the ten pictures alone. A total of -1 yields no records,
  // which counts as the last page, while a failure switches hasMore off because content is already
  // shown.
  it.each([
    ['fails', (api: FakeDrawings) => (api.failPage = 2)],
    ['is empty', (api: FakeDrawings) => (api.total = -1)],
  ])('keeps the loaded page when a later page %s', async (_name, breakIt) => {
    const api = new FakeDrawings();
    api.total = 30;
    const state = viewer(api);
    await state.loadData();
    breakIt(api);
    await state.loadData();
    expect([state.thumbnailUrls.length, state.hasMore, state.load.status]).toEqual([10, false, 'loaded']);
  });

  it('skips records without a key and pairs both variants per object', () => {
    // Object a has both variants, b only the thumbnail, and c has both in reverse order. Dropping
    // b whole keeps the two lists aligned, and c shows that variants are found by query, not by
    // position.
    const answer = StorageObjectModel.fromJson({
      downloadObjects: [
        ...(storageAnswer(['a']).toJson().downloadObjects as object[]),
        ...(storageAnswer(['b'], [thumbnailQuery]).toJson().downloadObjects as object[]),
        ...(storageAnswer(['c'], [fullSizeQuery, thumbnailQuery]).toJson().downloadObjects as object[]),
      ],
    });
    const { thumbnails, images } = pairedAddresses(answer);
    expect(thumbnails.map((t) => t.split('/')[3].slice(0, 1))).toEqual(['a', 'c']);
    expect(images.every((i) => i.endsWith('w_3000,m_lfit'.slice(-10)))).toBe(true);
  });
});

describe('saving a drawing', () => {
  const toasts: string[] = [];
  let gallery: SimulatedGallery;
  beforeEach(() => {
    // Emptied in place because the array is a constant shared by the presenter and the assertions.
    toasts.length = 0;
    ToastUtil.usePresenter({
      present: (message) => (toasts.push(message), { dismiss: async () => undefined }),
    });
    gallery = new SimulatedGallery();
    setGalleryPort(gallery);
  });

  // The last column is the expected number of both downloads and gallery saves. A refused save
  // still counts as 1, since the gallery was asked; an address turned down beforehand gives 0 for
  // both.
  it.each([
    ['an https picture the gallery takes', 'https://cdn.example/a.png', true, 'successfully_saved_image', 1],
    ['a gallery refusal', 'https://cdn.example/a.png', false, 'failed_to_save_image', 1],
    ['a local path from an answer', '/data/user/0/app/files/a.png', true, 'failed_to_save_image', 0],
    ['plain http off this machine', 'http://cdn.example/a.png', true, 'failed_to_save_image', 0],
  ])('%s', async (_name, address, answer, message, saves) => {
    gallery.answer = answer;
    const fetched: string[] = [];
    await saveNetworkImg(
      address,
      async (url) => (fetched.push(url), new Uint8Array([1, 2])),
      async () => 'granted',
    );
    expect([toasts, gallery.saved.length, fetched.length]).toEqual([[message], saves, saves]);
  });

  it('a failed download toasts "failed_to_save_image"', async () => {
    await saveNetworkImg(
      'https://cdn.example/a.png',
      () => Promise.reject(new Error('404')),
      async () => 'granted',
    );
    expect([toasts, gallery.saved.length]).toEqual([['failed_to_save_image'], 0]);
  });

  it('a refused album stops before any download', async () => {
    const fetched: string[] = [];
    // Not awaited, because the permission promise never settles and the call would hang the test.
    void saveNetworkImg(
      'https://cdn.example/a.png',
      async (url) => (fetched.push(url), new Uint8Array()),
      () => new Promise(() => undefined),
    );
    await settle();
    expect([fetched, toasts]).toEqual([[], []]);
  });
});
