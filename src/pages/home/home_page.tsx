/*
 * Renders the shell's tabs and bottom bar from the page state, which decides the tab shown, the
 * tabs started and whether the bar is visible. A tab's page is mounted once its index enters the
 * started set and is then hidden, not removed, when another tab shows, so it keeps its scroll
 * position and data.
 */
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { GlobalData } from '../../global';
import { BackPressHandler } from '../../utils/back_press_handler';
import { useWillPop } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { MinePage } from '../mine/handles';
import { NewAlarmListPage } from '../new_alarm/handles';
import { NewDeviceListPage } from '../new_device_list/handles';
import { PowerStationPage } from '../power_station/handles';
import { HomeNavigationbar } from './component/home_navigationbar';
import { useI18n } from '../../utils/qz_localizations';
import { HomePageState, homeTabs } from './home_page_state';
import { HomeSinglePage } from './home_single_page';
import './home_page.css';

/** The shell after sign-in: five tabs kept alive under the bottom bar. From its first build on an expired sign-in clears the stored state. */
export function HomePage() {
  GlobalData.loggedOut = false;
  const state = usePageState(() => new HomePageState());
  const i18n = useI18n();
  useWillPop(() => BackPressHandler.handleBackPress());
  // The order must match homeTabs, because the same index picks the page, its heading and its
  // place in the bar. Building these elements runs none of the pages; only those placed in the
  // tree below are mounted.
  const pages = [
    <HomeSinglePage key="home" />,
    <PowerStationPage key="stations" initialTab={state.stationTab} />,
    <NewDeviceListPage key="devices" />,
    <NewAlarmListPage key="alarms" stateKey={state.alarmPageKey} alarmLevel={state.alarmLevel} />,
    <MinePage key="mine" />,
  ];
  // The bar is keyed by the current index, so it is mounted anew on each change of tab, whereas
  // each tab keeps a fixed key.
  return (
    <MaterialScaffold
      body={
        <div className="home-tabs">
          {pages.map((page, index) =>
            state.started.has(index) ? (
              <div
                key={index}
                className="home-tab"
                hidden={index !== state.currentIndex}
                data-tab-index={index}
              >
                {/* The tabs show no title of their own; the bottom bar's label names them to a reader. */}
                <h1 className="home-tab-heading" tabIndex={-1}>
                  {i18n.t(homeTabs[index].label)}
                </h1>
                {page}
              </div>
            ) : null,
          )}
        </div>
      }
      bottomNavigationBar={
        state.bottomBarVisible ? (
          <HomeNavigationbar
            key={state.currentIndex}
            currentIndex={state.currentIndex}
            onTap={(index) => state.onTap(index)}
          />
        ) : undefined
      }
    />
  );
}
