import { GlobalData } from '../../global';
import type { StorageObjectModel } from '../../model/storage_object_model';
import { LayoutService } from '../../service/layout';
import { StorageService } from '../../service/storage';
import { AppHelper } from '../../utils/app_helper';
import { isJsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageLoad, PageState } from '../../utils/page_state';

export const thumbnailQuery = 'x-oss-process=image/resize,w_500,m_lfit';
export const fullSizeQuery = 'x-oss-process=image/resize,w_3000,m_lfit';

export interface DrawingsApi {
  projectCode(): Promise<string>;
  page(pageNum: number): Promise<unknown>;
  storage(queries: string[], keys: string[]): Promise<StorageObjectModel>;
}

const cloudDrawings: DrawingsApi = {
  projectCode: () => AppHelper.getProjectCode(),
  page: (pageNum) => LayoutService.gatewayDeviceLayouts(pageNum),
  storage: (queries, keys) => StorageService.getStorageObject(queries, keys),
};

/** The object keys of a drawings page, skipping records without one. */
export function drawingKeys(records: unknown): string[] {
  if (!Array.isArray(records)) return [];
  return records.flatMap((record) => {
    const key = isJsonMap(record) ? record.drawingFileKey : undefined;
    return typeof key === 'string' && key !== '' ? [key] : [];
  });
}

/** Both variants of each object that has both, so the two lists stay paired by position. */
export function pairedAddresses(model: StorageObjectModel): { thumbnails: string[]; images: string[] } {
  const thumbnails: string[] = [];
  const images: string[] = [];
  for (const object of model.downloadObjects) {
    const infos = object.extraQueriesInfo ?? [];
    const small = infos.find((info) => info.extraQuery === thumbnailQuery)?.downloadAddress;
    const large = infos.find((info) => info.extraQuery === fullSizeQuery)?.downloadAddress;
    if (small === undefined || large === undefined) continue;
    thumbnails.push(small);
    images.push(large);
  }
  return { thumbnails, images };
}

/** The station's drawings, ten a page, loaded as the grid reaches its end. */
export class ViewDrawingsState extends PageState {
  hasMore = true;
  pageNum = 0;
  showTopButton = false;
  thumbnailUrls: string[] = [];
  imageUrls: string[] = [];
  readonly load = new PageLoad();
  private inFlight = false;

  constructor(private readonly api: DrawingsApi = cloudDrawings) {
    super();
  }

  override initState(): void {
    void this.api.projectCode().then(
      (code) => {
        GlobalData.projectCode = code;
        void this.loadData();
      },
      () => void this.loadData(),
    );
  }

  override dispose(): void {
    Loading.hide();
  }

  /**
   * One request at a time. A failed first page (or its storage call) shows the failed state and may be asked
   * again; a failed later page keeps what is shown with the error toast and asks no more by itself, since a grid
   * too short to scroll would otherwise ask again at once.
   */
  async loadData(): Promise<void> {
    if (!this.hasMore || this.inFlight) return;
    this.inFlight = true;
    const pageNum = this.pageNum + 1;
    Loading.show();
    try {
      const applied = await this.track(
        this.load,
        () => this.fetchPage(pageNum),
        (page) => {
          this.pageNum = pageNum;
          this.thumbnailUrls = [...this.thumbnailUrls, ...page.thumbnails];
          this.imageUrls = [...this.imageUrls, ...page.images];
          this.hasMore = page.more;
          return this.thumbnailUrls.length > 0;
        },
      );
      if (!applied && this.load.hasContent) this.setState(() => (this.hasMore = false));
    } finally {
      this.inFlight = false;
      Loading.hide();
    }
  }

  private async fetchPage(
    pageNum: number,
  ): Promise<{ thumbnails: string[]; images: string[]; more: boolean }> {
    const answer = await this.api.page(pageNum);
    const records = isJsonMap(answer) && Array.isArray(answer.records) ? answer.records : [];
    const total = isJsonMap(answer) && typeof answer.total === 'number' ? answer.total : 0;
    if (records.length === 0) return { thumbnails: [], images: [], more: false };
    const model = await this.api.storage([thumbnailQuery, fullSizeQuery], drawingKeys(records));
    return { ...pairedAddresses(model), more: pageNum * 10 < total };
  }

  /** A scroll that reaches the end of the grid loads the next page; the button follows the offset. */
  onScroll(offset: number, remaining: number): void {
    if (remaining <= 1) void this.loadData();
    const show = offset !== 0;
    if (show !== this.showTopButton) this.setState(() => (this.showTopButton = show));
  }
}
