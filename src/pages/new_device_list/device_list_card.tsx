/*
 * Renders one device as a card that opens the device on a tap and offers an edit menu to those who
 * may edit. The card keeps no state: the row comes in as data, and both actions go out through
 * callbacks that carry this row. Header and serial number are common to all devices, while the
 * figures below are chosen by the device's type number. The card is memoized on its props, so a
 * row has to be replaced rather than changed in place for new values to show, and callbacks
 * recreated at each render would undo the saving.
 */
import { ellipsisVertical } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { CardOpenButton } from '../../components/button/card_open_button';
import { IonIcon } from '../../components/ionic/ion_icon';
import { MaterialPopupMenuButton } from '../../components/popup_menu_button/material_popup_menu_button';
import { MaterialText } from '../../components/text/material_text';
import type { DeviceData } from '../../model/device_list_response';
import { inLocalMarks } from '../../utils/number_marks';
import { useI18n } from '../../utils/qz_localizations';
import { bareUnit, figureWithUnit, formatReal } from '../../utils/StringExtension';
import { CopyButton, SignalIndicator, SnPill, StatusChip } from './device_card_parts';
import { deviceShownName } from './device_codes';
import './device_list_card.css';

/** The inverter's total active power: the shortest text that reads back as the number, with a point. */
export function activePowerText(pac: number): string {
  // A whole number keeps one decimal: 5 reads 5.0, while 2.25 stays 2.25.
  return formatReal(pac);
}

function InfoRow({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <div className="device-card-row">
      <span className="device-card-label">{label}</span>
      <span className="device-card-value">{children}</span>
    </div>
  );
}

/** A label, with a unit caption from the tables ("(kWh)") when given. */
function Label({ textKey, unit }: { textKey: string; unit?: string }) {
  const i18n = useI18n();
  // The unit is a text key of its own, so label and unit are translated separately and joined by a
  // space.
  return <>{unit ? `${i18n.t(textKey)} ${i18n.t(unit)}` : i18n.t(textKey)}</>;
}

function TypeRows({ row }: { row: DeviceData }) {
  const i18n = useI18n();
  const offline = row.deviceStatus === 3;
  // Built once ahead of the switch so that every known type can put it first; for a device that is
  // not offline it is null and renders nothing.
  const lastOnline = offline ? (
    <InfoRow label={<Label textKey="last_online_time" />}>{row.lastTime}</InfoRow>
  ) : null;
  switch (row.deviceType) {
    // Types 1 and 2 share their rows. The card number is dropped for cmd 2 and shown for any other
    // cmd.
    case 1:
    case 2:
      return (
        <>
          {lastOnline}
          {row.cmd !== 2 ? <InfoRow label={<Label textKey="card_number" />}>{row.iccId}</InfoRow> : null}
          <InfoRow label={<Label textKey="network_signal" />}>
            <SignalIndicator cmd={row.cmd} csq={row.csq} />
          </InfoRow>
        </>
      );
    // The daily figure is rounded before its decimal mark is localized: 3.14159 becomes 3.1, which
    // reads 3,1 in a locale with a decimal comma.
    case 3:
      return (
        <>
          {lastOnline}
          <InfoRow label={<Label textKey="related_comm_device_sn" />}>
            <span className="device-card-ellipsis">{row.parentSn}</span>
            <CopyButton text={row.parentSn} />
          </InfoRow>
          <InfoRow label={<Label textKey="j_daily_generation" unit="(kWh)" />}>
            {inLocalMarks(row.etd.toFixed(1))}
          </InfoRow>
          <InfoRow label={<Label textKey="total_active_power_kw" unit="(kW)" />}>
            {activePowerText(row.pac)}
          </InfoRow>
          <InfoRow label={<Label textKey="j_installed_capacity" unit="(kWp)" />}>
            {figureWithUnit(row.capacity)}
          </InfoRow>
        </>
      );
    // The unit stands behind the value here, not in the label, so the translated caption loses its
    // brackets: 12.132 reads 12.132kW. A meter without a reading shows "--".
    case 4:
      return (
        <>
          {lastOnline}
          <InfoRow label={<Label textKey="related_comm_device_sn" />}>{row.parentSn}</InfoRow>
          <InfoRow label={<Label textKey="active_power_of_meter" />}>
            {figureWithUnit(row.meterPac, bareUnit(i18n.t('(kW)')))}
          </InfoRow>
        </>
      );
    // A device of another type still gets its card, with the header and serial number only.
    default:
      return null;
  }
}

/**
 * With a single entry, the card's onSelected can ignore the chosen value and go straight to
 * editing. A second entry would have to be told apart there.
 */
const MENU = [{ name: 'modify', value: 'edit' }] as const;

export interface DeviceListCardProps {
  row: DeviceData;
  mayEdit: boolean;
  onOpen: (row: DeviceData) => void;
  onEdit: (row: DeviceData) => void;
}

/** One row of the device list: status, name, menu, serial number and the figures of its type. */
export const DeviceListCard = memo(function DeviceListCard({
  row,
  mayEdit,
  onOpen,
  onEdit,
}: DeviceListCardProps) {
  // A device without a name is shown by its type, for example as the data logger text for type 2.
  const name = deviceShownName(row.deviceName, row.deviceType);
  // The whole article reacts to a tap, which is why the menu's wrapper stops its clicks from
  // bubbling: without that, using the menu would open the device as well.
  return (
    <article className="device-card" data-device-sn={row.deviceSn} onClick={() => onOpen(row)}>
      <div className="device-card-header">
        <StatusChip status={row.deviceStatus} alarmCount={row.alarmCount} variant="deviceList" />
        <CardOpenButton className="device-card-name" onOpen={() => onOpen(row)}>
          <MaterialText textKey={name} name fontSize={15} fontWeight={500} maxLines={1} overflow="ellipsis" />
        </CardOpenButton>
        {mayEdit ? (
          <span className="device-card-menu" onClick={(event) => event.stopPropagation()}>
            <MaterialPopupMenuButton
              items={MENU}
              onSelected={() => onEdit(row)}
              label="more"
              child={
                <span className="device-card-dots" aria-hidden="true">
                  <IonIcon icon={ellipsisVertical} />
                </span>
              }
            />
          </span>
        ) : null}
      </div>
      <SnPill sn={row.deviceSn} />
      <TypeRows row={row} />
    </article>
  );
});
