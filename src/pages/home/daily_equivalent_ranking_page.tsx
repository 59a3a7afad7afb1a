import { LoadStatusView } from '../../components/empty/load_status_view';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import type { DayOrderInfo } from '../../model';
import { HomeService } from '../../service/home';
import { PageLoad, PageState, usePageState } from '../../utils/page_state';
import { dp } from '../../utils/screen_util';
import { DailyEquivalentRanking } from './component/daily_equivalent_ranking';

/** The whole ranking, highest first, loaded once when the page opens. */
export class DailyEquivalentRankingPageState extends PageState {
  rows: DayOrderInfo[] = [];
  readonly rowsLoad = new PageLoad();
  readonly order = 'desc';

  override initState(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.track(
      this.rowsLoad,
      () => HomeService.getDayOrderInfoV1(this.order),
      (rows) => {
        this.rows = rows;
        return rows.length > 0;
      },
    );
  }
}

export function DailyEquivalentRankingPage() {
  const state = usePageState(() => new DailyEquivalentRankingPageState());
  return (
    <MaterialScaffold
      extendBodyBehindAppBar
      // The header picture is dark blue: the bar's title and arrow are white on it.
      appBar={<MaterialAppBar title="ranking_list" backgroundColor="transparent" backFontColor="#FFFFFF" />}
      body={
        <LoadStatusView load={state.rowsLoad} onRetry={() => void state.getData()}>
          <div style={{ overflowY: 'scroll', height: '100%' }} data-page="ranking">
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
              <DailyEquivalentRanking rows={state.rows} />
            </div>
          </div>
        </LoadStatusView>
      }
    />
  );
}
