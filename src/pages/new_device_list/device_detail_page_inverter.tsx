import { useEffect } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { PermissionWidget } from '../../components/auth/permission_widget';
import type { DeviceDetailModel } from '../../model/device_detail_model';
import { DeviceDetailNotifier } from '../../provider/device_detail_notifier';
import { PageLoad, PageState, usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { AlarmListView } from './components/alarm_list_view';
import { deviceShownName } from './device_codes';
import { DetailFailedFrame, DetailLoadingFrame, DetailTabs, type DetailTab } from './device_summary_blocks';
import { InverterSettingV2Page } from './handles';
import { BasicInverterPage } from './pages/basic_inverter_page';
import { DeviceChartPage } from './pages/device_chart_page';
import { passDisclaimer } from './settings_tab_gate';

export interface DeviceDetailPageInverterProps {
  deviceId: string;
  deviceSn: string;
  /** The station whose alarms the alarm tab shows, for users without "device:setting". */
  projectId?: string;
}

export interface InverterTabArgs {
  basic: { deviceId: string; deviceSn: string };
  alarm: { deviceSn: string; projectId: string | undefined };
}

/**
 * The ids each tab gets: with "device:setting" the basic tab takes the page's own ids and the alarm tab lists by
 * serial number alone; without it both take the detail's ids and the alarm tab the page's station.
 */
export function inverterTabArgs(
  maySet: boolean,
  page: DeviceDetailPageInverterProps,
  detail: DeviceDetailModel,
): InverterTabArgs {
  if (maySet) {
    return {
      basic: { deviceId: page.deviceId, deviceSn: page.deviceSn },
      alarm: { deviceSn: detail.deviceSn ?? '', projectId: undefined },
    };
  }
  return {
    basic: { deviceId: detail.deviceId ?? '', deviceSn: detail.deviceSn ?? '' },
    alarm: { deviceSn: detail.deviceSn ?? '', projectId: page.projectId },
  };
}

export class DeviceDetailPageInverterState extends PageState {
  readonly load = new PageLoad();
  maySet = false;
  currentTab = 0;
  readonly notifier = new DeviceDetailNotifier();

  constructor(
    readonly deviceId: string,
    private readonly checkPermission: (code: string) => Promise<boolean> = (code) =>
      PermissionWidget.checkPermission(code),
    private readonly disclaimer: () => Promise<boolean> = passDisclaimer,
  ) {
    super();
    this.notifier.deviceId = deviceId;
  }

  override initState(): void {
    void this.initializeData();
  }

  override dispose(): void {
    this.notifier.dispose();
  }

  /** The permission check, then the detail; either failing offers a retry under the failure's reason. */
  async initializeData(): Promise<void> {
    await this.track(
      this.load,
      async () => {
        const maySet = await this.checkPermission('device:setting');
        await this.notifier.loadDeviceDetail();
        return maySet;
      },
      (maySet) => {
        this.maySet = maySet;
        return true;
      },
    );
  }

  /** The settings tab (3) is entered only through the disclaimer, at every tap; the others directly. */
  handleTabTap(index: number): void {
    if (index !== 3) {
      this.setState(() => (this.currentTab = index));
      return;
    }
    void this.disclaimer().then((confirmed) => {
      if (confirmed && this.mounted) this.setState(() => (this.currentTab = 3));
    });
  }
}

/** An inverter: basic information, its alarms, its measurement curve and, with "device:setting", its parameters. */
export function DeviceDetailPageInverter(props: DeviceDetailPageInverterProps) {
  const state = usePageState(() => new DeviceDetailPageInverterState(props.deviceId));
  const i18n = useI18n();
  useEffect(() => {
    const redraw = () => state.setState();
    state.notifier.addListener(redraw);
    return () => state.notifier.removeListener(redraw);
  }, [state]);
  if (state.load.status === 'loading') return <DetailLoadingFrame title="loading" />;
  const detail = state.notifier.deviceDetail;
  if (state.load.status === 'failed' || !detail) {
    return <DetailFailedFrame error={state.load.error} onRetry={() => void state.initializeData()} />;
  }
  const args = inverterTabArgs(state.maySet, props, detail);
  const tabs: DetailTab[] = [
    { labelKey: 'basic_info', content: <BasicInverterPage {...args.basic} /> },
    { labelKey: 'alarm', content: <AlarmListView {...args.alarm} /> },
    { labelKey: 'curve', content: <DeviceChartPage deviceDetail={detail} /> },
    ...(state.maySet
      ? [
          {
            labelKey: 'parameter_settings',
            content: <InverterSettingV2Page deviceDetail={detail} shown={state.currentTab === 3} />,
          },
        ]
      : []),
  ];
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title={i18n.t(deviceShownName(detail.deviceName, detail.deviceType))} />}
      backgroundColor="#F5F6F8"
      body={<DetailTabs tabs={tabs} current={state.currentTab} onTap={(i) => state.handleTabTap(i)} />}
    />
  );
}
