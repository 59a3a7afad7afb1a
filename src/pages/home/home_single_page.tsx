/*
 * Draws the dashboard from one page state and sends every user action back to it: pull to refresh,
 * chart switch, date changes, sorting and retries. The top figures, charts and status tiles come
 * first; the alarm, ranking and emission cards follow once the first screen has settled. Callbacks
 * and derived objects are memoised, so an answer for one card leaves the others undisturbed.
 * Tapping an alarm level leaves the page through bus events that the shell and the alarm centre
 * handle.
 */
import { IonIcon } from '../../components/ionic/ion_icon';
import { chevronBack, chevronForward, informationCircleOutline } from 'ionicons/icons';
import { useCallback, useMemo } from 'react';
import { LoadFailed } from '../../components/empty/load_failed';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { CustomSingleScrollView } from '../../components/scroll_view/custom_single_scroll_view';
import { MaterialText } from '../../components/text/material_text';
import { bus } from '../../utils/event';
import { NavigatorUtil } from '../../utils/navigator';
import { usePageState } from '../../utils/page_state';
import { useI18n } from '../../utils/qz_localizations';
import { dp } from '../../utils/screen_util';
import { alarmPageReady } from '../new_alarm/alarm_page_ready';
import { HomeCFDWidget } from '../power_station/widget/home_cfd_widget';
import { HomeDateTimeWidget } from '../power_station/widget/home_time_widget';
import { HomeCard } from './component/card';
import { DailyEquivalentRanking } from './component/daily_equivalent_ranking';
import { PriorityPieChart } from './component/priority_pie_chart';
import { priorityItems } from './component/priority_items';
import { ReductionInfo } from './component/reduction_info';
import { showReductionTips } from './component/reduction_tips';
import { SortIcon } from './component/sort_icon';
import { StatusTilesCard } from './component/status_tiles_card';
import { StorageFigures } from './component/storage_figures';
import { SummaryArea } from './component/summary_area';
import { DailyEquivalentRankingPage } from './handles';
import { HomeEvents } from './home_events';
import { useAfterFirstScreen } from './after_first_screen';
import { HomeSinglePageState } from './home_single_page_state';
import { runUpdateCheck } from './update_check_runner';
import './home_single_page.css';

/** The alarm tab filtered to a level: by event once the alarm centre has started, else through the shell. */
export function openAlarmsOf(level: number): void {
  // Two routes lead to the same result. With the alarm centre ready, the first event shows its tab
  // and the second sets the filter. Otherwise no page may be listening for the filter event and
  // the level would be lost, so it travels inside the tab event instead. For level 2 the shell
  // then stores 2 and builds the alarm page with it, or hands it to a page that already runs.
  if (alarmPageReady.value) {
    bus.emit(HomeEvents.setCurrentIndex, 3);
    // Sent after the tab switch, and also works for level 0, which is a real level and not a sign
    // for "no filter".
    bus.emit(HomeEvents.updateAlarmFilter, level);
  } else {
    // The shell reads the level only when the index is that of the alarm tab, so the two values
    // belong together.
    bus.emit(HomeEvents.setCurrentIndex, { index: 3, alarmLevel: level });
  }
}

/**
 * Two headings act as the switch between the charts. It holds no state: the parent passes in which
 * chart shows, and a press reports the chart wanted, true for the trend, even if that one is
 * already shown. The active heading is larger and darker (15 against 13), and the other one
 * carries an arrow on its outer side. The widths stay at 3 to 5 whichever is active.
 */
