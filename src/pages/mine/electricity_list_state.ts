import type { PowerModelDetail } from '../../model/power_model_detail';
import type { PowerModelList } from '../../model/power_model_list';
import { PowerStationManagementService } from '../../service/power_station_management';
import { ToastUtil } from '../../components/toast/toast_util';
import { loggerNoStack } from '../../utils/app_logger';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';
import { OpenForItems } from '../../components/list_view/open_for_items';

/** What both template lists read of a row. */
export interface TemplateRow {
  uid: string | undefined;
  name: string | undefined;
  createDate: number | undefined;
}

export interface TemplateListApi<T extends TemplateRow> {
  list(): Promise<T[]>;
  remove(uid: string): Promise<unknown>;
}

/** The user's own list: rows without their price blocks. */
export const ownTemplates: TemplateListApi<PowerModelList> = {
  list: () => PowerStationManagementService.getPowerPriceModel(),
  remove: (uid) => PowerStationManagementService.deletePowerPriceModel(uid),
};

/** The chooser's list: whole templates, handed to the opener. */
export const chooserTemplates: TemplateListApi<PowerModelDetail> = {
  list: () => PowerStationManagementService.getPowerPriceModel1(),
  remove: (uid) => PowerStationManagementService.deletePowerPriceModel(uid),
};

/** The rows of `all` whose name holds `text` in any case, in list order; an empty text gives every row. */
export function searchTemplates<T extends TemplateRow>(all: readonly T[], text: string): T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...all];
  return all.filter((t) => t.name !== undefined && t.name.toLowerCase().includes(wanted));
}

/** A list of the user's price templates, searched on the phone. */
export class TemplateListState<T extends TemplateRow> extends PageState {
  all: T[] = [];
  shown: T[] = [];
  searchText = '';
  readonly load = new PageLoad();
  /** The delete confirmations open, each closed when its template leaves the list. */
  readonly openFor = new OpenForItems();
  /** True while a deletion is out. */
  deleting = false;

  constructor(
    private readonly api: TemplateListApi<T>,
    /** Tells a deletion's outcome: a key, or the error value of a failed one. */
    private readonly toast: (text: unknown) => void = (text) => ToastUtil.showToast(text),
  ) {
    super();
  }

  /** The list's first refresh is the first load; a newer load (a pull-down, a deletion) wins over an older one. */
  async getData(): Promise<void> {
    await this.track(
      this.load,
      () => this.api.list(),
      (list) => {
        this.all = list;
        this.shown = [...list];
        return list.length > 0;
      },
    );
  }

  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
      if (text === '') this.shown = [...this.all];
    });
  }

  search(): void {
    this.setState(() => {
      this.shown = searchTemplates(this.all, this.searchText);
    });
  }

  /**
   * Deletes and reloads, with the overlay up meanwhile; a deletion asked while one is out is not sent. Either
   * outcome is told, also after the page was left; a failed one keeps the template listed. True when it went.
   */
  async doDelete(template: T): Promise<boolean> {
    if (this.deleting) return false;
    this.setState(() => (this.deleting = true));
    Loading.alwaysShow();
    try {
      await this.api.remove(template.uid ?? '');
    } catch (error) {
      loggerNoStack.d('price template delete failed', error);
      this.toast(error);
      return false;
    } finally {
      Loading.hide();
      this.setState(() => (this.deleting = false));
    }
    this.toast('successfully_deleted');
    if (this.mounted) void this.getData();
    return true;
  }
}
