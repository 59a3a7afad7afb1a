/*
 * Draws the wizard's first page, where a serial number is typed or scanned and the matching device
 * appears with its children. PowerStationAddConnectState does the look-ups, renames and the first
 * save; the components here read its fields and call its methods. The state opens other pages only
 * through the routes object built here, which keeps it free of JSX. A look-up that yields a
 * shownDevice replaces the hints with the result cards, and the next-step button then leads to the
 * meter step or straight to the last step.
 */
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import type { SNDeviceDataEntity } from '../../../model/sn_device_data_entity';
import { copyText } from '../../../utils/copy_text';
import { DialogUtil } from '../../../utils/dialog';
import { NavigatorUtil, usePageNavigation, type PageNavigation } from '../../../utils/navigator';
import { usePageState } from '../../../utils/page_state';
import { useI18n } from '../../../utils/qz_localizations';
import { PowerQRScanPage } from '../handles';
import { showEditNameDialog, showInverterEditNameDialog } from './device_rename_dialogs';
import { cardBadge, cardTitle, type FoundDevice } from './device_wizard_rules';
import { RequiredMark } from './device_wizard_widgets';
import { PowerStationAddConfig } from './power_station_add_config';
import {
  PowerStationAddConnectState,
  type ConnectRoutes,
  type NextStepArgs,
} from './power_station_add_connect_state';
import { PowerStationAddElectric } from './power_station_add_electric';
import { DeviceWizardFrame } from './device_wizard_frame';
import './device_wizard.css';

/** The next steps open from this page only: once the user has gone back, a late save opens none. */
const connectRoutes = (navigation: PageNavigation): ConnectRoutes => ({
  // Goes through the global NavigatorUtil, unlike the two wizard steps below, which are pushed
  // through this page's own navigation.
  openScan: (onScan) => void NavigatorUtil.push(<PowerQRScanPage onScan={onScan} />),
  // Pops whatever page is on top, so it must run while the scan page is still the topmost one;
  // onScanned() therefore calls it before anything else.
  closeTop: () => NavigatorUtil.pop(),
  // The promise has to be returned: nextStep() awaits it and keeps busy set until the pushed route
  // ends, so the first step can't be saved again while a later one is open.
  openMeterStep: (args: NextStepArgs) => navigation.push(<PowerStationAddElectric {...args} />),
  // Used when the first save reports no meter. The electric step is skipped, so its enb and mod
  // have no values, and hasMeter false hides the work mode and makes the last step pop 2 routes
  // instead of 3.
  openConfigStep: (args: NextStepArgs) =>
    navigation.push(<PowerStationAddConfig {...args} enb={undefined} mod={undefined} hasMeter={false} />),
  notice: (key) => DialogUtil.showTips(key),
});

/**
 * Opens the rename dialog that fits the device and hands it a callback into the state. The
 * callback returns the state's promise, which resolves to true when the rename was accepted and to
 * false otherwise.
 */
function rename(state: PowerStationAddConnectState, device: FoundDevice): void {
  const id = device.id ?? '';
  const name = device.name ?? '';
  // Type 3 goes to the inverter dialog, which also asks for a capacity and whose save is followed
  // by a new look-up that refreshes the cards. Other types, including an undefined one, get the
  // name-only dialog, and their card changes at the next look-up.
  if (device.deviceType === 3)
    showInverterEditNameDialog(name, (typed, capacity) => state.changeInverterDivice(id, typed, capacity));
  else showEditNameDialog(name, (typed) => state.modifyStationDeviceName(id, typed));
}

/**
 * One card serves the found device and its children alike. The child flag changes only the looks:
 * the copy icon shrinks from 14 to 11 and the serial number gets the two-line style.
 */
function DeviceCard({
  state,
  device,
  child,
}: {
  state: PowerStationAddConnectState;
  device: FoundDevice;
  child: boolean;
}) {
  const i18n = useI18n();
  // A device without a serial number shows an empty value, and the copy button passes the same
  // empty text on.
  const serial = device.deviceSn ?? '';
  return (
    <li className="wizard-card" data-device-id={device.id ?? ''}>
      <div className="wizard-card-head">
        <MaterialText
          textKey={cardTitle(device)}
          fontSize={15}
          fontWeight={500}
          textColor="#1A1A1A"
          maxLines={1}
          overflow="ellipsis"
          className="wizard-card-title"
        />
        <button
          type="button"
          className="wizard-icon-button"
          aria-label={i18n.t('edit_device_name')}
          onClick={() => rename(state, device)}
        >
          {MaterialImage.asset('assets/images/power/power_blue_edit.png', {
            width: 16,
            height: 16,
            fit: 'contain',
          })}
        </button>
        <MaterialText
          textKey={cardBadge(device)}
          fontSize={11}
          textColor="#013F8F"
          className="wizard-badge"
        />
      </div>
      <div className="wizard-card-boxes">
        <div className="wizard-card-box">
          <MaterialText textKey="model" fontSize={12} textColor="#666666" />
          <span className="wizard-card-value">{device.deviceCode ?? ''}</span>
        </div>
        <div className="wizard-card-box">
          <div className="wizard-card-box-head">
            <MaterialText textKey="device_sn" fontSize={12} textColor="#666666" />
            <button
              type="button"
              className="wizard-icon-button"
              aria-label={i18n.t('copy')}
              onClick={() => void copyText(serial, 'copied_to_clipboard')}
            >
              {MaterialImage.asset('assets/images/device/Vector.png', {
                width: child ? 11 : 14,
                height: child ? 11 : 14,
                fit: 'contain',
              })}
            </button>
          </div>
          <span className={child ? 'wizard-card-value wizard-two-lines' : 'wizard-card-value'}>{serial}</span>
        </div>
      </div>
    </li>
  );
}

