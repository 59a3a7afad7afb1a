import type { ReactNode } from 'react';
import { Constants } from '../../../constants';
import { NavigatorUtil } from '../../../utils/navigator';
import { PowerStatus } from '../components/power_status';
import { PowerStationTagPage } from '../handles';
import { BenefitsCard, FlowCard, TagStrip, WeatherCard } from './overview_cards';
import type { StationOverviewState } from './station_overview_state';

export interface OverviewFrameProps {
  state: StationOverviewState;
  variant: 'standard' | 'detailed';
  flowHeight: number;
  active: boolean;
  /** The cards between the energy flow and the environmental benefits. */
  children: ReactNode;
}

/** The column both overviews share: status, weather, tags and flow above their own cards, benefits below. */
export function OverviewFrame({ state, variant, flowHeight, active, children }: OverviewFrameProps) {
  const openTags = async () => {
    await NavigatorUtil.push(<PowerStationTagPage projectId={state.stationId} />);
    await state.getBindTagList();
  };
  return (
    <div
      className="station-overview"
      data-overview={variant}
      onScroll={() => state.hideChartTooltip()}
      onTouchMove={() => state.hideChartTooltip()}
    >
      <PowerStatus station={state.station} />
      <WeatherCard state={state} />
      {/* The tags page binds and creates tags: the shared visitor's account only reads them. */}
      <TagStrip state={state} onOpen={Constants.isVisitAccount() ? undefined : () => void openTags()} />
      <FlowCard state={state} height={flowHeight} active={active} />
      {children}
      <BenefitsCard state={state} />
    </div>
  );
}
