import { IonSpinner } from '../../../../components/ionic/ion_spinner';
import { MaterialAppBar } from '../../../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../../../components/scaffold/material_scaffold';
import type { JsonInt } from '../../../../utils/json_codec';
import { usePageState } from '../../../../utils/page_state';
import { useI18n } from '../../../../utils/qz_localizations';
import { ChangeRecordItem } from './change_record_item';
import { PowerRecordState } from './power_record_state';
import './devices.css';

/** The station's device change record as a timeline. */
export function PowerRecordPage({ projectId }: { projectId: JsonInt }) {
  const state = usePageState(() => new PowerRecordState(projectId));
  const i18n = useI18n();
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="device_modify_record" centerTitle={false} />}
      body={
        <div className="record-list" data-page="device-record">
          {state.loaded ? null : (
            <div className="sn-wait" role="status">
              <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
            </div>
          )}
          {state.traces.map((trace, index) => (
            <ChangeRecordItem
              key={index}
              operateTime={trace.operateTime}
              operatorName={trace.operator}
              operatorType={trace.operatorType}
              deviceType={trace.deviceType}
              deviceSn={trace.deviceSn}
              isFirst={trace.isFirst ?? false}
              isLast={trace.isLast ?? false}
            />
          ))}
        </div>
      }
    />
  );
}
