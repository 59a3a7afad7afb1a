import { ToastUtil } from '../../../components/toast/toast_util';
import { ApiService } from '../../../service/api_service';
import { failureReason } from '../../../service/service_support';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { NavigatorUtil } from '../../../utils/navigator';
import { PageState } from '../../../utils/page_state';
import { meterSave, type MeterSettings } from './power_add_electric_rules';

export interface PowerAddElectricDeps {
  setElectricData(body: JsonMap): Promise<unknown>;
  toast(text: string): void;
  loading: { show(): void; hide(): void };
  close(): void;
}

export const portList = ['port1', 'port2', 'port3'] as const;

/** The meter under a communication device: model, energy switch, work mode or port, and power limit. */
export class PowerAddElectricState extends PageState {
  readonly settings: MeterSettings;
  /** Texts shown in the choice rows: a key (translated) or a model name. */
  meterTypeText = 'please_select';
  workModeText = 'please_select';
  portText: string;
  /** True while the save runs: "confirm" is ignored, also once the overlay was tapped away. */
  saving = false;
  private readonly deps: PowerAddElectricDeps;

  constructor(parentSn: string, deviceType: number, deps: Partial<PowerAddElectricDeps> = {}) {
    super();
    this.settings = {
      parentSn,
      deviceType,
      energySwitch: false,
      meterCode: undefined,
      workModeIndex: 0,
      portIndex: 3,
      powerLimit: '',
    };
    this.portText = portList[this.settings.portIndex - 1];
    this.deps = {
      setElectricData: (body) => ApiService.setElectricData(body),
      toast: (text) => ToastUtil.showToast(text),
      loading: Loading,
      close: () => NavigatorUtil.pop(),
      ...deps,
    };
  }

  chooseMeter(name: string, code: number): void {
    this.setState(() => {
      this.meterTypeText = name;
      this.settings.meterCode = code;
      this.settings.energySwitch = true;
    });
  }

  chooseWorkMode(key: string, index: number): void {
    this.setState(() => {
      this.workModeText = key;
      this.settings.workModeIndex = index;
      this.settings.energySwitch = true;
      if (index === 1) this.settings.powerLimit = '0';
    });
  }

  choosePort(key: string, index: number): void {
    this.setState(() => {
      this.portText = key;
      this.settings.portIndex = index;
      this.settings.energySwitch = true;
    });
  }

  toggleEnergySwitch(): void {
    this.setState(() => (this.settings.energySwitch = !this.settings.energySwitch));
  }

  setPowerLimit(text: string): void {
    this.setState(() => (this.settings.powerLimit = text));
  }

  /** Sends the settings; every refusal or failure keeps the page open with a toast. */
  async confirm(): Promise<void> {
    if (this.saving) return;
    const save = meterSave(this.settings);
    if (save.kind === 'refused') {
      this.deps.toast(save.message);
      return;
    }
    this.saving = true;
    this.deps.loading.show();
    // The outcome is told even after the page was left while the answer was on its way.
    try {
      await this.deps.setElectricData(save.body);
      this.deps.loading.hide();
      if (this.mounted) this.deps.close();
      this.deps.toast('meter_setting');
    } catch (error) {
      this.deps.loading.hide();
      this.deps.toast(failureReason(error, 'request_exception'));
    } finally {
      this.saving = false;
    }
  }
}
