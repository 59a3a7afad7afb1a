/*
 * Holds the form values of the wizard's last step and saves them through saveDeviceThird. finish()
 * turns them into a request body, stops with a toast when configRefusal objects, and after a
 * successful save waits closingDelayMs before popping the wizard's pages and emitting the change
 * events. Disposal cancels that wait, so neither the pops nor the events follow it.
 */
import { ToastUtil } from '../../../components/toast/toast_util';
import { ApiService } from '../../../service/api_service';
import { loggerNoStack } from '../../../utils/app_logger';
import { bus, type EventBus } from '../../../utils/event';
import { Loading } from '../../../utils/loading';
import { PageState } from '../../../utils/page_state';
import { tellStationChanged } from '../../../utils/station_change';
import { configRefusal, thirdStepBody } from './device_wizard_rules';
import { msgFirstText } from '../../../service/service_support';
import type { ConfigStepArgs } from './power_station_add_electric_state';

export type ConfigApi = Pick<typeof ApiService, 'saveDeviceThird'>;

/** Pops that many routes (this page and the wizard's earlier steps). */
export type BackStep = (count: number) => void;

const closingDelayMs = 1000;

/** The last step: work mode and limit (with a meter) and the grid standard; then the wizard closes. */
export class PowerStationAddConfigState extends PageState {
  /** The chosen work mode's key; none while the placeholder shows. */
  workModeKey: string | undefined;
  /**
   * Already 0 before any choice, so finish() judges whether a mode was chosen by workModeKey, not
   * by this index.
   */
  workModeIndex = 0;
  gridLabel: string | undefined;
  gridCode: string | undefined;
  limitText = '';
  busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly args: ConfigStepArgs,
    private readonly backStep: BackStep,
    private readonly api: ConfigApi = ApiService,
    private readonly events: EventBus = bus,
  ) {
    super();
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }

  chooseWorkMode(key: string, index: number): void {
    loggerNoStack.d(`work mode ${index}`);
    this.setState(() => {
      this.workModeKey = key;
      this.workModeIndex = index;
    });
  }

  chooseGridStandard(label: string, value: number): void {
    this.setState(() => {
      this.gridLabel = label;
      this.gridCode = String(value);
    });
  }

  setLimitText(text: string): void {
    this.setState(() => (this.limitText = text));
  }

  async finish(): Promise<void> {
    // Built before the fields are checked, so thirdStepBody also runs on an untouched form and has
    // to accept an undefined gridCode and an empty limitText.
    const body = thirdStepBody(this.args, {
      enb: this.args.enb,
      mod: this.args.mod,
      workModeIndex: this.workModeIndex,
      limitText: this.limitText,
      gridCode: this.gridCode,
    });
    const refusal = configRefusal({
      hasMeter: this.args.hasMeter,
      workModeChosen: this.workModeKey !== undefined,
      workModeIndex: this.workModeIndex,
      limitText: this.limitText,
      gridCode: this.gridCode,
    });
    if (refusal) {
      ToastUtil.showToast(refusal);
      return;
    }
    if (this.busy) return;
    // Set before the await, so a second tap during the save or the closing delay returns above. A
    // failed save clears it to allow a retry.
    this.busy = true;
    try {
      await this.api.saveDeviceThird(body);
    } catch (error) {
      loggerNoStack.d(`Error: ${String(error)}`);
      this.busy = false;
      Loading.hide();
      ToastUtil.showToast(msgFirstText(error));
      return;
    }
    // dispose() can only clear a timer that exists, so a page closed during the save must not
    // start one afterwards.
    if (!this.mounted) return;
    this.timer = setTimeout(() => {
      this.busy = false;
      if (!this.mounted) return;
      // With hasMeter false the connect step pushed this page directly, so 2 routes go: this page
      // and that one. A meter puts one more step between them, which makes 3.
      this.backStep(this.args.hasMeter ? 3 : 2);
      this.events.emit('addDevice', 'refrsh');
      tellStationChanged(this.args.projectCode, this.events);
    }, closingDelayMs);
  }
}
