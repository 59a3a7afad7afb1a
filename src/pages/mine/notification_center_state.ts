import { Constants } from '../../constants';
import type { NotifyAllAlerdaySendEntity } from '../../model/notify_all_alerday_send_entity';
import type { NotifyMessageTypeItemEntity } from '../../model/notify_message_type_item_entity';
import type { NotifySettingEntity } from '../../model/notify_setting_entity';
import { MessageCenterService } from '../../service/message_center';
import { UserService } from '../../service/user';
import { loggerNoStack } from '../../utils/app_logger';
import { isJsonMap, type JsonMap } from '../../utils/json_codec';
import { QzI18n } from '../../utils/qz_localizations';
import { PageLoad, PageState, toastLoadFailure } from '../../utils/page_state';
import { SaveLine, saveChoice, SavedChoice } from '../../utils/saved_choice';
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

/** The zone shown when the stored value is no number: the cloud's default zone. */
const defaultZoneKey = 'utc_plus_8';
const unknownZoneName = '--';

type Translate = (key: string, args?: Readonly<Record<string, unknown>>) => string;

/** The chosen levels' titles (translated): "pls_choose", one or two listed, or the first two and "and more". */
export function pushContentSummary(items: readonly NotificationContentItem[], t: Translate): string {
  const chosen = items.filter((item) => item.isSelected).map((item) => t(item.title));
  if (chosen.length === 0) return t('pls_choose');
  const list = chosen.slice(0, 2).join(t('list_comma'));
  return chosen.length <= 2 ? list : t('{list}_and_more', { list });
}

/** The chosen categories' names as the server wrote them, or the translation of "pls_choose". */
export function categorySummary(items: readonly NotificationContentItem[], t: Translate): string {
  const chosen = items.filter((item) => item.isSelected).map((item) => item.title);
  return chosen.length === 0 ? t('pls_choose') : chosen.join(t('list_comma'));
}

export interface NotificationDeps {
  getNoticeConfig(): Promise<NotifySettingEntity>;
  getStationConfig(): Promise<NotifyAllAlerdaySendEntity>;
  getMessageType(): Promise<NotifyMessageTypeItemEntity[]>;
  setStationConfig(body: JsonMap): Promise<unknown>;
  setPushAlarmConfig(body: JsonMap): Promise<unknown>;
  postNoticeConfig(body: JsonMap): Promise<unknown>;
  zoneName(value: number): Promise<string>;
  isChina(): boolean;
  /** Tells that a change could not be saved. */
  saveFailed(error: unknown): void;
  /** Tells that the stored zone's name could not be looked up. */
  lookupFailed(error: unknown): void;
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
  lookupFailed: toastLoadFailure,
};

/** The chosen push time. */
export interface PushTime {
  hour: number;
  minute: number;
}

/** The chosen push zone; a name left out is the loaded zone's, which comes from the dictionary later. */
export interface PushZone {
  name?: string;
  value: string;
  timeZone: string;
}

/** The chosen push content: the levels' ids as sent, and the entries as shown. */
export interface PushContent {
  messageLevel: string;
  items: NotificationContentItem[];
}

/** Notification settings: the station-message switch and categories, and the push of station summaries. */
export class NotificationCenterState extends PageState {
  messageTypeItems: NotificationContentItem[] = [];
  stationConfig: NotifyAllAlerdaySendEntity | undefined;
  settings: NotifySettingEntity | undefined;
  readonly load = new PageLoad();
  readonly stationNotice = new SavedChoice(false);
  readonly push = new SavedChoice({ enabled: false, status: 1 });
  /** The choices the settings body carries, each turned back on its own when a save of it fails. */
  readonly content = new SavedChoice<PushContent>({
    messageLevel: '',
    items: placeholders.map((item) => ({ ...item })),
  });
  readonly sms = new SavedChoice(false);
  readonly email = new SavedChoice(false);
  readonly frequency = new SavedChoice(-1);
  readonly time = new SavedChoice<PushTime>({ hour: 8, minute: 0 });
  readonly zone = new SavedChoice<PushZone>({ name: '', value: '', timeZone: '' });
  private loadedZoneName = '';
  private readonly deps: NotificationDeps;
  private readonly stationNoticeSaves = new SaveLine();
  private readonly pushSaves = new SaveLine();
  private saving: Promise<void> | undefined;
  private savePending = false;

  get loaded(): boolean {
    return this.load.status === 'loaded';
  }

  get stationNoticeEnabled(): boolean {
    return this.stationNotice.value;
  }

  get pushEnabled(): boolean {
    return this.push.value.enabled;
  }

  get pushStatus(): number {
    return this.push.value.status;
  }

  get pushContentItems(): NotificationContentItem[] {
    return this.content.value.items;
  }

  get messageLevel(): string {
    return this.content.value.messageLevel;
  }

  get pushMethods(): Record<0 | 1, boolean> {
    return { 0: this.sms.value, 1: this.email.value };
  }

  get pushFrequency(): number {
    return this.frequency.value;
  }

  get pushHour(): number {
    return this.time.value.hour;
  }

  get pushMin(): number {
    return this.time.value.minute;
  }

