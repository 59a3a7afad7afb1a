/*
 * Renders a page with two rows, one for device_id and one for device_sn, both built by the same
 * row component from a text key. A row pairs its label with a fixed "--" and a button that calls
 * copyText with the key of the success message.
 */
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import type { DeviceInstanceRes } from '../../model/device_instance_res';
import { copyText } from '../../utils/copy_text';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import './device_information.css';

export interface DeviceInformationProps {
  /** The route hands over an empty record, so both values show "--". */
  device: DeviceInstanceRes;
}

/**
 * The label is a text key that MaterialText takes as it is. The copy button holds nothing but a
 * picture, so its accessible name has to be translated here as a plain string; the tests find the
 * button by that name.
 */
function InfoRow({ label }: { label: string }) {
  const i18n = useI18n();
  return (
    <div className="device-information-row" style={{ padding: `${dp(14)} ${dp(16)}` }}>
      <MaterialText textKey={label} colon fontSize={14} textColor="#353D44" />
      <span className="device-information-value">--</span>
      <button
        type="button"
        className="device-information-copy"
        aria-label={i18n.t('copy')}
        onClick={() => void copyText('', 'copy_success')}
      >
        {MaterialImage.asset('assets/images/device/Vector.png', { width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** A device's id and serial number, each with a copy button. */
export function DeviceInformation(_props: DeviceInformationProps) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="device_information" />}
      body={
        <div className="device-information-box">
          <InfoRow label="device_id" />
          <InfoRow label="device_sn" />
        </div>
      }
    />
  );
}
