/*
 * Loads the price templates, keeps the full list beside the shown one, and searches or deletes in
 * it. Searching never calls the service: it rebuilds the shown list from the full one, which only
 * a load replaces.
 */
import type { PowerModelDetail } from '../../model/power_model_detail';
import { PowerStationManagementService } from '../../service/power_station_management';
import { errorText } from '../../service/service_support';
import { loggerNoStack } from '../../utils/app_logger';
import { PageState } from '../../utils/page_state';

export interface TemplateListApi {
  list(): Promise<PowerModelDetail[]>;
  remove(uid: string): Promise<unknown>;
}

const cloudTemplates: TemplateListApi = {
  list: () => PowerStationManagementService.getPowerPriceModel1(),
  remove: (uid) => PowerStationManagementService.deletePowerPriceModel(uid),
};

/** The names of `all` that hold `text` in any case, in list order; an empty text gives every template. */
export function searchTemplates(all: readonly PowerModelDetail[], text: string): PowerModelDetail[] {
  // Trimming lets " night " find "Night rate", and a text of spaces alone counts as empty.
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return [...all];
  // A template without a name appears in the full list but matches no search.
  return all.filter((t) => t.name !== undefined && t.name.toLowerCase().includes(wanted));
}

/** The price-template chooser: the user's templates, searched on the phone. */
export class ElectricityAppListState extends PageState {
  all: PowerModelDetail[] = [];
  shown: PowerModelDetail[] = [];
  searchText = '';

  constructor(private readonly api: TemplateListApi = cloudTemplates) {
    super();
  }

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const list = await this.api.list();
      this.setState(() => {
        this.all = list;
        this.shown = [...list];
      });
    } catch (error) {
      loggerNoStack.e(`price templates failed: ${errorText(error)}`);
      // A failed load empties both lists, so older templates do not stay on show.
      this.setState(() => {
        this.all = [];
        this.shown = [];
      });
    }
  }

  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
      // Clearing the field restores the list at once; other text waits for search.
      if (text === '') this.shown = [...this.all];
    });
  }

  search(): void {
    this.setState(() => {
      this.shown = searchTemplates(this.all, this.searchText);
    });
  }

  async doDelete(template: PowerModelDetail): Promise<void> {
    try {
      await this.api.remove(template.uid ?? '');
    } catch (error) {
      loggerNoStack.e(`price template delete failed: ${errorText(error)}`);
    }
    // Reloads after a failed delete too, and doDelete does not wait for the result.
    void this.getData();
  }
}
