/*
 * Draws the cards of a station's device list, one kind for top-level devices and one for the
 * devices behind them. A tap on a card opens the detail page that the device rules choose for its
 * type, while the buttons inside keep their clicks from reaching the card. Menu choices go to
 * dialogs or to a pushed page, and these receive the shared page state through which changes are
 * made. Visitor accounts see the same figures but get neither the menu nor the edit button.
 */
import { ellipsisVertical } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { IonIcon } from '../../../../components/ionic/ion_icon';
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialPopupMenuButton } from '../../../../components/popup_menu_button/material_popup_menu_button';
import { MaterialText } from '../../../../components/text/material_text';
import { Constants } from '../../../../constants';
import type {
  PowerDeviceInfoChildren,
  PowerDeviceInfoEntity,
} from '../../../../model/power_device_info_entity';
import { flatten, readableOn } from '../../../../utils/contrast';
import { copyText } from '../../../../utils/copy_text';
import { NavigatorUtil } from '../../../../utils/navigator';
import { useI18n } from '../../../../utils/qz_localizations';
import { figureWithUnit } from '../../../../utils/StringExtension';
import {
  DeviceDetailBasePage,
  DeviceDetailPageElectricity,
  DeviceDetailPageInverter,
} from '../../../new_device_list/handles';
import { childModelText } from '../../../new_device_list/device_codes';
import { PowerDeviceAddElectric } from '../../handles';
import {
  showDeleteConfirmDialog,
  showDeleteMeterConfirmDialog,
  showEditElectricNameDialog,
  showEditNameDialog,
  showInverterEditNameDialog,
  showRefreshDialog,
} from './device_dialogs';
import {
  capacityFigure,
  childDetailKind,
  createMeterPopupItem,
  createPopupItem,
  displayName,
  statusChip,
  topDetailKind,
  type DetailKind,
} from './device_rules';
import type { PowerSNPageState } from './power_sn_page_state';

/**
 * Any kind other than 'base' and 'inverter' opens the electricity page, so a new DetailKind would
 * land there until it gets its own branch. Callers pass an empty string for a missing id or serial
 * number.
 */
function openDetail(kind: DetailKind, deviceId: string, deviceSn: string): void {
  const props = { deviceId, deviceSn };
  const page: ReactElement =
    kind === 'base' ? (
      <DeviceDetailBasePage {...props} />
    ) : kind === 'inverter' ? (
      <DeviceDetailPageInverter {...props} />
    ) : (
      <DeviceDetailPageElectricity {...props} />
    );
  void NavigatorUtil.push(page);
}

// The darkest ground a chip sits on (a child card); a colour that reads there reads on white too.
const chipGround = '#F5F6F8';

/**
 * The dot keeps the raw chip colour, and only the text colour is adjusted for contrast. The chip's
 * background is first laid over chipGround, so that the contrast is measured against the colour
 * the text really stands on.
 */
export function StatusChipView({ status }: { status: number | undefined }) {
  const chip = statusChip(status);
  return (
    <span className="sn-status" style={{ color: chip.color, background: chip.background }}>
      <span className="sn-dot" style={{ background: chip.color }} />
      <MaterialText
        textKey={chip.key}
        fontSize={12}
        textColor={readableOn(chip.color, flatten(chip.background, chipGround))}
      />
    </span>
  );
}

function CopyButton({ text }: { text: string }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="sn-copy"
      aria-label={`${i18n.t('copy')} ${text}`}
      onClick={(event) => {
        // The button sits inside a card whose own click opens the detail page; without this,
        // copying a serial number would also navigate away.
        event.stopPropagation();
        void copyText(text, 'copied_to_clipboard');
      }}
    >
      {MaterialImage.asset('assets/images/device/Vector.png', { width: 12, height: 11 })}
    </button>
  );
}

/**
 * Hidden from assistive technology because it is only decoration; the surrounding menu button
 * carries the label "more".
 */
function MenuDots() {
  return (
    <span className="sn-dots" aria-hidden="true">
      <IonIcon icon={ellipsisVertical} />
    </span>
  );
}