function ChartSwitchRow({ trendShown, onShow }: { trendShown: boolean; onShow: (trend: boolean) => void }) {
  return (
    <div className="home-switch-row">
      <button
        type="button"
        className="home-switch-heading"
        style={{ flex: 3 }}
        aria-pressed={trendShown}
        onClick={() => onShow(true)}
      >
        {trendShown ? null : <IonIcon icon={chevronBack} style={{ fontSize: dp(13) }} aria-hidden="true" />}
        <MaterialText
          textKey="generation_trend"
          fontSize={trendShown ? 15 : 13}
          fontWeight={600}
          textColor={trendShown ? '#353D44' : '#595959'}
          maxLines={2}
          overflow="ellipsis"
        />
      </button>
      <button
        type="button"
        className="home-switch-heading"
        style={{ flex: 5, justifyContent: 'flex-end', textAlign: 'right' }}
        aria-pressed={!trendShown}
        onClick={() => onShow(false)}
      >
        <MaterialText
          textKey="charge/discharge"
          fontSize={trendShown ? 13 : 15}
          fontWeight={600}
          textColor={trendShown ? '#595959' : '#353D44'}
          maxLines={2}
          overflow="ellipsis"
        />
        {trendShown ? (
          <IonIcon icon={chevronForward} style={{ fontSize: dp(15) }} aria-hidden="true" />
        ) : null}
      </button>
    </div>
  );
}

