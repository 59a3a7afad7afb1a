/*
 * Renders one change record as a timeline row: a rail with a dot and connecting lines, then an
 * icon, a title, a time, a device badge and a serial number that can be copied. The component
 * keeps no data of its own; what it shows follows from its props. The operator type picks the
 * title and the icon, and missing values turn into empty text or drop their element.
 */
import { MaterialImage } from '../../../../components/image/material_image';
import { MaterialText } from '../../../../components/text/material_text';
import { copyText } from '../../../../utils/copy_text';
import { useI18n } from '../../../../utils/qz_localizations';
import { deviceTypeNameKey } from '../../../new_device_list/device_codes';

export interface ChangeRecordItemProps {
  operateTime: string | undefined;
  operatorName: string | undefined;
  operatorType: number | undefined;
  /**
   * Compared with undefined only, so a device type of 0 still gets a badge.
   */
  deviceType: number | undefined;
  deviceSn: string | undefined;
  /**
   * The first row has a gap in place of the upper line and the last row has no lower line, so an
   * entry that is both shows just its dot.
   */
  isFirst: boolean;
  isLast: boolean;
}

/** The action word of a trace: removed, added, or nothing for any other type. */
export function actionKey(operatorType: number | undefined): string {
  // Type -1 also ends in the empty string, but the row never asks for it: it titles such an entry
  // create_power and leaves out the operator name.
  return operatorType === 0 ? 'unbind_device' : operatorType === 1 ? 'add_devices' : '';
}

/**
 * Covers the same two types as actionKey, so the word and the icon change together; a new type
 * needs a branch in both.
 */
export function actionIcon(operatorType: number | undefined): string | undefined {
  if (operatorType === 0) return 'assets/images/power/ic_record_delete.png';
  if (operatorType === 1) return 'assets/images/power/ic_record_add.png';
  return undefined;
}

/** One entry of the change record as a timeline row. */
export function ChangeRecordItem(props: ChangeRecordItemProps) {
  const i18n = useI18n();
  // Without an icon the image is left out and the content is indented by 8 instead.
  const icon = actionIcon(props.operatorType);
  // An absent and an empty serial number are treated alike: the whole line with its copy button
  // disappears.
  const sn = props.deviceSn ?? '';
  return (
    <div className="record-item" data-operator-type={props.operatorType}>
      <div className="record-line">
        {props.isFirst ? <span className="record-gap" /> : <span className="record-up" />}
        <span className="record-dot" />
        {props.isLast ? null : <span className="record-down" />}
      </div>
      <div className="record-content" style={{ paddingLeft: icon ? 0 : 8 }}>
        {icon ? (
          <span className="record-icon">{MaterialImage.asset(icon, { width: 40, height: 40 })}</span>
        ) : null}
        <div className="record-text">
          <div className="record-row">
            <div className="record-title-block">
              {props.operatorType === -1 ? (
                <MaterialText textKey="create_power" fontSize={14} fontWeight={700} textColor="#1A1A1A" />
              ) : (
                <span className="record-title">
                  <MaterialText
                    textKey={actionKey(props.operatorType)}
                    fontSize={14}
                    fontWeight={700}
                    textColor="#1A1A1A"
                  />
                  <span style={{ color: '#676D72' }}> | </span>
                  <span className="record-operator">{props.operatorName ?? ''}</span>
                </span>
              )}
              <span className="record-time">{props.operateTime ?? ''}</span>
            </div>
            {props.deviceType !== undefined ? (
              <span className="record-badge">
                <MaterialText
                  textKey={deviceTypeNameKey(props.deviceType)}
                  fontSize={11}
                  textColor="#013F8F"
                />
              </span>
            ) : null}
          </div>
          {sn !== '' ? (
            <div className="record-sn">
              <span className="sn-text">{`SN: ${sn}`}</span>
              <button
                type="button"
                className="sn-copy"
                aria-label={`${i18n.t('copy')} ${sn}`}
                onClick={() => void copyText(sn, 'copied_to_clipboard')}
              >
                {MaterialImage.asset('assets/images/device/Vector.png', { width: 12, height: 11 })}
              </button>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
