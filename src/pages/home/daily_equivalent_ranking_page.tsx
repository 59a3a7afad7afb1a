import { IonSpinner } from '../../components/ionic/ion_spinner';
import { MaterialAppBar } from '../../components/app_bar/material_app_bar';
import { MaterialImage } from '../../components/image/material_image';
import { MaterialScaffold } from '../../components/scaffold/material_scaffold';
import { MaterialText } from '../../components/text/material_text';
import { ToastUtil } from '../../components/toast/toast_util';
import type { DayOrderInfo } from '../../model';
import { HomeService } from '../../service/home';
import { errorText } from '../../service/service_support';
import { PageState, usePageState } from '../../utils/page_state';
import { dp } from '../../utils/screen_util';
import { DailyEquivalentRanking } from './component/daily_equivalent_ranking';

/** The whole ranking, highest first, loaded once when the page opens. */
export class DailyEquivalentRankingPageState extends PageState {
  rows: DayOrderInfo[] = [];
  loaded = false;
  readonly order = 'desc';

  constructor(
    private readonly load: (order: 'desc') => Promise<DayOrderInfo[]> = (order) =>
      HomeService.getDayOrderInfoV1(order),
    private readonly toast: (text: string) => void = (text) => ToastUtil.showToast(text),
  ) {
    super();
  }

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    try {
      const rows = await this.load(this.order);
      this.setState(() => {
        this.rows = rows;
        this.loaded = true;
      });
    } catch (error) {
      this.toast(errorText(error));
    }
    this.setState(() => {
      this.loaded = true;
    });
  }
}

export function DailyEquivalentRankingPage() {
  const state = usePageState(() => new DailyEquivalentRankingPageState());
  return (
    <MaterialScaffold
      extendBodyBehindAppBar
      appBar={<MaterialAppBar title="ranking_list" backgroundColor="transparent" />}
      body={
        state.loaded ? (
          <div style={{ overflowY: 'scroll', height: '100%' }} data-page="ranking">
            {MaterialImage.asset('assets/images/home/bg_ranking.png', {
              height: 160,
              fit: 'fitWidth',
              fallback: (
                <div style={{ height: '100%', background: 'linear-gradient(to bottom, #A9D4FF, #F7F8FA)' }} />
              ),
            })}
            <div
              className="home-card"
              style={{ margin: `${dp(-20)} ${dp(10)} ${dp(20)}`, position: 'relative', minHeight: dp(120) }}
            >
              <DailyEquivalentRanking rows={state.rows} />
            </div>
          </div>
        ) : (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: dp(10),
            }}
          >
            <IonSpinner name="crescent" />
            <MaterialText textKey="loading..." fontSize={13} textColor="#676D72" />
          </div>
        )
      }
    />
  );
}
