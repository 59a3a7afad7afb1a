import { TextEditingController } from '../../components/form/text_editing_controller';
import { ToastUtil } from '../../components/toast/toast_util';
import type { PowerModelDetail } from '../../model/power_model_detail';
import { PriceBlockForm } from '../power_station_list/power_station_add/price/price_block_form';
import {
  blockBindings,
  hasText,
  loadIntoTemplateBlock,
} from '../power_station_list/power_station_add/price/price_model';
import { PowerStationManagementService } from '../../service/power_station_management';
import type { JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { navigationFrom, type PageNavigation } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { QzI18n } from '../../utils/qz_localizations';
import { textValue, type TextInputFormatter } from '../../utils/text_input_formatter/text_input_formatter';

export const newTemplateUid = '-1';

/** The longest name the cloud stores. */
export const templateNameMaxLength = 40;

/** The name field takes no more than the cloud stores: a longer paste is cut where the cloud would cut it. */
export const templateNameFormatters: readonly TextInputFormatter[] = [
  {
    formatEditUpdate: (_old, next) =>
      next.text.length <= templateNameMaxLength ? next : textValue(next.text.slice(0, templateNameMaxLength)),
  },
];

/** "Template name may hold at most 40 characters", under the field and as the refusal of a longer one. */
export function templateNameLimitText(): string {
  const i18n = QzI18n.of();
  return i18n.t('{label}_length_limit_{max}', {
    label: i18n.t('power_model_name'),
    max: String(templateNameMaxLength),
  });
}

export interface TemplateEditorApi {
  load(uid: string): Promise<PowerModelDetail>;
  create(body: JsonMap): Promise<unknown>;
  update(body: JsonMap): Promise<unknown>;
}

const cloudApi: TemplateEditorApi = {
  load: (uid) => PowerStationManagementService.getPowerPriceModelById(uid),
  create: (body) => PowerStationManagementService.savePowerPriceModel(body),
  update: (body) => PowerStationManagementService.editPowerPriceModel(body),
};

export interface TemplateEditorEffects {
  toast(text: string): void;
  toastError(error: unknown): void;
  showLoading(): void;
  hideLoading(): void;
  /** Leaves the page with the saved mark, a second after the save. */
  popSaved(): void;
}

/** The editor's effects on the screen; its page leaves by `navigation`, so not once the user has gone back. */
export function screenEffects(navigation: PageNavigation = navigationFrom(undefined)): TemplateEditorEffects {
  return {
    toast: (text) => ToastUtil.showToast(text),
    toastError: (error) => ToastUtil.showError(error),
    showLoading: () => Loading.show(),
    hideLoading: () => Loading.hide(),
    popSaved: () => setTimeout(() => navigation.pop({ name: 'ok' }), 1000),
  };
}

/** One price template being created ("-1") or edited. */
export class EditElectricityTemplateState extends PageState {
  /** The template's name, edited by the name field. */
  readonly nameController = new TextEditingController();
  readonly form: PriceBlockForm;
  /** The stored template's load; a new template has its form from the start. */
  readonly load: PageLoad;
  /** Set from the tap of "save_edits" until the save failed; the overlay may be tapped away meanwhile. */
  private saving = false;

  constructor(
    readonly uid: string,
    private readonly api: TemplateEditorApi = cloudApi,
    private readonly effects: TemplateEditorEffects = screenEffects(),
  ) {
    super();
    this.load = new PageLoad(uid === newTemplateUid);
    this.form = new PriceBlockForm(
      'template',
      () => this.setState(),
      (key) => effects.toast(key),
    );
  }

  get isNew(): boolean {
    return this.uid === newTemplateUid;
  }

  override initState(): void {
    if (this.isNew) {
      // A new template offers one empty slot per block, shown once a block turns to time-of-use.
      for (const no of [1, 2] as const) if (this.form.blocks[no].slots.length === 0) this.form.addSlot(no);
      return;
    }
    void this.getModelDetail();
  }

  override dispose(): void {
    this.effects.hideLoading();
  }

  get name(): string {
    return this.nameController.text;
  }

  readonly getModelDetail = (): Promise<boolean> =>
    this.track(
      this.load,
      () => this.api.load(this.uid),
      (template) => {
        this.nameController.text = template.name ?? '';
        this.form.unit = template.unit ?? '';
        this.form.unitValue = template.unitValue ?? 1;
        this.form.replaceBlocks((no, block) =>
          loadIntoTemplateBlock(block, template[blockBindings[no].jsonKey]),
        );
        return true;
      },
    );

  /** The request body, keys in the cloud's order. */
  body(): JsonMap {
    const name = this.name.trim();
    const body: JsonMap = {};
    if (!this.isNew) body.uid = this.uid;
    body.unit = this.form.unit;
    body.unitValue = this.form.unitValue;
    body.name = name;
    return { ...body, ...this.form.blocksJson(name) };
  }

  /** The first failing check's text, or none. */
  problem(): string | undefined {
    const i18n = QzI18n.of();
    if (!hasText(this.name.trim())) return i18n.t('model_name_cannot_be_empty');
    if (this.name.trim().length > templateNameMaxLength) return templateNameLimitText();
    return this.form.problemText();
  }

  async saveModel(): Promise<void> {
    if (this.saving) return;
    const problem = this.problem();
    if (problem !== undefined) {
      this.effects.toast(problem);
      return;
    }
    this.saving = true;
    this.effects.showLoading();
    try {
      const body = this.body();
      await (this.isNew ? this.api.create(body) : this.api.update(body));
    } catch (error) {
      this.saving = false;
      this.effects.hideLoading();
      this.effects.toastError(error);
      return;
    }
    this.effects.toast('save_success');
    this.effects.hideLoading();
    this.effects.popSaved();
  }
}