/** The dashboard, tab 0 of the shell: figures over all the user's plants, reloaded at every five-minute mark. */
export function HomeSinglePage() {
  const i18n = useI18n();
  // The state is passed as a factory, so this line alone builds none on a redraw. The update check
  // is handed in from here; a state can also be built without it, as the dashboard tests do.
  const state = usePageState(() => new HomeSinglePageState({ checkVersion: runUpdateCheck }));
  // Recomputed only when alarmCounts is a different object. New counts must therefore replace the
  // old object: changing it in place would leave the pie chart and its tap targets on the old
  // figures.
  const { items, total } = useMemo(() => priorityItems(state.alarmCounts), [state.alarmCounts]);
  // Undefined until a summary is known, so the cards below have to accept missing figures.
  const info = state.powerInfo;
  // While this is false, the alarm, ranking and emission cards are left out of the tree, which
  // keeps the first drawing short. The charge and discharge chart waits for it too, unless the
  // user switches to that chart earlier.
  const restShown = useAfterFirstScreen(state.scroll, state.firstScreenSettled);
  // Stable callbacks keep the memoised cards from redrawing on answers that are not theirs.
  const loadTrends = useCallback(
    (date: string, period: string, interval: string) => state.getTrends(date, period, interval),
    [state],
  );
  // Drops the promise, so the chart gets nothing to wait for and follows the load through its own
  // property. The trend callback above does return its promise.
  const loadCfd = useCallback(
    (startDate: string, type: string) => void state.getCFDData(startDate, type),
    [state],
  );
  // The chart reports a position in items, not a level, so the level is looked up here. The
  // callback must change together with items, or a tap would be looked up in an older list. The
  // index has to be one of that list.
  const openAlarmLevel = useCallback((index: number) => openAlarmsOf(items[index].alarmLevel), [items]);
  // Status and error are taken out as separate values because the state object stays the same
  // between redraws. With the state as its only dependency, the memo below would never notice that
  // a load had failed or recovered.
  const countsFailed = state.countsLoad.status === 'failed';
  const countsError = state.countsLoad.error;
  // The tiles card is memoised: its failure changes only with the load's.
  const countsFailure = useMemo(
    () => (countsFailed ? { error: countsError, onRetry: () => state.loadCounts() } : undefined),
    [countsFailed, countsError, state],
  );
  // The two charts are switched with the hidden attribute, so the trend chart stays mounted and
  // keeps its chosen date while the other one shows. Load failures appear where they belong: under
  // the summary, in the tiles card, in the charts, or in the alarm and ranking cards, each with
  // its own load. The emission card has no load of its own, since its figures come from the
  // summary; a failure there is reported at the top. The ranking card shows at most five rows, and
  // its button opens the full page.
  return (
    <MaterialScaffold
      backgroundColor="#F9F9F9"
      extendBodyBehindAppBar
      body={
        <div className="home-dashboard" data-page="dashboard">
          <CustomSingleScrollView controller={state.scroll} onRefresh={() => state.refresh()}>
            <div className="home-column">
              <div className="home-band" />
              <SummaryArea info={info} realPowerPac={state.trend.realPowerPac} />
              {state.summaryLoad.status === 'failed' ? (
                <LoadFailed error={state.summaryLoad.error} onRetry={() => state.loadSummary()} compact />
              ) : null}
              <StorageFigures info={info} />
              <ChartSwitchRow trendShown={state.isShowTrend} onShow={(trend) => state.showChart(trend)} />
              <div hidden={!state.isShowTrend}>
                <HomeDateTimeWidget
                  cardKey={state.trendCardKey}
                  mList={state.trend.spList}
                  powerInex={state.trend.powerIndex}
                  onLoad={loadTrends}
                  load={state.trend.samplesLoad}
                />
              </div>
              <div hidden={state.isShowTrend}>
                {restShown || !state.isShowTrend ? (
                  <HomeCFDWidget
                    cardKey={state.cfdCardKey}
                    cfdList={state.cfd.list}
                    onLoad={loadCfd}
                    load={state.cfd.samplesLoad}
                  />
                ) : null}
              </div>
              <div className="home-cards">
                <StatusTilesCard counts={state.stateCount} failure={countsFailure} />
                {restShown ? (
                  <>
                    <HomeCard
                      title="warning_alarm"
                      content={
                        <LoadStatusView
                          load={state.alarmsLoad}
                          onRetry={() => state.loadAlarmCounts()}
                          compact
                        >
                          <PriorityPieChart items={items} total={total} onTap={openAlarmLevel} />
                        </LoadStatusView>
                      }
                    />
                    <HomeCard
                      title="daily_equivalent_hours_ranking"
                      titleTrailer={
                        <SortIcon
                          direction={state.rankingOrder === 'desc' ? 1 : 0}
                          onTap={(direction) => void state.sortRanking(direction)}
                        />
                      }
                      action={
                        <button
                          type="button"
                          className="home-text-button"
                          onClick={() =>
                            void NavigatorUtil.push(<DailyEquivalentRankingPage />, {
                              name: 'DailyEquivalentRankingPage',
                            })
                          }
                        >
                          <MaterialText textKey="more" fontSize={12} textColor="#013F8F" />
                        </button>
                      }
                      content={
                        <LoadStatusView
                          load={state.rankingLoad}
                          onRetry={() => void state.loadRanking()}
                          compact
                        >
                          <div data-section="ranking">
                            <DailyEquivalentRanking rows={state.rankingRows} maxCount={5} />
                          </div>
                        </LoadStatusView>
                      }
                    />
                    <HomeCard
                      title="power_plant_emission_reduction"
                      titleTrailer={
                        <button
                          type="button"
                          className="home-text-button"
                          aria-label={i18n.t(
                            'solar_energy_saving_and_emission_reduction_calculation_standards',
                          )}
                          onClick={() => showReductionTips(state.factor, (key, args) => i18n.t(key, args))}
                        >
                          {MaterialImage.asset('assets/images/power/ic_tip.png', {
                            width: 16,
                            height: 16,
                            fit: 'contain',
                            fallback: (
                              <IonIcon
                                icon={informationCircleOutline}
                                style={{ color: '#676D72', fontSize: dp(16) }}
                                aria-hidden="true"
                              />
                            ),
                          })}
                        </button>
                      }
                      content={
                        <ReductionInfo
                          plantTree={info?.totalPlantTree}
                          reductionCo2={info?.totalReductionCo2}
                          savingCoal={info?.totalSavingCoal}
                        />
                      }
                    />
                  </>
                ) : null}
                <div style={{ height: dp(20) }} />
              </div>
            </div>
          </CustomSingleScrollView>
        </div>
      }
    />
  );
}
