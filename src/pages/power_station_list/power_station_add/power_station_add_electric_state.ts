import { ToastUtil } from '../../../components/toast/toast_util';
import { ApiService } from '../../../service/api_service';
import { loggerNoStack } from '../../../utils/app_logger';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { secondStepBody, type WizardDevices } from './device_wizard_rules';
import { msgFirstText } from '../../../service/service_support';

export type ElectricApi = Pick<typeof ApiService, 'saveDeviceSecond'>;

/** What the configuration step is opened with after the meter step. */
export interface ConfigStepArgs extends WizardDevices {
  enb: number | undefined;
  mod: number | undefined;
  deviceType: number | undefined;
  hasMeter: boolean;
}

/** Opens the configuration step; settles when its route ends. */
export type OpenConfigStep = (args: ConfigStepArgs) => Promise<unknown>;

/** The meter step: whether a meter is used and its model; nothing here is mandatory. */
export class PowerStationAddElectricState extends PageState {
  meterOn = false;
  /** The chosen model's text and code; none until one is chosen. */
  meterModel: string | undefined;
  meterCode: number | undefined;
  busy = false;

  constructor(
    readonly devices: WizardDevices & { deviceType: number | undefined },
    private readonly openConfigStep: OpenConfigStep,
    private readonly api: ElectricApi = ApiService,
  ) {
    super();
  }

  /** A model handed back by the sheet: kept with its code, and the meter switch goes on. */
  chooseModel(text: string, code: number): void {
    this.setState(() => {
      this.meterModel = text;
      this.meterCode = code;
      this.meterOn = true;
    });
  }

  setMeterOn(on: boolean): void {
    this.setState(() => (this.meterOn = on));
  }

  async nextStep(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const body = secondStepBody(this.devices, this.meterOn, this.meterCode);
    Loading.show();
    try {
      await this.api.saveDeviceSecond(body);
    } catch (error) {
      this.busy = false;
      Loading.hide();
      loggerNoStack.d(`saveDeviceSecond: ${String(error)}`);
      ToastUtil.showToast(msgFirstText(error));
      return;
    }
    this.busy = false;
    Loading.hide();
    void this.openConfigStep({
      projectCode: this.devices.projectCode,
      functionInvokeIdList: this.devices.functionInvokeIdList,
      enb: this.meterOn ? 1 : 0,
      mod: this.meterCode,
      deviceType: this.devices.deviceType,
      hasMeter: true,
    });
  }
}
