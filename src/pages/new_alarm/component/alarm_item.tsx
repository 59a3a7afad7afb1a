import { memo, type ReactNode } from 'react';
import type { HomeAlarm1DeviceAlarmResList } from '../../../model';
import { MaterialImage } from '../../../components/image/material_image';
import { MaterialText } from '../../../components/text/material_text';
import { copyText } from '../../../utils/copy_text';
import { DataTimeUtils } from '../../../utils/data_time_utils';
import { useI18n } from '../../../utils/qz_localizations';
import { sp } from '../../../utils/screen_util';
import { deviceTypeNameKey } from '../../new_device_list/device_codes';
import { alarmLevelLook, getLocalTips } from '../alarm_rules';
import { CopyIconButton } from './copy_icon_button';
import './alarm_list.css';
import { readableOn, tintOf } from '../../../utils/contrast';

export interface AlarmItemProps {
  row: HomeAlarm1DeviceAlarmResList;
  onTap: (row: HomeAlarm1DeviceAlarmResList) => void;
  /** The device list translates a device name that equals a key. */
  translateDeviceName?: boolean;
}

function InfoLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="alarm-item-line">
      <MaterialText textKey={label} fontSize={13} textColor="#666666" />
      <span className="alarm-item-value">{children}</span>
    </div>
  );
}

/** One alarm row of every alarm list; a tap anywhere opens its detail. */
export const AlarmItem = memo(function AlarmItem({
  row,
  onTap,
  translateDeviceName = false,
}: AlarmItemProps) {
  const i18n = useI18n();
  const look = alarmLevelLook(row.alarmLevel);
  const chipTint = tintOf(look.color, 0.1);
  const deviceName = row.deviceName !== '' ? row.deviceName : deviceTypeNameKey(row.deviceType);
  const shownName = row.deviceName !== '' && !translateDeviceName ? deviceName : i18n.t(deviceName);
  const start = DataTimeUtils.getFullTime(row.currentTimeLong);
  const time = row.processState === 2 ? `${start} ~ ${DataTimeUtils.getFullTime(row.updateTimeLong)}` : start;
  return (
    <div className="alarm-item-slot">
      {/* The whole card answers a tap; its title is the button for the keyboard, so the copy button is not nested. */}
      <div className="alarm-item" data-alarm-id={row.alarmId} onClick={() => onTap(row)}>
        <button type="button" className="alarm-item-open">
          <MaterialText
            className="alarm-item-title"
            textKey={getLocalTips(row.alarmName)}
            fontSize={15}
            isBold
            textColor="#000000"
            maxLines={1}
            overflow="ellipsis"
          />
        </button>
        <div className="alarm-item-chips">
          <span
            className="alarm-level-chip"
            data-alarm-level={row.alarmLevel}
            style={{ color: readableOn(look.color, chipTint), background: chipTint, borderColor: look.color }}
          >
            {MaterialImage.asset(look.icon, { width: 12, height: 12, fit: 'contain' })}
            <span style={{ fontSize: sp(12) }}>{i18n.t(look.name)}</span>
          </span>
          <span className="alarm-code-chip" style={{ fontSize: sp(12) }}>
            {row.warningCode}
          </span>
        </div>
        <InfoLine label="device_name">{shownName}</InfoLine>
        <InfoLine label="device_model">{row.deviceCode}</InfoLine>
        <InfoLine label="device_sn">
          <span className="alarm-item-sn">{row.deviceSn}</span>
          <CopyIconButton
            className="alarm-item-copy"
            onClick={(event) => {
              event.stopPropagation();
              void copyText(row.deviceSn, 'copy_success');
            }}
          />
        </InfoLine>
        <div className="alarm-item-divider" />
        <span className="alarm-item-time" style={{ fontSize: sp(12) }}>
          {time}
        </span>
      </div>
    </div>
  );
});
