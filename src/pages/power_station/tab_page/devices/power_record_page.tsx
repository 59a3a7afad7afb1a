/*
 * Draws a station's device change record from the rows held by PowerRecordState. The state adds
 * the creation entry and marks the first and last rows, so the page only hands each one to a
 * timeline item. Pulling down and retrying both call loadData; the pull passes its promise to the
 * refresher, while the retry discards it. LoadStatusView receives the same load object that
 * loadData tracks.
 */
import { MaterialAppBar } from '../../../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { IonContent } from '../../../../components/ionic/ion_content';
import { PullRefresher } from '../../../../components/scroll_view/pull_refresher';
import { MaterialScaffold } from '../../../../components/scaffold/material_scaffold';
import type { JsonInt } from '../../../../utils/json_codec';
import { usePageState } from '../../../../utils/page_state';
import { ChangeRecordItem } from './change_record_item';
import { PowerRecordState } from './power_record_state';
import './devices.css';

/** The station's device change record as a timeline. */
export function PowerRecordPage({ projectId }: { projectId: JsonInt }) {
  // No fetch function is passed, so the state uses its default call to ApiService.
  const state = usePageState(() => new PowerRecordState(projectId));
  return (
    <MaterialScaffold
      backgroundColor="#FFFFFF"
      appBar={<MaterialAppBar title="device_modify_record" centerTitle={false} />}
      body={
        <IonContent className="record-page">
          <PullRefresher onRefresh={() => state.loadData()} />
          <div className="record-list" data-page="device-record">
            <LoadStatusView load={state.load} onRetry={() => void state.loadData()}>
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
            </LoadStatusView>
          </div>
        </IonContent>
      }
    />
  );
}
