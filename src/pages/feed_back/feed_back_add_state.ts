/*
 * Holds the state behind the ticket form and drives picking, uploading and sending. A picked file
 * passes the size and count checks, gets a local id, joins one of the form's two lists and starts
 * uploading at once, while its source stays in a map under the same id. Upload results find their
 * entry by that id, so entries can be removed while uploads run. Submitting turns the form into a
 * request body or a refusal, and a created ticket ends in the callback given to the constructor.
 */
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import { filePickerPort, type PickedLocalFile } from '../../platform/file_picker';
import { ApiService } from '../../service/api_service';
import { failureReason } from '../../service/service_support';
import { StorageService, type UploadSource } from '../../service/storage';
import { loggerNoStack } from '../../utils/app_logger';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import {
  buildCreateBody,
  emptyForm,
  isCreated,
  isRefusal,
  maxPictures,
  uploadLimitBytes,
  type AttachmentEntry,
  type FeedBackForm,
} from './feed_back_add_rules';

/**
 * Everything the form needs from outside, gathered so that another implementation can be passed to
 * the constructor in place of the default one.
 */
export interface AddServices {
  pick(kind: 'image' | 'any'): Promise<PickedLocalFile | undefined>;
  upload(source: UploadSource): Promise<string>;
  create(body: JsonMap): Promise<unknown>;
  isChina(): boolean;
  /** An address the page can show a local picture from. */
  previewOf(picked: PickedLocalFile): string;
}

const cloudServices: AddServices = {
  pick: (kind) => filePickerPort().pickOne(kind),
  upload: (source) => StorageService.uploadFileV3Api(source),
  create: (body) => ApiService.createFeedBack(body),
  isChina: () => Constants.isChinaStation(),
  previewOf: (picked) => (picked.file ? URL.createObjectURL(picked.file) : (picked.path ?? '')),
};

type ListName = 'pictures' | 'attachments';

/** The ticket form: choices, texts, pictures and files uploaded as soon as they are picked, and the send. */
export class FeedBackAddState extends PageState {
  form: FeedBackForm = emptyForm();
  submitting = false;
  /**
   * Ids only grow and are shared by both lists, so a removed entry's id is not given out again and
   * a late upload result cannot land on a newer entry.
   */
  private nextId = 1;
  /** What each entry uploads, kept for a retry. */
  private readonly sources = new Map<number, UploadSource>();

  constructor(
    /** Closes the page with true after a created ticket. */
    private readonly onCreated: () => void,
    private readonly services: AddServices = cloudServices,
  ) {
    super();
  }

  update(patch: Partial<FeedBackForm>): void {
    this.setState(() => Object.assign(this.form, patch));
  }

  get canAddPicture(): boolean {
    return this.form.pictures.length < maxPictures;
  }

  pickImages(): Promise<void> {
    return this.pick('pictures', 'image');
  }

  pickAttachments(): Promise<void> {
    return this.pick('attachments', 'any');
  }

  /**
   * Shared path of both pick methods. It resolves once the entry is listed, not once the upload
   * has ended.
   */
  private async pick(list: ListName, kind: 'image' | 'any'): Promise<void> {
    let picked: PickedLocalFile | undefined;
    try {
      picked = await this.services.pick(kind);
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      const failed = QzI18n.of().t(list === 'pictures' ? 'pick_image_failed' : 'pick_file_failed');
      ToastUtil.showSnackText(`${failed}: ${text}`);
      return;
    }
    // A file object wins over a path. A pick that offers neither, or only an empty path, ends
    // silently without an entry.
    const source = picked?.file ?? picked?.path;
    if (!picked || source === undefined || source === '') return;
    // A file of exactly the limit still passes; only a larger one is turned away, before an id is
    // used up.
    if (picked.size > uploadLimitBytes) {
      ToastUtil.showToast('upload_limit_max');
      return;
    }
    // Checked after the picker has returned, because the list may have filled while it was open.
    // Attachments have no such limit here.
    if (list === 'pictures' && !this.canAddPicture) return;
    const entry: AttachmentEntry = {
      localId: this.nextId++,
      name: picked.name,
      preview: list === 'pictures' ? this.services.previewOf(picked) : '',
      status: 'uploading',
    };
    // The source must be stored before the upload starts, since upLoadMyFile returns at once when
    // it finds none.
    this.sources.set(entry.localId, source);
    this.setState(() => this.form[list].push(entry));
    void this.upLoadMyFile(list, entry.localId);
  }

  /** Uploads one entry's file; its key goes to that entry if it is still there. */
  async upLoadMyFile(list: ListName, localId: number): Promise<void> {
    const source = this.sources.get(localId);
    if (source === undefined) return;
    // Changes nothing for a fresh entry; on a retry it takes the entry from failed back to
    // uploading.
    this.patchEntry(list, localId, { status: 'uploading' });
    Loading.show();
    try {
      const key = await this.services.upload(source);
      Loading.hide();
      this.patchEntry(list, localId, { status: 'done', key });
    } catch (error) {
      loggerNoStack.d(`upload failed: ${String(error)}`);
      ToastUtil.showToast(failureReason(error, 'upload_file_failed'));
      Loading.hide();
      // The explicit undefined matters: Object.assign copies it, so a key from an earlier upload
      // is cleared.
      this.patchEntry(list, localId, { status: 'failed', key: undefined });
    }
  }

  retry(list: ListName, localId: number): void {
    void this.upLoadMyFile(list, localId);
  }

  /**
   * A running upload is not cancelled. Its result finds no entry and is dropped, and a later retry
   * stops for want of a source.
   */
  remove(list: ListName, localId: number): void {
    this.sources.delete(localId);
    this.setState(() => {
      this.form[list] = this.form[list].filter((entry) => entry.localId !== localId);
    });
  }

  /**
   * Searches by id because positions shift: with entries 1 and 2, removing 1 while 2 uploads moves
   * 2 to index 0, yet its result still reaches it.
   */
  private patchEntry(list: ListName, localId: number, patch: Partial<AttachmentEntry>): void {
    const entry = this.form[list].find((e) => e.localId === localId);
    if (entry) this.setState(() => Object.assign(entry, patch));
  }

  /** "complete": checks, then sends once; a refused or failed creation keeps the form. */
  async submitForm(): Promise<void> {
    // No await stands between this check and the raising of the flag below, so a second tap is
    // stopped here while a request is pending.
    if (this.submitting) return;
    const body = buildCreateBody(this.form, this.services.isChina());
    // A refusal is shown before the flag and the loading overlay are set, so there is nothing to
    // undo. Its field name, when present, is translated first and then put into the message.
    if (isRefusal(body)) {
      const i18n = QzI18n.of();
      ToastUtil.showToast(i18n.t(body.key, body.field ? { field: i18n.t(body.field) } : undefined));
      return;
    }
    this.setState(() => (this.submitting = true));
    Loading.show();
    try {
      const answer = await this.services.create(body);
      Loading.hide();
      if (isCreated(answer)) {
        this.onCreated();
        return;
      }
      ToastUtil.showToast('request_exception');
    } catch (error) {
      loggerNoStack.d(`createFeedBack failed: ${String(error)}`);
      Loading.hide();
      ToastUtil.showToast(failureReason(error, 'request_exception'));
    } finally {
      // Runs on each way out of the try, including the return after onCreated, so the form can be
      // sent again after a failure.
      this.setState(() => (this.submitting = false));
    }
  }
}
