import { ToastUtil } from '../../../components/toast/toast_util';
import { StationTagItemEntity } from '../../../model/station_tag_item_entity';
import { ApiService } from '../../../service/api_service';
import { failureReason } from '../../../service/service_support';
import { loggerNoStack } from '../../../utils/app_logger';
import type { JsonInt } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';

export interface StationTagApi {
  list(projectId: JsonInt): Promise<StationTagItemEntity[] | undefined>;
  bind(projectId: JsonInt, tagId: JsonInt): Promise<unknown>;
  unbind(projectId: JsonInt, tagId: JsonInt): Promise<unknown>;
  deleteTags(ids: JsonInt[]): Promise<unknown>;
}

export const stationTagApi: StationTagApi = {
  list: (projectId) => ApiService.getStationUserTag(projectId),
  bind: (projectId, tagId) => ApiService.bindStationTag({ projectId, tagId }),
  unbind: (projectId, tagId) => ApiService.deleteBindStationTag({ projectId, ids: [tagId] }),
  deleteTags: (ids) => ApiService.deleteStationTagById({ ids }),
};

/**
 * Opens the create (type 0) or rename sheet; `onSaved` runs when the cloud took the name, even after the sheet
 * was closed while the name was on its way.
 */
export type OpenTagSheet = (
  type: number,
  tagName: string,
  id: JsonInt | undefined,
  onSaved: () => void,
) => Promise<unknown>;

export interface StationTagOptions {
  api?: StationTagApi;
  loading?: Pick<typeof Loading, 'alwaysShow' | 'hide'>;
  toast?: (text: string) => void;
}

/** The create entry that view mode puts in front of the tags; never sent. */
export function createEntry(label: string): StationTagItemEntity {
  return Object.assign(new StationTagItemEntity(), {
    id: -1,
    tagName: `+${label}`,
    isUser: 0,
    isEdit: 0,
    isAdd: 1,
    isChoose: 0,
  });
}

/**
 * The tags of one station: bind and unbind with a tap, create and rename through the sheet, and delete in an edit
 * mode. Removals made in edit mode stay out of the edit list across reloads until "save" or "exit".
 */
export class PowerStationTagPageState extends PageState {
  searchText = '';
  isEditing = false;
  tagList: StationTagItemEntity[] = [];
  editTagList: StationTagItemEntity[] = [];
  deleteIds: JsonInt[] = [];
  readonly load = new PageLoad();
  private readonly api: StationTagApi;
  private readonly loading: Pick<typeof Loading, 'alwaysShow' | 'hide'>;
  private sending = false;
  private readonly toast: (text: string) => void;

  constructor(
    readonly projectId: JsonInt,
    private readonly openSheet: OpenTagSheet,
    options: StationTagOptions = {},
  ) {
    super();
    this.api = options.api ?? stationTagApi;
    this.loading = options.loading ?? Loading;
    this.toast = options.toast ?? ((text) => ToastUtil.showToast(text));
  }

  private readonly onTagSaved = () => void this.getTagListData();

  override initState(): void {
    void this.getTagListData();
  }

  /** The tags under the load rule; a reload after a change keeps them on a failure, with the error toast. */
  async getTagListData(): Promise<void> {
    await this.track(
      this.load,
      () => this.api.list(this.projectId),
      (tags) => {
        if (!tags) throw new Error('the tag list is not a list');
        this.tagList = tags;
        const removed = new Set(this.deleteIds.map(String));
        this.editTagList = tags.filter((tag) => !removed.has(String(tag.id ?? -1)));
        // The create entry is always there to show.
        return true;
      },
    );
  }

  /**
   * One change at a time, behind the overlay: a tap while one is on its way sends nothing. Resolves false when the
   * change failed (and said why) or was not sent.
   */
  private async send(call: () => Promise<unknown>, what: string): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.loading.alwaysShow();
    try {
      await call();
      void this.getTagListData();
      return true;
    } catch (error) {
      loggerNoStack.e(what, error);
      this.toast(failureReason(error, 'request_exception'));
      return false;
    } finally {
      this.sending = false;
      this.loading.hide();
    }
  }

  /** A tap on a chip in view mode: the create entry opens the sheet, a tag binds or unbinds. */
  async tapInView(tag: StationTagItemEntity): Promise<void> {
    if (tag.isAdd === 1) {
      await this.openSheet(0, '', undefined, this.onTagSaved);
      return;
    }
    const id = tag.id ?? -1;
    if (tag.isUser === 0) await this.send(() => this.api.bind(this.projectId, id), 'bind tag failed');
    else await this.send(() => this.api.unbind(this.projectId, id), 'unbind tag failed');
  }

  /** A tap on a chip in edit mode renames it. */
  async rename(tag: StationTagItemEntity): Promise<void> {
    await this.openSheet(1, tag.tagName ?? '', tag.id, this.onTagSaved);
  }

  remove(tag: StationTagItemEntity): void {
    this.setState(() => {
      this.editTagList = this.editTagList.filter((entry) => entry !== tag);
      this.deleteIds = [...this.deleteIds, tag.id ?? -1];
    });
  }

  edit(): void {
    this.setState(() => {
      this.isEditing = true;
      this.deleteIds = [];
      this.editTagList = [...this.tagList];
    });
  }

  exit(): void {
    this.setState(() => {
      this.isEditing = false;
      this.deleteIds = [];
      this.editTagList = [...this.tagList];
    });
  }

  /** A failed delete turns back: every tag is listed again, in view mode and in the next edit mode. */
  async save(): Promise<void> {
    const ids = [...this.deleteIds];
    this.setState(() => {
      this.isEditing = false;
      this.deleteIds = [];
    });
    if (await this.send(() => this.api.deleteTags(ids), 'delete tags failed')) return;
    this.setState(() => (this.editTagList = [...this.tagList]));
  }

  /** The chips of the mode shown: edit mode without the create entry, view mode with a fresh one in front. */
  chips(createLabel: string): StationTagItemEntity[] {
    if (this.isEditing) return this.editTagList.filter((tag) => tag.isAdd !== 1);
    return [createEntry(createLabel), ...this.tagList.filter((tag) => tag.isAdd !== 1)];
  }
}
