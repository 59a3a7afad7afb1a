import { useEffect } from 'react';
import type { StationDetailEntity } from '../../../model';
import { usePageState } from '../../../utils/page_state';
import { loadChartLibrary } from '../widget/echarts_loader';
import { AnalysisCard } from './analysis_card';
import { CnPowerOverviewPageState } from './cn_power_overview_page_state';
import { OverviewFrame } from './overview_frame';
import type { OverviewOptions } from './station_overview_state';
import { StorageCard } from './storage_card';

export interface CnPowerOverviewPageProps {
  station: StationDetailEntity;
  active?: boolean;
  options?: OverviewOptions;
}

/** The overview tab of a storage station or a station with a meter. */
export function CnPowerOverviewPage({ station, active = true, options }: CnPowerOverviewPageProps) {
  const state = usePageState(() => new CnPowerOverviewPageState(station, options));
  const analysis = state.analysis;
  // The chart library is fetched while the first answers are still on their way.
  useEffect(() => {
    loadChartLibrary().catch(() => undefined);
  }, []);
  analysis._calculateUnits();
  return (
    <OverviewFrame state={state} variant="detailed" flowHeight={state.isStorage ? 250 : 170} active={active}>
      <AnalysisCard analysis={analysis} station={state.station} timeZoneName={state.timeZoneName} />
      {analysis.isHybrid ? <StorageCard analysis={analysis} station={state.station} /> : null}
    </OverviewFrame>
  );
}
