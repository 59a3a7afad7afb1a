import { Constants } from '../../constants';
import type { NotifyAllAlerdaySendEntity } from '../../model/notify_all_alerday_send_entity';
import type { NotifyMessageTypeItemEntity } from '../../model/notify_message_type_item_entity';
import type { NotifySettingEntity } from '../../model/notify_setting_entity';
import { MessageCenterService } from '../../service/message_center';
import { UserService } from '../../service/user';
import { loggerNoStack } from '../../utils/app_logger';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { TimeUtils } from '../../utils/TimeUtils';

/** One choice of a multi-select list. */
export interface NotificationContentItem {
  id: string;
  title: string;
  isSelected: boolean;
}

/** The push content levels; titles are localisation keys. */
export const pushLevels: readonly { id: string; title: string }[] = [
  { id: '1', title: 'Alarm power stations' },
  { id: '2', title: 'Offline power stations' },
  { id: '3', title: 'Connecting power stations' },
  { id: '4', title: 'Normal power stations' },
];

const placeholders: NotificationContentItem[] = [
  { id: 'alert_station_count', title: '告警电站数', isSelected: true },
  { id: 'offline_station_count', title: '离线电站数', isSelected: true },
  { id: 'access_station_count', title: '接入中电站数', isSelected: false },
  { id: 'normal_operation', title: '正常运行', isSelected: false },
];

export const defaultZoneName = '东八区';

/** The chosen levels' titles (translated): "请选择", one or two joined, or the first two and "等". */
export function pushContentSummary(
  items: readonly NotificationContentItem[],
  t: (key: string) => string,
): string {
  const chosen = items.filter((item) => item.isSelected).map((item) => t(item.title));
  if (chosen.length === 0) return '请选择';
  if (chosen.length <= 2) return chosen.join('、');
  return `${chosen.slice(0, 2).join('、')}等`;
}

/** The chosen categories' names as the server wrote them, or the translation of "pls_choose". */
export function categorySummary(
  items: readonly NotificationContentItem[],
  t: (key: string) => string,
): string {
  const chosen = items.filter((item) => item.isSelected).map((item) => item.title);
  return chosen.length === 0 ? t('pls_choose') : chosen.join('、');
}

export interface NotificationDeps {
  getNoticeConfig(): Promise<NotifySettingEntity>;
  getStationConfig(): Promise<NotifyAllAlerdaySendEntity>;
  getMessageType(): Promise<NotifyMessageTypeItemEntity[] | undefined>;
  setStationConfig(body: JsonMap): Promise<unknown>;
  setPushAlarmConfig(body: JsonMap): Promise<unknown>;
  postNoticeConfig(body: JsonMap): Promise<unknown>;
  zoneName(value: number): Promise<string>;
  isChina(): boolean;
  /** Tells that a change could not be saved. */
  saveFailed(error: unknown): void;
}

const defaultDeps: NotificationDeps = {
  getNoticeConfig: () => UserService.getNoticeConfig(),
  getStationConfig: () => MessageCenterService.getStationAlerdayConfig(),
  getMessageType: () => MessageCenterService.getMessageType(),
  setStationConfig: (body) => MessageCenterService.setStationConfig(body),
  setPushAlarmConfig: (body) => MessageCenterService.setPushAlarmConfig(body),
  postNoticeConfig: (body) => UserService.postNoticeConfig(body),
  zoneName: (value) => Constants.getNameByCode('TIMEZONE_TYPE', value),
  isChina: () => Constants.isChinaStation(),
  saveFailed: toastLoadFailure,
};

/** Notification settings: the station-message switch and categories, and the push of station summaries. */
export class NotificationCenterState extends PageState {
  stationNoticeEnabled = false;
  pushEnabled = false;
  pushContentItems: NotificationContentItem[] = placeholders.map((item) => ({ ...item }));
  pushMethods: Record<0 | 1, boolean> = { 0: false, 1: false };
  pushFrequency = -1;
  messageTypeItems: NotificationContentItem[] = [];
  stationConfig: NotifyAllAlerdaySendEntity | undefined;
  settings: NotifySettingEntity | undefined;
  pushHour = 8;
  pushMin = 0;
  timeZoneName = '';
  timeZone = '';
  timeZoneValue = '';
  messageLevel = '';
  pushStatus = 1;
  readonly load = new PageLoad();
  private readonly deps: NotificationDeps;
  private saving: Promise<void> | undefined;
  private pendingBody: JsonMap | undefined;

  get loaded(): boolean {
    return this.load.status === 'loaded';
  }

  constructor(deps: Partial<NotificationDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
  }

  override initState(): void {
    void this.loadSettings();
  }

  /** Loads the three records; a failure or a missing record shows the failed state with its retry. */
  loadSettings(): Promise<boolean> {
    return this.track(
      this.load,
      async () => {
        const settings = await this.deps.getNoticeConfig();
        const stationConfig = await this.deps.getStationConfig();
        const categories = await this.deps.getMessageType();
        return { settings, stationConfig, categories };
      },
      ({ settings, stationConfig, categories }) => {
        this.settings = settings;
        this.stationConfig = stationConfig;
        void this.loadTimeZone(settings.timeZoneValue);
        this.takeOver(settings);
        const chosen = (stationConfig.type ?? '').split(',');
        this.messageTypeItems = (categories ?? []).map((category) => ({
          id: String(category.value ?? ''),
          title: category.name ?? '',
          isSelected: chosen.includes(String(category.value ?? '')),
        }));
        this.stationNoticeEnabled = stationConfig.status === 1;
        this.pushEnabled = settings.status === 1;
        return true;
      },
    );
  }

