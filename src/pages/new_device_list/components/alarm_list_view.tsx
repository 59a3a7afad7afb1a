import { useEffect, useState } from 'react';
import { CustomListView } from '../../../components/list_view/custom_list_view';
import { CustomListViewController } from '../../../components/list_view/custom_list_view_controller';
import type { HomeAlarm1DeviceAlarmResList } from '../../../model/home_alarm1_entity';
import { currentLanguageCode } from '../../../model/language_text';
import { NewDeviceService } from '../../../service/new_device_service';
import { logger } from '../../../utils/app_logger';
import { bus } from '../../../utils/event';
import type { JsonMap } from '../../../utils/json_codec';
import { useI18n } from '../../../utils/qz_localizations';
import { StringExtension } from '../../../utils/StringExtension';
import { getLocalizedType } from '../template_text';

export interface AlarmListViewProps {
  deviceSn: string;
  projectId?: string;
}

const PAGE_SIZE = 10;

/** The alarm query of one device: pending (1) or history (2), one page. */
export function deviceAlarmBody(
  deviceSn: string,
  projectId: string | undefined,
  processState: number,
  pageNum: number,
  alarmName = '',
) {
  const body: JsonMap = {
    warningCode: null,
    deviceSn,
    deviceCodeList: [],
    alarmTime: [],
    alarmLevel: [],
    processState,
    pageNum,
    pageSize: PAGE_SIZE,
    alarmName,
  };
  if (!StringExtension.isNullOrEmpty(projectId)) body.projectId = projectId;
  return body;
}

const LEVEL_COLOURS: Record<number, string> = { 3: '#FF0000', 2: '#FF6A00', 1: '#FE9701', 0: '#0784FA' };
const LEVEL_KEYS: Record<number, string> = { 3: 'serious', 2: 'urgent', 1: 'general', 0: 'prompt' };

/** The alarms of one device, pending first, paged by ten; the alarm pages themselves come with the alarms. */
export function AlarmListView({ deviceSn, projectId }: AlarmListViewProps) {
  const i18n = useI18n();
  const [processState, setProcessState] = useState(1);
  const [rows, setRows] = useState<HomeAlarm1DeviceAlarmResList[]>([]);
  const [page, setPage] = useState(1);
  const [controller] = useState(() => new CustomListViewController());
  const [typed, setTyped] = useState('');
  const [alarmName, setAlarmName] = useState('');
  const [counts, setCounts] = useState<number[]>([0, 0, 0, 0]);
  const [service] = useState(() => new NewDeviceService());

  const load = async (pageNum: number, state: number, name = alarmName): Promise<void> => {
    try {
      const answer = await service.getAlarmList(deviceAlarmBody(deviceSn, projectId, state, pageNum, name));
      const got = answer.deviceAlarmResList;
      // "alarmLevel4" counts level 3 (serious) … "alarmLevel1" level 0 (prompt).
      setCounts([answer.alarmLevel4, answer.alarmLevel3, answer.alarmLevel2, answer.alarmLevel1]);
      setRows((old) => (pageNum === 1 ? got : [...old, ...got]));
      setPage(pageNum);
      if (controller.isBound) {
        if (got.length < PAGE_SIZE) controller.loadNoData();
        else controller.resetNoData();
      }
    } catch (error) {
      logger.e('device alarms failed', error);
    }
  };

  useEffect(() => {
    const reload = () => controller.isBound && controller.requestRefresh();
    bus.on('RefreshAlertList', reload);
    return () => bus.off('RefreshAlertList', reload);
  }, [controller]);

  const switchTo = (state: number) => {
    if (state === processState) return;
    setProcessState(state);
    setRows([]);
    void load(1, state);
  };

  return (
    <div className="device-alarm-list" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="device-search-bar">
        <div className="device-search-field">
          <input
            value={typed}
            placeholder={i18n.inputNoPls('alarm_name')}
            aria-label={i18n.t('alarm_name')}
            onChange={(event) => setTyped(event.target.value)}
          />
          <button
            type="button"
            className="device-search-button"
            onClick={() => {
              setAlarmName(typed);
              setRows([]);
              void load(1, processState, typed);
            }}
          >
            {i18n.t('search')}
          </button>
        </div>
      </div>
      <div
        className="device-alarm-stats"
        style={{ display: 'flex', justifyContent: 'space-around', padding: 8 }}
      >
        {[3, 2, 1, 0].map((level, i) => (
          <span key={level} data-level={level} style={{ color: LEVEL_COLOURS[level], textAlign: 'center' }}>
            <strong style={{ display: 'block' }}>{counts[i]}</strong>
            {i18n.t(LEVEL_KEYS[level])}
          </span>
        ))}
      </div>
      <div className="device-alarm-switch" role="tablist" style={{ display: 'flex', gap: 8, padding: 10 }}>
        {[1, 2].map((state) => (
          <button
            key={state}
            type="button"
            role="tab"
            aria-selected={state === processState}
            className={`device-detail-tab${state === processState ? ' selected' : ''}`}
            onClick={() => switchTo(state)}
          >
            {i18n.t(state === 1 ? 'pending' : 'alarm_history')}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CustomListView
          controller={controller}
          itemCount={rows.length}
          enablePullUp
          estimatedRowHeight={90}
          onRefresh={() => load(1, processState)}
          onLoading={() => load(page + 1, processState)}
          itemBuilder={(i) => {
            const row = rows[i];
            return (
              <div className="device-card" data-alarm-id={row.alarmId}>
                <div className="device-card-header">
                  <span style={{ color: LEVEL_COLOURS[row.alarmLevel] ?? '#D9E5FF', fontWeight: 500 }}>
                    {i18n.t(LEVEL_KEYS[row.alarmLevel] ?? 'prompt')}
                  </span>
                  <span className="device-card-name">
                    {getLocalizedType(row.alarmName, currentLanguageCode())}
                  </span>
                </div>
                <div className="device-card-row">
                  <span className="device-card-label">{row.warningCode}</span>
                  <span className="device-card-value">{row.currentTime}</span>
                </div>
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}