interface InfoRowProps {
  /**
   * A translation key, unlike value, which is printed as it comes.
   */
  label: string;
  value: string;
  /** A unit caption from the tables, such as "(kWh)". */
  unit?: string;
  /**
   * Placed right after the value, which is where the copy button goes.
   */
  children?: ReactElement;
}

/**
 * The unit is translated separately and joined to the label, not to the value: the capacity row
 * reads as the label followed by the translated "(kWp)", with the bare figure opposite.
 */
function InfoRow({ label, value, unit, children }: InfoRowProps) {
  const i18n = useI18n();
  return (
    <div className="sn-info-row">
      <span className="sn-info-label">{unit ? `${i18n.t(label)} ${i18n.t(unit)}` : i18n.t(label)}</span>
      <span className="sn-info-value">
        <span className="sn-text">{value}</span>
        {children}
      </span>
    </div>
  );
}

/** One device behind a top-level device: its status, name, serial number and figures. */
export function ChildCard({
  state,
  child,
  parent,
}: {
  state: PowerSNPageState;
  child: PowerDeviceInfoChildren;
  /**
   * Needed for the actions on a meter: its rename and delete dialogs also take the parent's serial
   * number, and removal depends on the parent's status.
   */
  parent: PowerDeviceInfoEntity;
}) {
  const i18n = useI18n();
  const visitor = Constants.isVisitAccount();
  // Type 3 decides two things here: the card gets the capacity, day energy and power rows, and its
  // action is a single edit button, shown only if the state allows editing. Any other type gets
  // the popup menu and no figures.
  const inverter = child.deviceType === 3;
  // Dialogs receive this passed through i18n.t, so that their name field starts with the
  // translated text.
  const name = displayName(child);
  // The head of the card stops clicks from bubbling, so the name button has to open the detail
  // page itself. If the head let them through, a tap on the name would open the page twice, and a
  // tap on the menu would open it as well.
  const id = child.id ?? '';
  const sn = child.deviceSn ?? '';
  return (
    <div className="sn-child" data-device-sn={sn} onClick={() => openDetail(childDetailKind(child), id, sn)}>
      <div className="sn-child-head" onClick={(event) => event.stopPropagation()}>
        <StatusChipView status={child.status} />
        <button type="button" className="sn-name" onClick={() => openDetail(childDetailKind(child), id, sn)}>
          <MaterialText
            textKey={name}
            name
            fontSize={14}
            textColor="#1A1A1A"
            maxLines={1}
            overflow="ellipsis"
          />
        </button>
        {visitor ? null : inverter ? (
          state.canEditDevice ? (
            <button
              type="button"
              className="sn-edit"
              aria-label={i18n.t('modify')}
              onClick={() => showInverterEditNameDialog(state, id, i18n.t(name), child.capacity ?? '')}
            >
              {MaterialImage.asset('assets/images/device/pop_edit.png', { width: 13, height: 13 })}
            </button>
          ) : null
        ) : (
          <MaterialPopupMenuButton
            items={createMeterPopupItem(state, visitor)}
            child={<MenuDots />}
            label="more"
            onSelected={(entry) => {
              // Every value other than 'edit' counts as removal, which goes ahead only if the
              // parent's status permits it at the moment of the choice. The switch in the edit
              // dialog starts on only when enb is exactly '1'; an absent value starts it off.
              if (entry.value === 'edit')
                showEditElectricNameDialog(
                  state,
                  id,
                  i18n.t(name),
                  parent.deviceSn ?? '',
                  sn,
                  child.enb === '1',
                );
              else if (state.canRemoveMeterOf(parent.status))
                showDeleteMeterConfirmDialog(state, parent.deviceSn ?? '', sn, i18n.t(name));
            }}
          />
        )}
      </div>
      <InfoRow label="device_sn" value={sn}>
        <CopyButton text={sn} />
      </InfoRow>
      <InfoRow label="device_model" value={childModelText(child.deviceCode ?? '')} />
      {inverter ? (
        <>
          <InfoRow label="j_installed_capacity" unit="(kWp)" value={capacityFigure(child.capacity)} />
          <InfoRow label="day_create_power" unit="(kWh)" value={figureWithUnit(child.etd)} />
          <InfoRow label="active_power_raw" unit="(kW)" value={figureWithUnit(child.pac)} />
        </>
      ) : null}
    </div>
  );
}

