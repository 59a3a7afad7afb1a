import { GlobalData } from '../../global';
import type { StorageObjectModel } from '../../model/storage_object_model';
import { LayoutService } from '../../service/layout';
import { errorText } from '../../service/service_support';
import { StorageService } from '../../service/storage';
import { loggerNoStack } from '../../utils/app_logger';
import { AppHelper } from '../../utils/app_helper';
import { isJsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { PageState } from '../../utils/page_state';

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

  /** One request at a time; a failed page or storage call leaves what is shown and may be asked again. */
  async loadData(): Promise<void> {
    if (!this.hasMore || this.inFlight) return;
    this.inFlight = true;
    const pageNum = this.pageNum + 1;
    Loading.show();
    try {
      const answer = await this.api.page(pageNum);
      const records = isJsonMap(answer) && Array.isArray(answer.records) ? answer.records : [];
      const total = isJsonMap(answer) && typeof answer.total === 'number' ? answer.total : 0;
      if (records.length === 0) {
        this.setState(() => {
          this.pageNum = pageNum;
          this.hasMore = false;
        });
        return;
      }
      let model: StorageObjectModel;
      try {
        model = await this.api.storage([thumbnailQuery, fullSizeQuery], drawingKeys(records));
      } catch (error) {
        loggerNoStack.e(`drawing addresses failed: ${errorText(error)}`);
        return;
      }
      const { thumbnails, images } = pairedAddresses(model);
      this.setState(() => {
        this.pageNum = pageNum;
        this.thumbnailUrls = [...this.thumbnailUrls, ...thumbnails];
        this.imageUrls = [...this.imageUrls, ...images];
        this.hasMore = pageNum * 10 < total;
      });
    } catch (error) {
      loggerNoStack.e(`drawings failed: ${errorText(error)}`);
      this.setState(() => {
        this.pageNum = pageNum;
        this.hasMore = false;
      });
    } finally {
      this.inFlight = false;
      Loading.hide();
    }
  }

  /** A scroll that reaches the end of the grid loads the next page; the button follows the offset. */
  onScroll(offset: number, remaining: number): void {
    if (remaining <= 1) void this.loadData();
    const show = offset !== 0;
    if (show !== this.showTopButton) this.setState(() => (this.showTopButton = show));
  }
}