  get timeZoneName(): string {
    return this.zone.value.name ?? this.loadedZoneName;
  }

  get timeZone(): string {
    return this.zone.value.timeZone;
  }

  get timeZoneValue(): string {
    return this.zone.value.value;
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
        this.messageTypeItems = categories.map((category) => ({
          id: String(category.value ?? ''),
          title: category.name ?? '',
          isSelected: chosen.includes(String(category.value ?? '')),
        }));
        this.stationNotice.load(stationConfig.status === 1);
        this.push.load({ enabled: settings.status === 1, status: settings.status });
        return true;
      },
    );
  }

  private takeOver(settings: NotifySettingEntity): void {
    this.sms.load(settings.notifySms === 1);
    this.email.load(settings.notifyEmail === 1);
    this.frequency.load(settings.pushFrequency);
    this.time.load({ hour: settings.pushHour, minute: settings.pushMin });
    this.zone.load({ value: settings.timeZoneValue, timeZone: settings.timeZone });
    this.content.load({
      messageLevel: settings.messageLevel,
      items: pushLevels.map((level) => ({ ...level, isSelected: settings.messageLevel.includes(level.id) })),
    });
  }

  /** A zone name that could not be looked up shows as unknown, never as another zone's name. */
  private async loadTimeZone(value: string): Promise<void> {
    let name = QzI18n.of().t(defaultZoneKey);
    if (/^-?\d+$/.test(value.trim())) {
      try {
        name = await this.deps.zoneName(Number(value));
      } catch (error) {
        name = unknownZoneName;
        this.deps.lookupFailed(error);
      }
    }
    this.setState(() => (this.loadedZoneName = name));
  }

  private readonly redraw = () => this.setState();

  /** Resolves true when the switch was saved. */
  setStationNotice(on: boolean): Promise<boolean> {
    return saveChoice(
      this.stationNotice,
      on,
      () =>
        this.stationNoticeSaves.run(() =>
          this.deps.setStationConfig({ id: this.stationConfig?.userId ?? null, status: on ? 1 : 2 }),
        ),
      { redraw: this.redraw, failed: this.deps.saveFailed },
    );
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

  /** Resolves true when the switch was saved. */
  setPush(on: boolean): Promise<boolean> {
    return saveChoice(
      this.push,
      { enabled: on, status: on ? 1 : 2 },
      () => this.pushSaves.run(() => this.deps.setPushAlarmConfig({ status: on ? 1 : 2 })),
      { redraw: this.redraw, failed: this.deps.saveFailed },
    );
  }

  confirmPushContent(items: NotificationContentItem[]): Promise<void> {
    const messageLevel = items
      .filter((item) => item.isSelected)
      .map((item) => item.id)
      .join(',');
    return this.choosePushSetting(this.content, { messageLevel, items });
  }

  togglePushMethod(index: 0 | 1): Promise<void> {
    const method = index === 0 ? this.sms : this.email;
    return this.choosePushSetting(method, !method.value);
  }

  setFrequency(index: number): Promise<void> {
    return this.choosePushSetting(this.frequency, index);
  }

  setPushTime(hour: number, minute: number): Promise<void> {
    return this.choosePushSetting(this.time, { hour, minute });
  }

  /** A new zone: its name, its value, and as "timeZone" the UTC form of its code. */
  setTimeZone(label: string, value: number, code: string): Promise<void> {
    const timeZone = code === '' ? this.timeZone : TimeUtils.formatTimeZoneCode(code);
    return this.choosePushSetting(this.zone, { name: label, value: String(value), timeZone });
  }

  private choosePushSetting<T>(choice: SavedChoice<T>, value: T): Promise<void> {
    this.setState(() => choice.choose(value));
    return this.savePushSetting();
  }

  /** The settings body of this moment, keys in the cloud's order. */
  pushSettingBody(): JsonMap {
    const body: JsonMap = {
      id: this.stationConfig ? (this.stationConfig.userId ?? null) : (this.settings?.id ?? null),
      messageLevel: this.messageLevel,
      notifySms: this.deps.isChina() && this.sms.value ? 1 : 2,
      notifyEmail: this.email.value ? 1 : 2,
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
   * Saves one body at a time: a change while a save is out waits, and the next body is built when it leaves, so
   * the last request to arrive carries every choice, and none that a failed save turned back.
   */
  savePushSetting(): Promise<void> {
    if (!this.loaded) return Promise.resolve();
    this.savePending = true;
    this.saving ??= this.drain().finally(() => (this.saving = undefined));
    return this.saving;
  }

  private async drain(): Promise<void> {
    while (this.savePending) {
      this.savePending = false;
      const sending = [this.content, this.sms, this.email, this.frequency, this.time, this.zone].map(
        (choice) => choice.send(),
      );
      try {
        loggerNoStack.d(`push settings: ${String(await this.deps.postNoticeConfig(this.pushSettingBody()))}`);
      } catch (error) {
        loggerNoStack.d('push settings failed', error);
        this.deps.saveFailed(error);
        if (sending.map((choice) => choice.failed()).includes(true)) this.setState();
        continue;
      }
      for (const choice of sending) choice.done();
    }
  }
}
