/*
 * Shows one station's record under a tab bar, or the load status with a retry while there is no
 * record. The state object loads the record, decides between the two overviews and remembers which
 * tabs were visited; the component turns that into elements. A tap goes to selectTab, which
 * changes the selected index and the visited set, and the panels follow. The settings tab reports
 * a basic save back through applySaved, so the title and the shared record change without a new
 * load.
 */
import type { ReactNode } from 'react';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialText } from '../../components/text/material_text';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { PowerDetailsPageState, type PowerDetailsPageOptions } from './power_details_page_state';
import { CnPowerOverviewPage } from './tab_page/cn_power_overview_page';
import { PowerOverviewPage } from './tab_page/power_overview_page';
import { PowerAlarmPage } from './tab_page/power_alarm_page';
import { PowerPSPage } from './tab_page/power_ps_page';
import { PowerSNPage } from './tab_page/power_sn_page';
import './power_details_page.css';

export interface PowerDetailsPageProps {
  /** The station's name, shown as it stands ("" when the opener has none). */
  name: string;
  /** The station code the record is loaded by. */
  projectCode?: string;
  /** The same as `projectCode`, as earlier openers pass it. */
  code?: string;
  /** The tab to show first: 0 overview, 1 devices, 2 alarms, 3 settings. */
  tab?: number;
  /** The same as `tab`, as earlier openers pass it. */
  tabIndex?: number;
  /** Tests hand in the station loader. */
  options?: PowerDetailsPageOptions;
}

/** The screen of one station: its record loaded once, then the overview, devices, alarms and settings tabs. */
export function PowerDetailsPage({ name, projectCode, code, tab, tabIndex, options }: PowerDetailsPageProps) {
  const i18n = useI18n();
  // projectCode wins over code and tab over tabIndex. Since ?? keeps a given 0, tab 0 with
  // tabIndex 2 opens the overview. With neither code given, the loader is called with an empty
  // one.
  const state = usePageState(
    () => new PowerDetailsPageState(projectCode ?? code ?? '', tab ?? tabIndex ?? 0, options),
  );
  // Reloads and saves write into this same object, so a comparison by reference would not notice a
  // change.
  const station = state.station;

  let body: ReactNode;
  // No record means that it is still loading or that the load failed; state.load tells
  // LoadStatusView which.
  if (!station) {
    body = <LoadStatusView load={state.load} onRetry={() => void state.getData()} />;
  } else {
    // One entry per tab, in the order of stationTabLabels, because the index ties label, page and
    // selection together. The entries are functions so that an unvisited tab's element is not even
    // created.
    const pages = [
      () =>
        state.isDetailedOverview ? (
          <CnPowerOverviewPage station={station} active={state.selectedTab === 0} />
        ) : (
          <PowerOverviewPage station={station} active={state.selectedTab === 0} />
        ),
      () => <PowerSNPage projectCode={station.projectCode ?? ''} projectId={station.id ?? 0} />,
      () => <PowerAlarmPage projectId={station.id ?? 0} />,
      () => (
        <PowerPSPage
          projectCode={station.projectCode ?? ''}
          powerStationType={station.powerStationType ?? -1}
          onBasicsSaved={(saved) => state.applySaved(saved)}
        />
      ),
    ];
    body = (
      <div className="power-details-body">
        <div className="power-details-tabs" role="tablist">
          {state.tabs.map((label, index) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="power-details-tab"
              aria-selected={index === state.selectedTab}
              onClick={() => state.selectTab(index)}
            >
              {i18n.t(label)}
            </button>
          ))}
        </div>
        {pages.map((page, index) =>
          state.visitedTabs.has(index) ? (
            <div
              key={index}
              role="tabpanel"
              className="power-details-panel"
              aria-label={i18n.t(state.tabs[index])}
              hidden={index !== state.selectedTab}
            >
              {page()}
            </div>
          ) : null,
        )}
      </div>
    );
  }

  // The app bar is there with or without a record, titled with the opener's name until a save sets
  // state.title.
  return (
    <MaterialScaffold
      appBar={
        <MaterialAppBar
          widgetTitle={
            <MaterialText
              textKey={state.title ?? name}
              name
              fontSize={16}
              isBold
              textColor="#060B22"
              maxLines={2}
              overflow="ellipsis"
            />
          }
        />
      }
      body={
        <div
          className="power-details-page"
          data-page="power-details"
          data-project-code={projectCode ?? code ?? ''}
          data-tab={state.selectedTab}
        >
          {body}
        </div>
      }
    />
  );
}
