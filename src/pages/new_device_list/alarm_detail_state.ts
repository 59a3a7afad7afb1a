import type { AlarmDetail } from '../../model/alarm_detail';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { ToastUtil } from '../../components/toast/toast_util';
import { NewDeviceService } from '../../service/new_device_service';
import { errorText } from '../../service/service_support';
import { loggerNoStack } from '../../utils/app_logger';
import { bus, type EventBus } from '../../utils/event';
import type { JsonInt, JsonMap } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { PageLoad, PageState } from '../../utils/page_state';
import { StringExtension } from '../../utils/StringExtension';

export interface AlarmDetailArgs {
  /** The row's `alarmId`. */
  id: string;
  /** The row's plant id, 0 when it has none. */
  projectId: JsonInt;
  /** The state filter of the list that opened the page. */
  processState: number;
}

export interface AlarmDetailDeps {
  getAlarmDetail(body: JsonMap): Promise<AlarmDetail>;
  closeAlarm(body: JsonMap): Promise<void>;
  checkPermission(code: string): Promise<boolean>;
  toast(text: unknown): void;
  pop(): void;
  events: EventBus;
}

export function serviceDetailDeps(): AlarmDetailDeps {
  const service = new NewDeviceService();
  return {
    getAlarmDetail: (body) => service.getAlarmDetail(body),
    closeAlarm: (body) => service.closeAlarm(body),
    checkPermission: (code) => PermissionWidget.checkPermission(code),
    toast: (text) => ToastUtil.showToast(text),
    pop: () => NavigatorUtil.pop(),
    events: bus,
  };
}

/** One alarm asked for again; with `closing` also the right to close it and the close itself. */
export class AlarmDetailState extends PageState {
  readonly load = new PageLoad();
  alarm: AlarmDetail | undefined;
  /** "alarm:delete" held; only the closing page asks. */
  canClose = false;
  private sending = false;

  constructor(
    readonly args: AlarmDetailArgs,
    readonly closing: boolean,
    private readonly deps: AlarmDetailDeps = serviceDetailDeps(),
  ) {
    super();
  }

  override initState(): void {
    void this.loadAlarmDetail();
  }

  async loadAlarmDetail(): Promise<void> {
    if (this.closing) {
      try {
        this.canClose = await this.deps.checkPermission('alarm:delete');
      } catch (error) {
        loggerNoStack.d(`checkPermission: ${String(error)}`);
      }
    }
    const body = { id: this.args.id, processState: this.args.processState, projectId: this.args.projectId };
    await this.track(
      this.load,
      () => this.deps.getAlarmDetail(body),
      (alarm) => {
        this.alarm = alarm;
        return true;
      },
    );
  }

  /** "confirm" of the close sheet: true when the sheet may close. */
  async confirmClose(typed: string): Promise<boolean> {
    const reason = typed.trim();
    if (reason === '') {
      this.deps.toast('close_reason_no_empty');
      return false;
    }
    const done = await this.deleteAlarm(this.alarm?.alarmId ?? '', reason);
    return done && this.mounted;
  }

  /**
   * Sends the close; one at a time (a second "confirm" meanwhile is ignored). A page left meanwhile still hides
   * the overlay and tells the lists, but is not popped again.
   */
  async deleteAlarm(id: string, reason: string): Promise<boolean> {
    if (this.sending) return false;
    if (StringExtension.isNullOrEmpty(reason)) {
      this.deps.toast('input_processing_result');
      return false;
    }
    this.sending = true;
    Loading.show();
    try {
      await this.deps.closeAlarm({ id, alarmResult: reason });
      Loading.hide();
      setTimeout(() => {
        if (this.mounted) this.deps.pop();
      }, 200);
      this.deps.events.emit('RefreshAlertList', 1);
      return true;
    } catch (error) {
      loggerNoStack.d(`closeAlarm: ${String(error)}`);
      Loading.hide();
      this.deps.toast(errorText(error));
      return false;
    } finally {
      this.sending = false;
    }
  }
}
