/*
 * Shows the full plant ranking as a page with a header picture and a windowed list. The page state
 * requests the rows through a tracked load, and the load view around the list follows that load
 * and offers a retry that runs the same request again. Once rows are there, one reference value is
 * computed from all of them and passed to each row. The list draws according to the scrolling
 * element, which the page hands to it after mounting.
 */
import { useState } from 'react';
import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { DayOrderInfo } from '../../model';
import { HomeService } from '../../service/home';
import { PageLoad, PageState, usePageState } from '../../utils/page_state';
import { dp } from '../../utils/screen_util';
import { itemKeys } from '../../components/list_view/item_keys';
import { WindowedRows } from '../../components/list_view/windowed_rows';
import { RankingRow } from './component/daily_equivalent_ranking';
import { rankingReference } from './component/ranking_rows';

/** The whole ranking, highest first, loaded once when the page opens. */
export class DailyEquivalentRankingPageState extends PageState {
  /**
   * Empty until a load succeeds, then replaced as a whole and never changed in place.
   */
  rows: DayOrderInfo[] = [];
  readonly rowsLoad = new PageLoad();
  /**
   * Sent with the request; the rows are shown in the order the service returns them and are not
   * sorted here.
   */
  readonly order = 'desc';

  /**
   * The promise is dropped on purpose, as the outcome reaches the page through "rowsLoad".
   */
  override initState(): void {
    void this.getData();
  }

  /**
   * Serves both the first load and the retry. The last callback runs with the answer, stores the
   * rows and reports whether there are any, so that an empty ranking can be told from a filled
   * one.
   */
  getData(): Promise<boolean> {
    return this.track(
      this.rowsLoad,
      () => HomeService.getDayOrderInfoV1(this.order),
      (rows) => {
        // Stored before the callback returns, so the rows are in place by the time the load learns
        // its result.
        this.rows = rows;
        return rows.length > 0;
      },
    );
  }
}

export function DailyEquivalentRankingPage() {
  const state = usePageState(() => new DailyEquivalentRankingPageState());
  // Held as state and not as a ref, because the element exists only after mounting: setting it
  // triggers another render, which passes it to the windowed list. With a plain ref the list would
  // stay without its scroll element until something else caused a render.
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  // Taken from the full list, not from the rows in view, so a row's scale does not shift while
  // scrolling.
  const reference = rankingReference(state.rows);
  return (
    <MaterialScaffold
      extendBodyBehindAppBar
      // White title and arrow on the header picture's blue, which the bar keeps when rows scroll under it.
      appBar={<MaterialAppBar title="ranking_list" backgroundColor="#013F8F" backFontColor="#FFFFFF" />}
      body={
        <LoadStatusView load={state.rowsLoad} onRetry={() => void state.getData()}>
          <div ref={setScrollElement} style={{ overflowY: 'scroll', height: '100%' }} data-page="ranking">
            {MaterialImage.asset('assets/images/home/bg_ranking.png', {
              height: 160,
              fit: 'fitWidth',
              fallback: (
                <div style={{ height: '100%', background: 'linear-gradient(135deg, #013F8F, #3C7EFF)' }} />
              ),
            })}
            <div
              className="home-card"
              style={{ margin: `${dp(-20)} ${dp(10)} ${dp(20)}`, position: 'relative', minHeight: dp(120) }}
            >
              {/* Every plant of the fleet may stand here: only the rows in view are drawn. */}
              <WindowedRows
                itemCount={state.rows.length}
                itemKey={itemKeys(state.rows, (row) => row.projectId ?? row.projectCode)}
                itemBuilder={(index) => (
                  <div style={{ paddingBottom: index < state.rows.length - 1 ? dp(10) : 0 }}>
                    <RankingRow
                      row={state.rows[index]}
                      index={index}
                      reference={reference}
                      count={state.rows.length}
                    />
                  </div>
                )}
                scrollElement={scrollElement ?? undefined}
                estimatedRowHeight={48}
                overscanPx={600}
              />
            </div>
          </div>
        </LoadStatusView>
      }
    />
  );
}
