/*
 * Shows the curve tab of one inverter: a pull-to-refresh, a load status with retry, and the chart
 * inside it. Refresh and retry both call loadDeviceDetail on the page state, and the chart fetches
 * further curves through loadChartData of that same state. The generation is the chart's React
 * key, so a successful reload unmounts the old chart and its local state and mounts a new one.
 */
import { LoadStatusView } from '../../../components/empty/load_status_view';
import { IonContent } from '../../../components/ionic/ion_content';
import { PullRefresher } from '../../../components/scroll_view/pull_refresher';
import type { DeviceDetailModel } from '../../../model/device_detail_model';
import { usePageState } from '../../../utils/page_state';
import { DeviceChartPageState } from './device_chart_page_state';
import { DeviceChartWidget } from './device_chart_widget';

export interface DeviceChartPageProps {
  deviceDetail: DeviceDetailModel;
}

/** The inverter's curve tab: the points of its model and the chart that loads through this tab. */
export function DeviceChartPage({ deviceDetail }: DeviceChartPageProps) {
  const state = usePageState(() => new DeviceChartPageState(deviceDetail));
  return (
    <IonContent className="device-chart-page">
      <PullRefresher onRefresh={() => state.loadDeviceDetail()} />
      <LoadStatusView load={state.load} onRetry={() => void state.loadDeviceDetail()}>
        <DeviceChartWidget
          key={state.chartGeneration}
          deviceChartList={state.deviceChartList}
          onLoadData={state.loadChartData}
          showFilter
          devicePoints={state.devicePoints}
        />
      </LoadStatusView>
    </IonContent>
  );
}
