import { ToastUtil } from '../../../components/toast/toast_util';
import { Constants } from '../../../constants';
import type { PowerModelDetail } from '../../../model/power_model_detail';
import { ApiService } from '../../../service/api_service';
import { PowerStationManagementService } from '../../../service/power_station_management';
import { errorText } from '../../../service/service_support';
import { DialogUtil } from '../../../utils/dialog';
import { bus } from '../../../utils/event';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { PageLoad, PageState } from '../../../utils/page_state';
import { QzI18n } from '../../../utils/qz_localizations';
import { PriceBlockForm } from './price/price_block_form';
import { blockBindings, importIntoWizardBlock } from './price/price_model';
import { stationCreatedEvent } from '../../../utils/station_change';

export interface AddSetApi {
  create(info: JsonMap): Promise<string>;
  savePrices(body: JsonMap): Promise<unknown>;
  loadTemplate(uid: string): Promise<PowerModelDetail>;
}

const cloudApi: AddSetApi = {
  create: (info) => ApiService.postCreatePowerStationInfo(info),
  savePrices: (body) => ApiService.savePowerStationPrice(body),
  loadTemplate: (uid) => PowerStationManagementService.getPowerPriceModelById(uid),
};

export interface AddSetEffects {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  wait(ms: number): Promise<void>;
  /** Leaves both wizard steps for the new plant's screen on its devices tab. */
  openStation(name: string, projectCode: string): void;
  emit(event: string, arg: string): void;
  notice(text: string, title: string): void;
  /** The chooser's template, or none when it was left by back. */
  chooseTemplate(): Promise<PowerModelDetail | undefined>;
  isChinaStation(): boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The effects that need no page; the page adds navigation and the chooser. */
export function screenEffects(
  navigation: Pick<AddSetEffects, 'openStation' | 'chooseTemplate'>,
): AddSetEffects {
  return {
    toast: (text) => ToastUtil.showToast(text),
    showLoading: () => Loading.alwaysShow(),
    hideLoading: () => Loading.hide(),
    wait: sleep,
    emit: (event, arg) => bus.emit(event, arg),
    notice: (text, title) => DialogUtil.showTips(text, { title }),
    isChinaStation: () => Constants.isChinaStation(),
    ...navigation,
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Step 2 of the new-station wizard: the prices, then the creation of the plant and the sending of its prices. */
export class PowerStationAddSetState extends PageState {
  readonly form: PriceBlockForm;
  /** The created plant, kept so that a finish after a failed price request sends only the prices. */
  projectCode: string | undefined;
  /** The chosen template's load; the form stands throughout, so a failure keeps it. */
  private readonly templateLoad = new PageLoad(true);
  /** Set while a finish runs, through its wait before leaving. */
  busy = false;

  constructor(
    readonly info: JsonMap,
    private readonly effects: AddSetEffects,
    private readonly api: AddSetApi = cloudApi,
  ) {
    super();
    this.form = new PriceBlockForm(
      'wizard',
      () => this.setState(),
      (key) => effects.toast(key),
    );
  }

  /** Fills the currency and both blocks from a chosen template; a failed load keeps the form and says so. */
  async importTemplate(): Promise<void> {
    const chosen = await this.effects.chooseTemplate();
    if (!chosen) return;
    await this.track(
      this.templateLoad,
      () => this.api.loadTemplate(chosen.uid ?? ''),
      (template) => {
        this.form.unitValue = template.unitValue ?? 1;
        this.form.unit = template.unit ?? '¥';
        this.form.replaceBlocks((no, block) =>
          importIntoWizardBlock(block, template[blockBindings[no].jsonKey]),
        );
        return true;
      },
    );
  }

  /** The price request body, keys in the cloud's order. */
  priceBody(projectCode: string): JsonMap {
    return {
      createType: 4,
      projectCode,
      unitValue: this.form.unitValue,
      unit: this.form.unit,
      ...this.form.blocksJson(),
    };
  }

  async saveInforModel(): Promise<void> {
    if (this.busy) return;
    const problem = this.form.problemText();
    if (problem !== undefined) {
      this.effects.toast(problem);
      return;
    }
    this.busy = true;
    const code = this.projectCode ?? (await this.createStation());
    if (code === undefined) {
      this.busy = false;
      return;
    }
    this.effects.showLoading();
    try {
      await this.api.savePrices(this.priceBody(code));
    } catch (error) {
      this.effects.toast(errorText(error));
      this.effects.hideLoading();
      this.busy = false;
      return;
    }
    this.effects.hideLoading();
    await this.effects.wait(1000);
    this.leave(code);
  }

  /** Creates the plant; its code, or none after a failure (already reported). */
  private async createStation(): Promise<string | undefined> {
    this.effects.showLoading();
    let code: string;
    try {
      code = await this.api.create(this.info);
    } catch (error) {
      this.effects.hideLoading();
      this.effects.toast(errorText(error));
      return undefined;
    }
    this.effects.hideLoading();
    if (code.trim() === '') {
      this.effects.toast('fail');
      return undefined;
    }
    this.projectCode = code;
    return code;
  }

  private leave(code: string): void {
    this.effects.openStation(textOf(this.info.name), code);
    this.effects.emit(stationCreatedEvent, 'refrsh');
    void this.effects.wait(2000).then(() => this.showAddUserDialog());
  }

  private showAddUserDialog(): void {
    if (this.info.ownerFlag !== 2) return;
    const china = this.effects.isChinaStation();
    const key = china ? '{label}_power_phone_success_alert_tip' : '{label}_power_email_success_alert_tip';
    const label = textOf(china ? this.info.contactNumber : this.info.contactEmail);
    this.effects.notice(QzI18n.of().t(key, { label }), 'create_power');
  }
}