/**
 * Rendered only while shownDevice is set, so lookUp is 'free' or 'boundHere' here. A successful
 * first save switches it to 'boundHere', so a user who comes back from a later step finds the
 * notice above the same list without a new look-up. Children are drawn one level deep; children of
 * a child get no card.
 */
function ResultList({ state, device }: { state: PowerStationAddConnectState; device: SNDeviceDataEntity }) {
  return (
    <>
      {state.lookUp === 'boundHere' ? (
        <p className="wizard-bound-here" role="status">
          <MaterialText textKey="devices_bound_here_finish" fontSize={13} textColor="#013F8F" />
        </p>
      ) : null}
      <ul className="wizard-result" data-result={state.lookUp}>
        <DeviceCard state={state} device={device} child={false} />
        {(device.children ?? []).map((child, index) => (
          <DeviceCard key={child.id ?? `child-${index}`} state={state} device={child} child />
        ))}
      </ul>
    </>
  );
}

/**
 * The caption is a translation key, not finished text. The number is hidden from screen readers,
 * which leaves them the caption alone.
 */
function IllustrationCard({ image, number, caption }: { image: string; number: string; caption: string }) {
  return (
    <div className="wizard-illustration">
      {MaterialImage.asset(image, { height: 120, fit: 'contain' })}
      <div className="wizard-illustration-caption">
        <span className="wizard-number" aria-hidden="true">
          {number}
        </span>
        <MaterialText textKey={caption} fontSize={12} textColor="#666666" maxLines={2} overflow="ellipsis" />
      </div>
    </div>
  );
}

/**
 * Takes the place of the result list whenever there is no device to show: before the first
 * look-up, after one that found nothing, and after one that found a device bound elsewhere. The
 * scan link lives here, so it disappears once a result is shown, while the serial field stays
 * usable.
 */
function Hints({ state }: { state: PowerStationAddConnectState }) {
  return (
    <div className="wizard-hints">
      <MaterialText
        textKey="resend_command_hint"
        fontSize={12}
        textColor="#666666"
        maxLines={2}
        overflow="ellipsis"
      />
      <IllustrationCard
        image="assets/images/power/power_station_add_ns.png"
        number="1"
        caption="device.communication_stick"
      />
      <IllustrationCard
        image="assets/images/power/power_station_ns.png"
        number="2"
        caption="device.data_collector"
      />
      <div className="wizard-find">
        <MaterialText
          textKey="find_device_hint"
          fontSize={12}
          textColor="#666666"
          maxLines={1}
          overflow="ellipsis"
        />
        <button type="button" className="wizard-link" onClick={() => state.openScan()}>
          <MaterialText textKey="scan_action" fontSize={13} textColor="#1A56DB" />
        </button>
      </div>
    </div>
  );
}

export interface PowerStationAddConnectProps {
  /**
   * Sent with the first save and passed to the later steps, whereas projectId is only compared
   * with the plant id of the device that was looked up.
   */
  projectCode: string;
  /** The plant's id: a device already bound to it is taken up again to finish its settings. */
  projectId?: string;
}

/** Step one of adding devices: the communication device by serial number or label, with the devices behind it. */
export function PowerStationAddConnect({ projectCode, projectId }: PowerStationAddConnectProps) {
  const navigation = usePageNavigation();
  // The undefined third argument selects the default ApiService so that the options can follow it;
  // events is left out and falls back to the shared bus.
  const state = usePageState(
    () => new PowerStationAddConnectState(projectCode, connectRoutes(navigation), undefined, { projectId }),
  );
  const i18n = useI18n();
  // With projectId 'p7', a device whose projectId is 'p7' gives 'boundHere' and is shown with its
  // notice. If projectId is undefined, no look-up can give 'boundHere', and only a successful
  // first save sets it.
  const shown = state.shownDevice;
  return (
    <DeviceWizardFrame
      step={1}
      dataPage="add-device"
      dataLookUp={state.lookUp}
      actionKey="next_step"
      onAction={() => void state.nextStep()}
    >
      <div className="wizard-section">
        <div className="wizard-label">
          <RequiredMark />
          <MaterialText textKey="communication_equipment_SN" fontSize={14} textColor="#333333" />
        </div>
        <div className="wizard-serial">
          <input
            type="text"
            aria-label={i18n.t('communication_equipment_SN')}
            placeholder={i18n.t('please_input_sn_search')}
            value={state.serialNumber}
            onChange={(event) => state.setSerialNumber(event.target.value)}
          />
          <button
            type="button"
            className="wizard-plus"
            aria-label={i18n.t('search')}
            onClick={() => state.search()}
          >
            +
          </button>
        </div>
      </div>
      {shown ? <ResultList state={state} device={shown} /> : <Hints state={state} />}
    </DeviceWizardFrame>
  );
}
