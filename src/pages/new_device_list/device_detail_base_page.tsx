/*
 * Loads and shows a communication module's detail page with its record, warranty, linked devices
 * and, for permitted users, a settings tab. The state class fetches permission, detail and
 * warranty in one tracked load, and the page then draws a loading frame, a failure frame with
 * retry, or the tabs. Tab taps go back to the state class, which puts the disclaimer in front of
 * the settings tab. Its tab numbers rely on the order in which the page builds the tab list.
 */
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { DeviceDetailModel } from '../../model/device_detail_model';
import type { WarrantyStatusRecords } from '../../model/warranty_status_entity';
import { NewDeviceService } from '../../service/new_device_service';
import { PageLoad, PageState, usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { deviceShownName, networkTypeName } from './device_codes';
import { SignalIndicator } from './device_card_parts';
import {
  DetailFailedFrame,
  DetailLoadingFrame,
  DetailTabs,
  InfoItem,
  loadDeviceZb,
  StatusRow,
  WarrantyBlock,
  type DetailTab,
} from './device_summary_blocks';
import { LinkedDevicePage } from './linked_device_page';
import { PermissionWidget } from '../../components/auth/permission_widget';
import { WifiSettingPage } from './handles';
import { passDisclaimer } from './settings_tab_gate';

export interface DeviceDetailBasePageProps {
  deviceId: string;
  deviceSn: string;
}

/**
 * Holds the answers of the load and the selected tab. The data sources and the disclaimer come in
 * through the constructor with the real ones as defaults, so a caller can replace them one by one.
 */
export class DeviceDetailBasePageState extends PageState {
  readonly pageLoad = new PageLoad();
  detail: DeviceDetailModel | undefined;
  warranty: WarrantyStatusRecords | undefined;
  /** Whether the user holds "device:setting". */
  maySet = false;
  /**
   * Position in the tab list that the page builds: 0 is the basic tab, and 1 is the settings tab
   * when that is shown, otherwise the linked devices.
   */
  currentTab = 0;

  constructor(
    readonly deviceId: string,
    readonly deviceSn: string,
    private readonly getDetail: (id: string) => Promise<DeviceDetailModel> = (id) =>
      NewDeviceService.getDeviceDetail({ deviceId: id }),
    private readonly getWarranty: (sn: string) => Promise<WarrantyStatusRecords | undefined> = loadDeviceZb,
    private readonly checkPermission: (code: string) => Promise<boolean> = (code) =>
      PermissionWidget.checkPermission(code),
    private readonly disclaimer: () => Promise<boolean> = passDisclaimer,
  ) {
    super();
  }

  override initState(): void {
    void this.load();
  }

  /** Permission, detail, then warranty; a failure offers a retry instead of an endless spinner. */
  async load(): Promise<void> {
    const fetch = async () => {
      // The three requests run one after another, so a rejection stops the later ones. The answers
      // are handed over together, and none of the fields is set from a load that got only part of
      // the way.
      const maySet = await this.checkPermission('device:setting');
      const detail = await this.getDetail(this.deviceId);
      return { maySet, detail, warranty: await this.getWarranty(this.deviceSn) };
    };
    await this.track(this.pageLoad, fetch, (answer) => {
      this.maySet = answer.maySet;
      this.detail = answer.detail;
      this.warranty = answer.warranty;
      return true;
    });
  }

  /** The PMU settings tab sits second, for users with "device:setting". */
  get showsSettings(): boolean {
    // Both conditions are needed, and while no detail is loaded the result is false.
    return this.maySet && this.detail?.isPmu === 1;
  }

  /** The settings tab is entered only through the disclaimer, from the basic tab, at every tap. */
  selectTab(index: number): void {
    // Index 1 is guarded only while the settings tab exists; without it, index 1 is the linked
    // devices and opens at once, as does index 2 when the settings are shown.
    if (!(this.showsSettings && index === 1)) {
      this.setState(() => (this.currentTab = index));
      return;
    }
    // The basic tab is shown while the disclaimer is open, so declining it leaves the user there
    // and a tap on the settings from the linked devices also ends on the basic tab.
    this.setState(() => (this.currentTab = 0));
    void this.disclaimer().then((confirmed) => {
      // The answer can arrive after the page is gone, so the mounted check prevents a state change
      // on a closed page.
      if (confirmed && this.mounted) this.setState(() => (this.currentTab = 1));
    });
  }
}

function BasicView({ detail, warranty }: { detail: DeviceDetailModel; warranty?: WarrantyStatusRecords }) {
  const i18n = useI18n();
  // A missing link code is treated as 2, which gives the "ssid" row, "WLAN" and a signal row.
  const cmd = detail.cmd ?? 2;
  // A missing status is treated as 3, offline, so the offline time row appears as well.
  const status = detail.deviceStatus ?? 3;
  // An empty version string still counts as present. The flag also decides which row is marked as
  // the last one: the version row, or the update time when there is no version.
  const hasVersion = detail.c11nVersion !== undefined && detail.c11nVersion !== null;
  // The link code picks the rows: 1 has neither a card, an ssid nor a signal row, 3 and above
  // label iccId as the card number, and 0 keeps the signal row with an empty trailing part.
  return (
    <div className="device-detail-scroll">
      <div className="device-card-block">
        <InfoItem label="device_name" value={i18n.t(deviceShownName(detail.deviceName, detail.deviceType))} />
        <StatusRow label="device_status" status={status} alarmCount={detail.alarmCount ?? 0} />
        {status === 3 ? <InfoItem label="offline_time" value={detail.lastTime ?? ''} /> : null}
        <InfoItem label="device_model" value={detail.deviceCode ?? ''} />
        <InfoItem label="device_sn" value={detail.deviceSn ?? ''} showCopy />
        {cmd !== 1 ? <InfoItem label={cmd >= 3 ? 'card_number' : 'ssid'} value={detail.iccId ?? ''} /> : null}
        <InfoItem label="network_type" value={networkTypeName((k) => i18n.t(k), cmd)} />
        {cmd !== 1 ? (
          <InfoItem
            label="network_signal"
            value=""
            trailing={cmd === 0 ? <span /> : <SignalIndicator cmd={cmd} csq={detail.csq} />}
          />
        ) : null}
        <InfoItem label="belonging_station" value={detail.projectName ?? ''} />
        <InfoItem label="update_time" value={detail.lastTime ?? ''} lasts={!hasVersion} />
        {hasVersion ? (
          <InfoItem label="Communication_stick_software_version" value={detail.c11nVersion ?? ''} lasts />
        ) : null}
      </div>
      {warranty ? <WarrantyBlock record={warranty} /> : null}
    </div>
  );
}

/** A communication module: its record and warranty, and the devices linked under it. */
export function DeviceDetailBasePage({ deviceId, deviceSn }: DeviceDetailBasePageProps) {
  const state = usePageState(() => new DeviceDetailBasePageState(deviceId, deviceSn));
  const i18n = useI18n();
  // Checked before the detail, so a retry replaces the failure frame with the loading frame even
  // though no detail is there yet.
  if (state.pageLoad.status === 'loading') return <DetailLoadingFrame />;
  const detail = state.detail;
  if (state.pageLoad.status === 'failed' || !detail)
    return <DetailFailedFrame error={state.pageLoad.error} onRetry={() => void state.load()} />;
  // A missing project id is passed on as the text "null", because the linked-device page is given
  // a string here.
  const projectId =
    detail.projectId === undefined || detail.projectId === null ? 'null' : String(detail.projectId);
  // The settings entry has to stay second when present, since selectTab guards index 1. Without it
  // the list shrinks to two and the linked devices move from 2 to 1.
  const tabs: DetailTab[] = [
    { labelKey: 'basic_info', content: <BasicView detail={detail} warranty={state.warranty} /> },
    ...(state.showsSettings
      ? [{ labelKey: 'parameter_settings', content: <WifiSettingPage deviceDetail={detail} /> }]
      : []),
    {
      labelKey: 'linked_device',
      content: <LinkedDevicePage deviceId={deviceId} deviceSn={deviceSn} projectId={projectId} />,
    },
  ];
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={i18n.t(deviceShownName(detail.deviceName, detail.deviceType))} />}
      backgroundColor="#F5F6F8"
      body={<DetailTabs tabs={tabs} current={state.currentTab} onTap={(i) => state.selectTab(i)} />}
    />
  );
}
