import { useState } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { NoData } from '../../components/empty/no_data';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { ToastUtil } from '../../components/toast/toast_util';
import { NewDeviceService } from '../../service/new_device_service';
import { errorText } from '../../service/service_support';
import { bus } from '../../utils/event';
import type { JsonInt } from '../../utils/json_codec';
import { Loading } from '../../utils/loading';
import { NavigatorUtil } from '../../utils/navigator';
import { useI18n } from '../../utils/qz_localizations';

export interface AlarmPageProps {
  alarmId: string;
  projectId: JsonInt;
  processState: number;
}

/** Closes an alarm with a reason, tells every alarm list, and leaves 200 ms later. */
export async function closeAlarm(
  alarmId: string,
  reason: string,
  service = new NewDeviceService(),
): Promise<boolean> {
  Loading.show();
  try {
    await service.closeAlarm({ id: alarmId, alarmResult: reason });
  } catch (error) {
    Loading.hide();
    ToastUtil.showToast(errorText(error));
    return false;
  }
  Loading.hide();
  bus.emit('RefreshAlertList', 1);
  setTimeout(() => NavigatorUtil.pop(), 200);
  return true;
}

/** A pending alarm with its close action; the rest of its detail is still to come. */
export function CloseAlarmPage({ alarmId, projectId, processState }: AlarmPageProps) {
  const i18n = useI18n();
  const [reason, setReason] = useState('');
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="alarm_detail" />}
      body={
        <div
          data-page="close-alarm"
          data-alarm-id={alarmId}
          data-project-id={String(projectId)}
          data-process-state={processState}
          style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <textarea
            aria-label={i18n.t('close_reason')}
            placeholder={i18n.t('close_reason')}
            value={reason}
            onChange={(event) => setReason(event.target.value)}
            rows={4}
          />
          <button type="button" onClick={() => void closeAlarm(alarmId, reason)}>
            {i18n.t('close_alarm')}
          </button>
        </div>
      }
    />
  );
}

/** The read-only detail of a history alarm; its content is still to come. */
export function AlarmDetailPage({ alarmId, projectId, processState }: AlarmPageProps) {
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="alarm_detail" />}
      body={
        <div
          data-page="alarm-detail"
          data-alarm-id={alarmId}
          data-project-id={String(projectId)}
          data-process-state={processState}
        >
          <NoData />
        </div>
      }
    />
  );
}