  private takeOver(settings: NotifySettingEntity): void {
    this.pushMethods = { 0: settings.notifySms === 1, 1: settings.notifyEmail === 1 };
    this.pushFrequency = settings.pushFrequency;
    this.pushHour = settings.pushHour;
    this.pushMin = settings.pushMin;
    this.timeZone = settings.timeZone;
    this.timeZoneValue = settings.timeZoneValue;
    this.pushStatus = settings.status;
    this.messageLevel = settings.messageLevel;
    this.pushContentItems = pushLevels.map((level) => ({
      ...level,
      isSelected: settings.messageLevel.includes(level.id),
    }));
  }

  private async loadTimeZone(value: string): Promise<void> {
    let name: string;
    try {
      if (!/^-?\d+$/.test(value.trim())) throw new Error(`no zone value: ${value}`);
      name = await this.deps.zoneName(Number(value));
    } catch {
      name = defaultZoneName;
    }
    this.setState(() => (this.timeZoneName = name));
  }

  /** A switch that could not be saved turns back, unless the user has turned it again meanwhile. */
  setStationNotice(on: boolean): void {
    const before = this.stationNoticeEnabled;
    this.setState(() => (this.stationNoticeEnabled = on));
    void this.deps
      .setStationConfig({ id: this.stationConfig?.userId ?? null, status: on ? 1 : 2 })
      .catch((error: unknown) => {
        loggerNoStack.d('station switch failed', error);
        this.deps.saveFailed(error);
        if (this.stationNoticeEnabled === on) this.setState(() => (this.stationNoticeEnabled = before));
      });
  }

  async confirmCategories(items: NotificationContentItem[]): Promise<void> {
    const type = items
      .filter((item) => item.isSelected)
      .map((item) => item.id)
      .join(',');
    try {
      const answer = await this.deps.setStationConfig({ id: this.stationConfig?.userId ?? null, type });
      if (isJsonMap(answer)) loggerNoStack.d(`categories: ${String(answer['msg'])}`);
    } catch (error) {
      loggerNoStack.d('categories failed', error);
      this.deps.saveFailed(error);
      return;
    }
    this.setState(() => (this.messageTypeItems = items));
  }

  setPush(on: boolean): void {
    const before = { enabled: this.pushEnabled, status: this.pushStatus };
    this.setState(() => {
      this.pushEnabled = on;
      this.pushStatus = on ? 1 : 2;
    });
    void this.deps.setPushAlarmConfig({ status: on ? 1 : 2 }).catch((error: unknown) => {
      loggerNoStack.d('push switch failed', error);
      this.deps.saveFailed(error);
      if (this.pushEnabled !== on) return;
      this.setState(() => {
        this.pushEnabled = before.enabled;
        this.pushStatus = before.status;
      });
    });
  }

  confirmPushContent(items: NotificationContentItem[]): Promise<void> {
    this.messageLevel = items
      .filter((item) => item.isSelected)
      .map((item) => item.id)
      .join(',');
    const saved = this.savePushSetting();
    this.setState(() => (this.pushContentItems = items));
    return saved;
  }

  togglePushMethod(index: 0 | 1): Promise<void> {
    this.setState(() => (this.pushMethods = { ...this.pushMethods, [index]: !this.pushMethods[index] }));
    return this.savePushSetting();
  }

  setFrequency(index: number): Promise<void> {
    this.setState(() => (this.pushFrequency = index));
    return this.savePushSetting();
  }

  setPushTime(hour: number, minute: number): Promise<void> {
    this.pushHour = hour;
    this.pushMin = minute;
    const saved = this.savePushSetting();
    this.setState();
    return saved;
  }

  /** A new zone: its name, its value, and as "timeZone" the UTC form of its code. */
  setTimeZone(label: string, value: number, code: string): Promise<void> {
    this.timeZoneName = label;
    this.timeZoneValue = String(value);
    if (code !== '') this.timeZone = TimeUtils.formatTimeZoneCode(code);
    const saved = this.savePushSetting();
    this.setState();
    return saved;
  }

  /** The settings body of this moment, keys in the cloud's order. */
  pushSettingBody(): JsonMap {
    const body: JsonMap = {
      id: this.stationConfig ? (this.stationConfig.userId ?? null) : (this.settings?.id ?? null),
      messageLevel: this.messageLevel,
      notifySms: this.deps.isChina() && this.pushMethods[0] ? 1 : 2,
      notifyEmail: this.pushMethods[1] ? 1 : 2,
      pushHour: this.pushHour,
      userId: this.settings?.userId ?? null,
      pushMin: this.pushMin,
      timeZone: this.timeZone,
      timeZoneValue: this.timeZoneValue,
      messageType: 1,
      status: this.pushStatus,
    };
    if (this.pushFrequency >= 0) body['pushFrequency'] = this.pushFrequency;
    return body;
  }

  /**
   * Saves one body at a time: a change while a save is out waits, and only the newest waiting body is sent, so
   * the last request to arrive carries every choice.
   */
  savePushSetting(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    this.pendingBody = this.pushSettingBody();
    this.saving ??= this.drain().finally(() => (this.saving = undefined));
    return this.saving;
  }

  private async drain(): Promise<void> {
    while (this.pendingBody) {
      const body = this.pendingBody;
      this.pendingBody = undefined;
      try {
        loggerNoStack.d(`push settings: ${String(await this.deps.postNoticeConfig(body))}`);
      } catch (error) {
        loggerNoStack.d('push settings failed', error);
        this.deps.saveFailed(error);
      }
    }
  }
}
