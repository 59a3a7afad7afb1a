import {
  chevronDown,
  chevronForward,
  ellipsisVertical,
  hardwareChipOutline,
  pencilOutline,
} from 'ionicons/icons';
import { createElement } from 'react';
import { CardOpenButton } from '../../components/button/card_open_button';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { IonIcon } from '../../components/ionic/ion_icon';
import { IonContent } from '../../components/ionic/ion_content';
import { PullRefresher } from '../../components/scroll_view/pull_refresher';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialText } from '../../components/text/material_text';
import { ToastUtil } from '../../components/toast/toast_util';
import { Constants } from '../../constants';
import type { PowerDeviceInfoChildren, PowerDeviceInfoEntity } from '../../model/power_device_info_entity';
import { isDeepEmpty } from '../../utils/list_help';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n, type QzLocalizations } from '../../utils/qz_localizations';
import { CopyButton, SnPill, StatusChip } from './device_card_parts';
import { figureWithUnit } from '../../utils/StringExtension';
import { childModelText, deviceShownName } from './device_codes';
import { DeviceDetailPageElectricity, DeviceDetailPageInverter } from './handles';
import { LinkedDevicePageState } from './linked_device_page_state';
import { showEditElectricNameDialog, showEditNameDialog, showInverterEditNameDialog } from './rename_dialogs';
import { confirmTopologyRefresh } from './topology_refresh_dialog';
import './linked_device_page.css';

export interface LinkedDevicePageProps {
  deviceId: string;
  deviceSn: string;
  projectId: string;
}

function Dots() {
  return (
    <span className="linked-dots" aria-hidden="true">
      <IonIcon icon={ellipsisVertical} />
    </span>
  );
}

interface ChildProps {
  state: LinkedDevicePageState;
  row: PowerDeviceInfoEntity;
  child: PowerDeviceInfoChildren;
  projectId: string;
  i18n: QzLocalizations;
}

function ChildCard({ state, row, child, projectId, i18n }: ChildProps) {
  const name = i18n.t(deviceShownName(child.name, child.deviceType));
  const visitor = Constants.isVisitAccount();
  const open = () =>
    void NavigatorUtil.push(
      child.deviceType === 3
        ? createElement(DeviceDetailPageInverter, { deviceId: child.id, deviceSn: child.deviceSn, projectId })
        : createElement(DeviceDetailPageElectricity, { deviceId: child.id, deviceSn: child.deviceSn }),
    );
  const meterMenu = [
    ...(state.mayEdit ? [{ name: 'modify', value: 'edit' }] : []),
    { name: 'delete', value: 'delete' },
  ];
  return (
    <div className="linked-child" data-device-sn={child.deviceSn} onClick={open}>
      <div className="linked-header">
        <StatusChip status={child.status} variant="linked" />
        <CardOpenButton className="linked-name" onOpen={open}>
          <MaterialText textKey={name} name fontSize={15} maxLines={1} overflow="ellipsis" />
        </CardOpenButton>
        {visitor ? null : child.deviceType === 3 ? (
          state.mayEdit ? (
            <button
              type="button"
              className="linked-edit"
              aria-label={i18n.t('modify')}
              onClick={(event) => {
                event.stopPropagation();
                showInverterEditNameDialog(name, child.capacity, (newName, capacity) =>
                  state.changeInverterDivice(child.id, newName, capacity),
                );
              }}
            >
              <IonIcon icon={pencilOutline} aria-hidden="true" />
            </button>
          ) : null
        ) : (
          <span onClick={(event) => event.stopPropagation()}>
            <MaterialPopupMenuButton
              items={meterMenu}
              child={<Dots />}
              label="more"
              onSelected={(item) => {
                if (item.value === 'edit') {
                  showEditElectricNameDialog(
                    name,
                    child.enb === '1',
                    (newName) => state.changeDivice(child.id, newName),
                    (on) => state.sendMeterCode(row.deviceSn, child.deviceSn, on),
                  );
                } else if (row.status === 3) {
                  ToastUtil.showToast('delete_meter_tip');
                }
              }}
            />
          </span>
        )}
      </div>
      <div className="linked-line">
        <MaterialText textKey="device_sn" fontSize={13} textColor="#666666" />
        <span className="linked-value">{child.deviceSn}</span>
        <CopyButton text={child.deviceSn} />
      </div>
      <div className="linked-line">
        <MaterialText textKey="device_model" fontSize={13} textColor="#666666" />
        <span className="linked-value">{childModelText(child.deviceCode)}</span>
      </div>
      {child.deviceType === 3 ? (
        <div className="linked-line">
          <span className="linked-label">{`${i18n.t('j_installed_capacity')} ${i18n.t('(kWp)')}`}</span>
          <span className="linked-value">{figureWithUnit(child.capacity)}</span>
        </div>
      ) : null}
    </div>
  );
}

