/*
 * Draws the small pieces that device cards and detail rows share: a copy button, a status chip, a
 * serial-number pill and a signal indicator. The components keep no state of their own; they turn
 * raw status and signal codes into text, colours and icons through the device_codes functions. The
 * pill embeds the copy button, so both handle the same serial number.
 */
import { MaterialImage } from '../../components/image/material_image';
import { flatten, readableOn } from '../../utils/contrast';
import { copyText } from '../../utils/copy_text';
import { useI18n } from '../../utils/qz_localizations';
import { dp, sp } from '../../utils/screen_util';
import {
  calculateMaxLabelWidth,
  deviceStatusText,
  linkedDeviceStatusText,
  signalIcon,
  signalLevel,
  statusBackgroundColor,
  statusColor,
  type StatusChipVariant,
} from './device_codes';
import { screenLabelMeasure } from './label_measure';
import './device_card_parts.css';

/** The copy picture; a press copies the text alone. */
export function CopyButton({ text }: { text: string }) {
  const i18n = useI18n();
  return (
    <button
      type="button"
      className="device-copy-button"
      aria-label={i18n.t('copy')}
      onClick={(event) => {
        // Keeps the press from bubbling up, so a click handler on a surrounding card does not run
        // as well.
        event.stopPropagation();
        void copyText(text, 'copied_to_clipboard');
      }}
    >
      {MaterialImage.asset('assets/images/device/Vector.png', {
        width: 12,
        height: 11,
        fit: 'contain',
        fallback: <span className="device-copy-fallback" aria-hidden="true" />,
      })}
    </button>
  );
}

export interface StatusChipProps {
  status: number;
  /**
   * Counts only in the "deviceList" variant with status 2; the linked variant ignores it.
   */
  alarmCount?: number;
  variant: StatusChipVariant;
}

/** A dot and the status text in the status colour on the status background. */
export function StatusChip({ status, alarmCount = 0, variant }: StatusChipProps) {
  const i18n = useI18n();
  const colour = statusColor(status);
  const background = statusBackgroundColor(status, variant);
  const text =
    variant === 'deviceList'
      ? deviceStatusText((k) => i18n.t(k), status, alarmCount)
      : linkedDeviceStatusText((k) => i18n.t(k), status);
  // The background can carry alpha, as #0090FF0D does for status 1, so it is flattened over white
  // before a readable text colour is picked. The dot keeps the plain status colour.
  return (
    <span
      className="device-status-chip"
      data-status={status}
      style={{ background, color: readableOn(colour, flatten(background, '#FFFFFF')), fontSize: sp(12) }}
    >
      <span className="device-status-dot" style={{ background: colour }} />
      {text}
    </span>
  );
}

/** "SN: ", the serial number and its copy button in a pill no wider than the pill width rule. */
export function SnPill({ sn }: { sn: string }) {
  // A serial number measured at 250 design pixels allows a pill of 250 on a screen 390 wide, one
  // of 150 is raised to 202, and the 100% below still holds the pill inside a narrower parent.
  const maxWidth = calculateMaxLabelWidth(sn, screenLabelMeasure());
  return (
    <span className="device-sn-pill" style={{ maxWidth: `min(${dp(maxWidth)}, 100%)` }}>
      <span className="device-sn-text">{`SN: ${sn}  `}</span>
      <CopyButton text={sn} />
    </span>
  );
}

/** The level icon and the dBm text of a link, or the no-level icon alone. */
export function SignalIndicator({ cmd, csq }: { cmd: number; csq: number | undefined }) {
  // The level is undefined without a reading or when the link has none, and then the alt text is
  // empty and the dBm text is left out. With cmd 2 and csq -58 the level is 2, and "-58dBm" stands
  // beside the icon.
  const level = csq === undefined ? undefined : signalLevel(cmd, csq);
  return (
    <span className="device-signal" data-level={level ?? 0}>
      {MaterialImage.asset(signalIcon(cmd, csq), {
        width: 18,
        height: 13,
        fit: 'contain',
        alt: level === undefined ? '' : `${level}`,
        fallback: <span className="device-signal-fallback" aria-hidden="true" />,
      })}
      {level !== undefined ? <span className="device-signal-dbm">{`${csq}dBm`}</span> : null}
    </span>
  );
}
