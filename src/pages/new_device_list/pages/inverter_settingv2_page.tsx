/*
 * Renders the parameter groups of one device as a column of cards. A tap goes to the page state,
 * which fetches the groups again and then calls back openGroup with fresh records, and that pushes
 * the value page.
 */
import { useEffect } from 'react';
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { NoData } from '../../../components/empty/no_data';
import { MaterialText } from '../../../components/text/material_text';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import { NavigatorUtil } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { InverterSettingPageState } from './inverter_setting_page_state';
import { NbqValueSettingPage } from './nbq_setting_page';
import { RowChevron } from './setting_marks';
import { SettingPageFrame } from './setting_page_frame';
import './device_settings.css';

export interface InverterSettingV2PageProps {
  /**
   * Needs a serial number and a type name; without either the state rejects the request and the
   * load fails.
   */
  deviceDetail: DeviceDetailModel;
  /** Whether the tab is the one on screen. */
  shown: boolean;
}

/** The inverter's parameter tab: its parameter groups, each opening its value page. */
export function InverterSettingV2Page({ deviceDetail, shown }: InverterSettingV2PageProps) {
  const state = usePageState(
    () =>
      new InverterSettingPageState(deviceDetail, {
        // Navigation is passed in from here, so the state class needs no knowledge of the page it
        // opens.
        openGroup: (detail, records, title) =>
          void NavigatorUtil.push(
            <NbqValueSettingPage deviceDetail={detail} records={records} title={title} />,
          ),
      }),
  );
  // Also runs on the first render, which is harmless: onShown asks again only when the last load
  // has failed.
  useEffect(() => {
    if (shown) state.onShown();
  }, [shown, state]);
  // The frame is never marked busy, since the state shows its own loading indicator while it
  // fetches a tapped group.
  return (
    <SettingPageFrame dataPage="parameter-groups" busy={false} onRefresh={() => state.loadDeviceDetail()}>
      <LoadStatusView load={state.load} onRetry={() => void state.loadDeviceDetail()} empty={<NoData />}>
        <div className="setting-group-cards">
          {state.groups.map((group, index) => (
            <button
              key={`${group.name}-${index}`}
              type="button"
              className="setting-group-card"
              data-group={group.name}
              onClick={() => void state.navigateToSettingPage(group.name)}
            >
              <MaterialText textKey={group.name} fontSize={15} maxLines={1} overflow="ellipsis" />
              <RowChevron />
            </button>
          ))}
        </div>
      </LoadStatusView>
    </SettingPageFrame>
  );
}