function RowCard({
  state,
  row,
  projectId,
}: {
  state: LinkedDevicePageState;
  row: PowerDeviceInfoEntity;
  projectId: string;
}) {
  const i18n = useI18n();
  const name = i18n.t(deviceShownName(row.name, row.deviceType));
  const menu = [
    ...(state.mayEdit ? [{ name: 'modify', value: 'edit' }] : []),
    ...(state.offersRefresh(row) ? [{ name: 'power_wifi_refresh', value: 'refresh' }] : []),
  ];
  return (
    <article className="linked-row" data-device-sn={row.deviceSn}>
      <div className="linked-header">
        <button
          type="button"
          className="linked-expand"
          aria-expanded={row.showChild}
          aria-label={i18n.t('linked_device')}
          onClick={() => state.toggleChildren(row)}
        >
          {MaterialImage.asset(
            row.showChild ? 'assets/images/device/ic_jjj.png' : 'assets/images/device/ic_jjjj.png',
            {
              width: 16,
              height: 16,
              fit: 'contain',
              fallback: <IonIcon icon={row.showChild ? chevronDown : chevronForward} aria-hidden="true" />,
            },
          )}
        </button>
        <span className="linked-name">
          <MaterialText textKey={name} name fontSize={15} maxLines={1} overflow="ellipsis" />
        </span>
        {Constants.isVisitAccount() ? null : (
          <MaterialPopupMenuButton
            items={menu}
            child={<Dots />}
            label="more"
            onSelected={(item) => {
              if (item.value === 'edit') {
                showEditNameDialog(name, (newName) => state.changeDivice(row.id, newName), false);
              } else {
                confirmTopologyRefresh(() => void state.refreshTopology(row));
              }
            }}
          />
        )}
      </div>
      <div className="linked-status-line">
        <StatusChip status={row.status} variant="linked" />
        <SnPill sn={row.deviceSn} />
      </div>
      {row.deviceType === 1 || row.deviceType === 2 ? (
        <div className="linked-line">
          <MaterialText textKey="device_model" fontSize={12} textColor="#666666" />
          <span className="linked-value small">{row.deviceCode}</span>
        </div>
      ) : null}
      {!isDeepEmpty(row.children) && row.showChild ? (
        <div className="linked-children">
          {row.children.map((child, i) => (
            <ChildCard
              key={`${child.id}-${i}`}
              state={state}
              row={row}
              child={child}
              projectId={projectId}
              i18n={i18n}
            />
          ))}
        </div>
      ) : null}
    </article>
  );
}

function EmptyView() {
  const i18n = useI18n();
  return (
    <div className="linked-empty">
      <IonIcon className="linked-empty-icon" icon={hardwareChipOutline} aria-hidden="true" />
      <MaterialText textKey="linked_device" fontSize={15} fontWeight={500} />
      <span className="linked-empty-text">{i18n.t('no_linked_device_data')}</span>
    </div>
  );
}

/** The devices attached under one communication module. */
export function LinkedDevicePage({ deviceId, deviceSn, projectId }: LinkedDevicePageProps) {
  const state = usePageState(() => new LinkedDevicePageState(deviceId, deviceSn));
  return (
    <IonContent className="linked-device-page">
      <PullRefresher onRefresh={() => state.getData()} />
      <LoadStatusView load={state.load} onRetry={() => void state.getData()} empty={<EmptyView />}>
        <div className="linked-list">
          {state.rows.map((row, i) => (
            <RowCard key={`${row.id}-${i}`} state={state} row={row} projectId={projectId} />
          ))}
        </div>
      </LoadStatusView>
    </IonContent>
  );
}
