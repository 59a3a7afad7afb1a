import { LeastTabFrame } from './least_tab_frame';

export interface PowerPSPageProps {
  projectCode: string;
  /** -1 when the record has none. */
  powerStationType: number;
}

/** The settings tab of the station screen. */
export function PowerPSPage({ projectCode, powerStationType }: PowerPSPageProps) {
  return (
    <div data-tab-page="settings" data-project-code={projectCode} data-station-type={powerStationType}>
      <LeastTabFrame title="power_station_config" />
    </div>
  );
}
