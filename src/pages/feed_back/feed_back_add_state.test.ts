/*
 * Drives FeedBackAddState through fake services, so that picks, uploads and the create call can be
 * settled by hand. addState builds the state and returns the pending uploads, the bodies sent and
 * a count of how often the page was closed. The first group covers limits, matching keys to
 * entries and the block on submitting. The others replace the toast presenter and check which text
 * the user sees when the create call, an upload or the picker fails.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { GlobalData } from '../../global';
import { Locale } from '../../utils/locale';
import { QzI18n, QzLocalizations } from '../../utils/qz_localizations';
import type { PickedLocalFile } from '../../platform/file_picker';
import { FeedBackAddState, type AddServices } from './feed_back_add_state';

/**
 * The two ends of one pending upload, kept so that a test decides when and how it finishes.
 */
interface Upload {
  resolve: (key: string) => void;
  reject: (error: unknown) => void;
}

/** Each pick takes the next file, nothing, or a failure of the picker. */
function addState(
  picks: (PickedLocalFile | Error | undefined)[],
  answer: () => Promise<unknown> = async () => true,
) {
  const uploads: Upload[] = [];
  const created: unknown[] = [];
  const services: AddServices = {
    pick: async () => {
      // Picks are used up in order; an empty list gives undefined, which stands for a cancelled
      // picker.
      const next = picks.shift();
      if (next instanceof Error) throw next;
      return next;
    },
    // Each call adds one entry, so uploads[0] belongs to the upload started first, and nothing
    // finishes until a test settles it.
    upload: () => new Promise((resolve, reject) => uploads.push({ resolve, reject })),
    create: (body) => {
      // Recorded before the answer, so refused requests are counted too.
      created.push(body);
      return answer();
    },
    isChina: () => false,
    previewOf: (picked) => picked.path ?? '',
  };
  let closed = 0;
  const state = new FeedBackAddState(() => (closed += 1), services);
  state.attach(() => undefined);
  // closed is returned as a function, because a plain number would stay at the 0 it had at this
  // moment.
  return { state, uploads, created, closed: () => closed };
}

const file = (name: string, size = 10): PickedLocalFile => ({ name, size, path: `/files/${name}` });

describe('ticket attachments', () => {
  // The limit of 104,857,600 bytes is inclusive; one byte more adds no entry and starts no upload.
  it.each([
    [104_857_600, 1],
    [104_857_601, 0],
  ])('a file of %i bytes is taken %i times', async (size, count) => {
    const { state, uploads } = addState([file('big.bin', size)]);
    await state.pickAttachments();
    expect(state.form.attachments).toHaveLength(count);
    expect(uploads).toHaveLength(count);
  });

  it('takes five pictures at most; deleting one makes room again', async () => {
    const { state } = addState(Array.from({ length: 6 }, (_, i) => file(`p${i}.png`)));
    // Five of the six files are used, which is enough to reach the limit.
    for (let i = 0; i < 5; i += 1) await state.pickImages();
    expect(state.canAddPicture).toBe(false);
    state.remove('pictures', state.form.pictures[1].localId);
    expect(state.canAddPicture).toBe(true);
  });

  it('gives each key to the entry that started its upload, and drops the key of a deleted one', async () => {
    const { state, uploads } = addState([file('a.pdf'), file('b.pdf'), file('c.pdf')]);
    for (let i = 0; i < 3; i += 1) await state.pickAttachments();
    state.remove('attachments', state.form.attachments[1].localId);
    // The uploads finish in reverse order and one entry is already gone, so matching keys by
    // position or by order of arrival would fail here.
    uploads[2].resolve('u/c.pdf');
    uploads[1].resolve('u/b.pdf');
    uploads[0].resolve('u/a.pdf');
    // A timer runs after the pending promise callbacks, so the state has taken in the results by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.form.attachments.map((e) => [e.name, e.key])).toEqual([
      ['a.pdf', 'u/a.pdf'],
      ['c.pdf', 'u/c.pdf'],
    ]);
  });

  it('refuses "complete" while an upload runs or failed, and sends once its retry succeeds', async () => {
    const { state, uploads, created, closed } = addState([file('a.pdf')]);
    state.update({
      moduleLabel: 'Plants',
      moduleValue: 1,
      faultObjectLabel: 'Inverter',
      faultObjectValue: 1,
    });
    state.update({ description: 'Display stays dark.' });
    await state.pickAttachments();
    // The first attempt meets a running upload, the later one a failed upload; neither may reach
    // the create service.
    await state.submitForm();
    uploads[0].reject(new Error('HTTP 500'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.form.attachments[0].status).toBe('failed');
    await state.submitForm();
    expect(created).toEqual([]);
    state.retry('attachments', state.form.attachments[0].localId);
    // The retry started a new upload, so its ends are at index 1.
    uploads[1].resolve('u/a.pdf');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two submissions at once stand for a double tap; one body is sent and the page closes once.
    await Promise.all([state.submitForm(), state.submitForm()]);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ attachmentUrls: 'u/a.pdf', imageUrls: '' });
    expect(closed()).toBe(1);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { state, uploads } = addState([undefined]);
    await state.pickImages();
    expect([state.form.pictures, uploads]).toEqual([[], []]);
  });
});