/** One top-level device with its status, serial number, type rows and menu; the devices behind it are rows of their own. */
export function DeviceCard({ state, device }: { state: PowerSNPageState; device: PowerDeviceInfoEntity }) {
  // As on the child card, the head swallows clicks and its name button navigates by itself, while
  // the status line and the rows below stay part of the clickable area.
  const i18n = useI18n();
  // For a visitor a spacer 50 high takes the place of the menu button.
  const visitor = Constants.isVisitAccount();
  const name = displayName(device);
  const sn = device.deviceSn ?? '';
  // Picks the extra row under the status line: 1 and 2 show the device code as model, 3 shows the
  // serial number with a copy button, 4 shows it without one, and any other type adds no row. The
  // code is printed raw here, whereas a child's code passes through childModelText.
  const type = device.deviceType;
  // A device whose showChild has not been set counts as expanded. The card uses this only for the
  // arrow image and aria-expanded; the child cards are not rendered here.
  const expanded = device.showChild ?? true;
  const menu = createPopupItem(device, state, visitor);
  return (
    <article className="sn-card" data-device-sn={sn}>
      <div className="sn-card-main" onClick={() => openDetail(topDetailKind(type), device.id ?? '', sn)}>
        <div className="sn-head" onClick={(event) => event.stopPropagation()}>
          <button
            type="button"
            className="sn-expand"
            aria-expanded={expanded}
            aria-label={i18n.t('linked_device')}
            onClick={() => state.toggleChildren(device)}
          >
            {MaterialImage.asset(
              expanded ? 'assets/images/device/ic_jjj.png' : 'assets/images/device/ic_jjjj.png',
              {
                width: 16,
                height: 16,
              },
            )}
          </button>
          <button
            type="button"
            className="sn-name"
            onClick={() => openDetail(topDetailKind(type), device.id ?? '', sn)}
          >
            <MaterialText
              textKey={name}
              name
              fontSize={15}
              textColor="#1A1A1A"
              fontWeight={600}
              maxLines={1}
              overflow="ellipsis"
            />
          </button>
          {visitor ? (
            <span style={{ height: 50 }} />
          ) : (
            <MaterialPopupMenuButton
              items={menu}
              child={<MenuDots />}
              label="more"
              onSelected={(entry) => {
                // The last branch catches every remaining value and asks to delete the device, so
                // a new menu entry must get its own branch above it. After 'add', the state is set
                // again once the pushed page's promise resolves, so the list is redrawn. A missing
                // device type is passed on as 0.
                if (entry.value === 'edit') showEditNameDialog(state, device.id ?? '', i18n.t(name));
                else if (entry.value === 'add')
                  void NavigatorUtil.push(
                    <PowerDeviceAddElectric parentSn={sn} deviceType={type ?? 0} />,
                  ).then(() => state.setState());
                else if (entry.value === 'refresh') showRefreshDialog(state, device);
                else showDeleteConfirmDialog(state, device);
              }}
            />
          )}
        </div>
        <div className="sn-status-line">
          <StatusChipView status={device.status} />
          <span className="sn-sn-chip">
            <span className="sn-text">{`SN: ${sn}  `}</span>
            <CopyButton text={sn} />
          </span>
        </div>
        {type === 1 || type === 2 ? <InfoRow label="device_model" value={device.deviceCode ?? ''} /> : null}
        {type === 3 ? (
          <InfoRow label="related_comm_device_sn" value={sn}>
            <CopyButton text={sn} />
          </InfoRow>
        ) : null}
        {type === 4 ? <InfoRow label="related_comm_device_sn" value={sn} /> : null}
      </div>
    </article>
  );
}
