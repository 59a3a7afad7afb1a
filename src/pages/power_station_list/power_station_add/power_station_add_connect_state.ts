import { ToastUtil } from '../../../components/toast/toast_util';
import { serialNumberOfLabel } from '../../../model/device_label';
import type { SNDeviceDataEntity } from '../../../model/sn_device_data_entity';
import { ApiService } from '../../../service/api_service';
import { loggerNoStack } from '../../../utils/app_logger';
import { bus, type EventBus } from '../../../utils/event';
import type { JsonMap } from '../../../utils/json_codec';
import { Loading } from '../../../utils/loading';
import { endedSignIn } from '../../../utils/sign_in_expiry';
import { PageState } from '../../../utils/page_state';
import { tellStationChanged } from '../../../utils/station_change';
import { idListOf, isBoundDevice, readFirstSave } from './device_wizard_rules';
import { failureReason, msgFirstText } from '../../../service/service_support';
import type { OnScan } from './power_qr_scan_page_state';

export type ConnectApi = Pick<
  typeof ApiService,
  'getSNDeviceList' | 'saveDeviceFirst' | 'modifyStationDeviceName' | 'modifyStationDeviceInverterName'
>;

/** What the next steps are opened with. */
export interface NextStepArgs {
  projectCode: string;
  functionInvokeIdList: string[];
  deviceType: number | undefined;
}

/** The pages and notices the connect step reaches; each push settles when that page's route ends. */
export interface ConnectRoutes {
  openScan(onScan: OnScan): void;
  /** Closes the page on top (the scan page). */
  closeTop(): void;
  openMeterStep(args: NextStepArgs): Promise<unknown>;
  openConfigStep(args: NextStepArgs): Promise<unknown>;
  notice(key: string): void;
}

/**
 * The last completed look-up: nothing yet, no device, a device bound elsewhere, a free device, or one bound to
 * this plant already (its first step saved, its settings perhaps not), which the wizard goes on with.
 */
export type LookUpResult = 'none' | 'notFound' | 'bound' | 'free' | 'boundHere';

export interface ConnectOptions {
  /** The plant's id, as the look-up names the plant a device is bound to. */
  projectId?: string;
  events?: EventBus;
}

/** The first step: find the communication device by serial number, rename its devices, save step one. */
export class PowerStationAddConnectState extends PageState {
  serialNumber = '';
  foundDevice: SNDeviceDataEntity | undefined;
  lookUp: LookUpResult = 'none';
  busy = false;

  private readonly projectId: string | undefined;
  private readonly events: EventBus;

  constructor(
    readonly projectCode: string,
    private readonly routes: ConnectRoutes,
    private readonly api: ConnectApi = ApiService,
    { projectId, events = bus }: ConnectOptions = {},
  ) {
    super();
    this.projectId = projectId;
    this.events = events;
  }

  /** The device and its children, shown after a look-up found a free device or one bound to this plant. */
  get shownDevice(): SNDeviceDataEntity | undefined {
    return this.lookUp === 'free' || this.lookUp === 'boundHere' ? this.foundDevice : undefined;
  }

  private boundHere(device: SNDeviceDataEntity): boolean {
    return this.projectId !== undefined && device.projectId === this.projectId;
  }

  private resultOf(device: SNDeviceDataEntity | undefined): LookUpResult {
    if (device === undefined) return 'notFound';
    if (this.boundHere(device)) return 'boundHere';
    return isBoundDevice(device) ? 'bound' : 'free';
  }

  setSerialNumber(text: string): void {
    this.setState(() => (this.serialNumber = text));
  }

  /** The "+" beside the field: the text as typed, untrimmed. */
  search(): void {
    if (this.serialNumber === '') {
      this.routes.notice('resend_command_hint');
      return;
    }
    void this.loadData(this.serialNumber);
  }

  async loadData(serialNumber: string): Promise<void> {
    Loading.show();
    try {
      const device = await this.api.getSNDeviceList(serialNumber);
      Loading.hide();
      this.setState(() => {
        this.foundDevice = device;
        this.busy = false;
        this.lookUp = this.resultOf(device);
      });
      if (this.lookUp === 'notFound') ToastUtil.showToast('offline_error');
      else if (this.lookUp === 'bound') ToastUtil.showToast('sn_bind_tip');
    } catch (error) {
      Loading.hide();
      loggerNoStack.d(`getSNDeviceList: ${String(error)}`);
      ToastUtil.showToast(msgFirstText(error));
    }
  }

  openScan(): void {
    this.routes.openScan((code) => this.onScanned(code));
  }

  /** The scan page's handler: closes it, then enters and looks up the label's serial number, if it holds one. */
  onScanned(code: string): void {
    loggerNoStack.d(`scanned: ${code}`);
    this.routes.closeTop();
    const serialNumber = serialNumberOfLabel(code);
    if (serialNumber === undefined) return;
    this.setSerialNumber(serialNumber);
    void this.loadData(serialNumber);
  }

  async nextStep(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const device = this.foundDevice;
    if (device === undefined) {
      this.busy = false;
      this.routes.notice('resend_command_hint');
      return;
    }
    if (isBoundDevice(device) && !this.boundHere(device)) {
      this.busy = false;
      ToastUtil.showToast('sn_bind_tip');
      return;
    }
    const functionInvokeIdList = idListOf(device);
    const body: JsonMap = { projectCode: this.projectCode, functionInvokeIdList };
    Loading.show();
    let args: NextStepArgs;
    let hasMeter: boolean;
    try {
      const answer = readFirstSave(await this.api.saveDeviceFirst(body));
      Loading.hide();
      hasMeter = answer.hasMeter;
      args = { projectCode: this.projectCode, functionInvokeIdList, deviceType: answer.deviceType };
      // Bound from here on: the devices tab shows them now, and coming back to this step goes on with them.
      this.setState(() => (this.lookUp = 'boundHere'));
      this.events.emit('addDevice', 'refrsh');
      tellStationChanged(this.projectCode, this.events);
    } catch (error) {
      Loading.hide();
      if (this.mounted) this.busy = false;
      loggerNoStack.d(`saveDeviceFirst: ${String(error)}`);
      ToastUtil.showToast(msgFirstText(error));
      return;
    }
    await (hasMeter ? this.routes.openMeterStep(args) : this.routes.openConfigStep(args));
    if (this.mounted) this.busy = false;
  }

  /** The plain rename; true when the cloud took it, else it says why. The card keeps its name until the next look-up. */
  async modifyStationDeviceName(deviceId: string, name: string): Promise<boolean> {
    Loading.show();
    try {
      await this.api.modifyStationDeviceName(deviceId, name);
      return true;
    } catch (error) {
      loggerNoStack.d(`modifyStationDeviceName: ${String(error)}`);
      ToastUtil.showToast(failureReason(error, 'request_exception'));
      return false;
    } finally {
      Loading.hide();
    }
  }

  /** The inverter rename with its capacity; the device is looked up again either way. */
  async changeInverterDivice(deviceId: string, name: string, capacity: string): Promise<boolean> {
    Loading.show();
    let saved = true;
    try {
      await this.api.modifyStationDeviceInverterName(deviceId, name, capacity);
    } catch (error) {
      loggerNoStack.d(`modifyStationDeviceInverterName: ${String(error)}`);
      ToastUtil.showToast(failureReason(error, 'request_exception'));
      saved = false;
      // Signed out: a look-up now would go without a token and tell the expiry a second time.
      if (endedSignIn(error)) {
        Loading.hide();
        return false;
      }
    }
    await this.loadData(this.serialNumber);
    this.setState();
    Loading.hide();
    return saved;
  }
}