describe('a refused ticket', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // Collects the messages in place of showing them.
    ToastUtil.usePresenter({
      present(message) {
        toasts.push(message);
        return { dismiss: async () => undefined };
      },
    });
  });

  // The failure can be a plain text, an object with msg or an Error. The text "fail" says nothing
  // useful and is replaced by the generic key.
  it.each([
    ["the cloud's reason", 'The plant does not exist', 'The plant does not exist'],
    ["the client's key for a silent server", { msg: 'server_timeout' }, 'server_timeout'],
    ['the generic text for a refusal without a text', 'fail', 'request_exception'],
    ['the generic text for an unreadable answer', new TypeError('not an envelope'), 'request_exception'],
  ])('shows %s and keeps the form', async (_case, failure, shown) => {
    const { state, created, closed } = addState([], () => Promise.reject(failure));
    // moduleValue is left out on purpose of the form check, which looks at the labels; the body
    // then carries null for it.
    state.update({ moduleLabel: 'Plants', faultObjectLabel: 'Inverter', description: 'Display stays dark.' });
    await state.submitForm();
    // Proves that the toast comes from the refused request and not from the check of the form.
    expect(created).toHaveLength(1);
    expect(toasts).toEqual([shown]);
    // After a refusal the page stays open, submitting is reset so that another try is possible,
    // and the text is still there.
    expect([closed(), state.submitting, state.form.description]).toEqual([0, false, 'Display stays dark.']);
  });
});

describe('a failed upload', () => {
  it.each([
    ["the cloud's reason", 'pickAttachments', 'Quota exceeded', 'Quota exceeded'],
    ["the cloud's reason", 'pickImages', 'Quota exceeded', 'Quota exceeded'],
    [
      "the client's key for a dropped connection",
      'pickAttachments',
      'the_network_is_abnormal_check_the_network_status',
      'the_network_is_abnormal_check_the_network_status',
    ],
    [
      '"upload failed" for an unreadable answer',
      'pickAttachments',
      new TypeError('not an envelope'),
      'upload_file_failed',
    ],
  ] as const)('tells %s (%s) and marks its entry', async (_case, pick, failure, shown) => {
    const toasts: string[] = [];
    ToastUtil.usePresenter({
      present(message) {
        toasts.push(message);
        return { dismiss: async () => undefined };
      },
    });
    const { state, uploads } = addState([file('roof.png')]);
    await state[pick]();
    uploads[0].reject(failure);
    // The rejection is handled asynchronously, so the check repeats until the toast has arrived.
    await vi.waitFor(() => expect(toasts).toEqual([shown]));
    const entries = pick === 'pickImages' ? state.form.pictures : state.form.attachments;
    // The entry is kept and marked, which is what makes a retry possible.
    expect(entries.map((entry) => entry.status)).toEqual(['failed']);
  });
});

describe('a failed pick', () => {
  it.each([
    ['pickImages', 'The picture could not be picked: denied'],
    ['pickAttachments', 'The file could not be picked: denied'],
  ] as const)('%s says so in the language of the app', async (pick, shown) => {
    const snacks: string[] = [];
    ToastUtil.usePresenter({
      present(message) {
        snacks.push(message);
        return { dismiss: async () => undefined };
      },
    });
    // The two texts are looked up by key when the pick fails, so they and the language must be set
    // before that.
    GlobalData.message = {
      pick_image_failed: 'The picture could not be picked',
      pick_file_failed: 'The file could not be picked',
    };
    QzI18n.setCurrent(new QzLocalizations(new Locale('en', 'US')));
    const { state } = addState([new Error('denied')]);
    // The picker's error does not come out of this call; it ends up behind the translated text, as
    // in "…picked: denied".
    await state[pick]();
    expect(snacks).toEqual([shown]);
  });
});
