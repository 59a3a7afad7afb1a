import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { usePageState } from '../../utils/page_state';
import { dp } from '../../utils/screen_util';
import type { StateKey } from '../power_station/widget/chart_card_handle';
import { alarmLevelName } from '../home/component/priority_items';
import { NewAlarmListPageState } from './new_aralm_list_page_state';

export interface NewAlarmListPageProps {
  /** Reaches the page's state once it has started. */
  stateKey?: StateKey<NewAlarmListPageState>;
  /** A level of 0 or more starts the level filter as that level alone. */
  alarmLevel?: number;
}

/** The alarm centre, tab 3 of the shell: its frame and the level filter in force. */
export function NewAlarmListPage({ stateKey, alarmLevel }: NewAlarmListPageProps) {
  const state = usePageState(() => new NewAlarmListPageState(alarmLevel, stateKey));
  return (
    <MaterialScaffold
      appBar={<MaterialAppBar title="alarm" showLeading={false} />}
      body={
        <div className="alarm-level-filter" style={{ display: 'flex', gap: dp(8), padding: dp(12) }}>
          {state.levels.map((level) => (
            <span
              key={level}
              data-level-filter={level}
              style={{ background: '#EEF3FA', borderRadius: dp(12), padding: `${dp(4)} ${dp(12)}` }}
            >
              <MaterialText textKey={alarmLevelName(Number(level))} fontSize={12} textColor="#013F8F" />
            </span>
          ))}
        </div>
      }
    />
  );
}
