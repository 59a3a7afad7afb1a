/*
 * Draws the devices tab as a search bar above a scrolling list. The page state holds the search
 * text and the devices; each render flattens those devices into rows, and the list asks for them
 * one at a time by index. The state and the list view share one list controller, so both act on
 * the same list. The record and add-device buttons push other pages, the second one inside a
 * permission check for "device:add".
 */
import { useState } from 'react';
import { PermissionWidget } from '../../../../components/auth/permission_widget';
import { MaterialImage } from '../../../../components/image/material_image';
import { CustomListView } from '../../../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../../../components/list_view/custom_list_view_controller';
import { GlobalData } from '../../../../global';
import type { JsonInt } from '../../../../utils/json_codec';
import { NavigatorUtil } from '../../../../utils/navigator';
import { usePageState } from '../../../../utils/page_state';
import { useI18n } from '../../../../utils/qz_localizations';
import { PowerStationAddConnect } from '../../../power_station_list/handles';
import { ChildCard, DeviceCard } from './device_card';
import { deviceRowKey, deviceRows, type DeviceRow } from './device_rows';
import { PowerRecordPage } from './power_record_page';
import { PowerSNPageState } from './power_sn_page_state';
import './devices.css';
import { itemKeys } from '../../../../components/list_view/item_keys';

export interface PowerSNViewProps {
  projectCode: string;
  /**
   * Goes unchanged to the page state and the record page, but is turned into a string for the
   * add-device page.
   */
  projectId: JsonInt;
}

/** Where a row stands in its card: a child row and a device showing children continue the card's white ground. */
function rowPart(row: DeviceRow): string {
  // The result ends up in the row's data-part attribute: a device row with open true gives
  // 'open-device', otherwise 'device'.
  if (row.kind === 'device') return row.open ? 'open-device' : 'device';
  // Child rows look at last instead of open: true gives 'last-child', false gives 'child'.
  return row.last ? 'last-child' : 'child';
}

/** The devices tab: search, change record, add device and the device tree, drawn row by row as it scrolls. */
export function PowerSNView({ projectCode, projectId }: PowerSNViewProps) {
  // The initialiser form builds the controller on the first render only. A new one on each redraw
  // would part the list from the controller that the state was built with.
  const [controller] = useState(() => new CustomListViewController());
  const state = usePageState(() => new PowerSNPageState(projectCode, projectId, controller));
  const i18n = useI18n();
  // Folding changes the devices in place: the rows are read anew on every redraw.
  const rows = deviceRows(state.devices);
  // Typing only stores the text, inside setState because the input is controlled and shows what
  // the state holds. The search itself starts from the button.
  return (
    <div className="sn-body">
      <div className="sn-search-bar">
        <div className="sn-search">
          <input
            aria-label={i18n.t('device_name_or_sn')}
            placeholder={i18n.t('device_name_or_sn')}
            value={state.searchText}
            onChange={(event) => state.setState(() => (state.searchText = event.target.value))}
          />
          <button type="button" className="sn-search-button" onClick={() => void state.search()}>
            {i18n.t('search')}
          </button>
        </div>
        <button
          type="button"
          className="sn-icon"
          aria-label={i18n.t('device_modify_record')}
          onClick={() => void NavigatorUtil.push(<PowerRecordPage projectId={projectId} />)}
        >
          {MaterialImage.asset('assets/images/power/power_device_record.png', { width: 21, height: 21 })}
        </button>
        <PermissionWidget permissions={GlobalData.userAuth} code="device:add">
          <button
            type="button"
            className="sn-icon"
            aria-label={i18n.t('add_devices')}
            onClick={() =>
              void NavigatorUtil.push(
                <PowerStationAddConnect projectCode={projectCode} projectId={String(projectId)} />,
              )
            }
          >
            {MaterialImage.asset('assets/images/power/power_add_device.png', { width: 21, height: 21 })}
          </button>
        </PermissionWidget>
      </div>
      <div className="sn-list">
        <CustomListView
          controller={controller}
          itemCount={rows.length}
          itemKey={itemKeys(rows, deviceRowKey)}
          load={state.load}
          openFor={state.openFor}
          onRefresh={() => state.refresh()}
          onLoading={() => state.loadMore()}
          estimatedRowHeight={180}
          itemBuilder={(index) => {
            // The item count, the keys and this lookup read the same rows array of one render, so
            // an index means the same row in all three.
            const row = rows[index];
            // An index outside the array gives undefined and draws nothing; past this point the
            // row can be told apart by its kind.
            if (!row) return null;
            return (
              <div className="sn-row" data-part={rowPart(row)}>
                {row.kind === 'device' ? (
                  <DeviceCard state={state} device={row.device} />
                ) : (
                  <ChildCard state={state} child={row.child} parent={row.device} />
                )}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
