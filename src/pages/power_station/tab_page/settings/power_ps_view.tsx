import { LoadStatusView } from '../../../../components/empty/load_status_view';
import { usePageState } from '../../../../utils/page_state';
import { BasicCard, OwnerCard, PictureCard } from './basic_cards';
import { cloudSettingsApi, PowerPSPageState, type SavedBasics } from './power_ps_page_state';
import { PriceCard } from './price_card';
import './settings.css';

export interface PowerPSViewProps {
  projectCode: string;
  powerStationType: number;
  /** Told what a basic save has stored, so the screen around the tab shows it too. */
  onBasicsSaved?: (saved: SavedBasics) => void;
}

/** The settings tab's cards over one state: picture, basic data, owner and prices. */
export function PowerPSView({ projectCode, powerStationType, onBasicsSaved }: PowerPSViewProps) {
  const state = usePageState(
    () => new PowerPSPageState(projectCode, powerStationType, cloudSettingsApi, onBasicsSaved),
  );
  return (
    <div className="ps-body" data-loaded={state.load.status !== 'loading'}>
      <LoadStatusView load={state.load} onRetry={() => void state.loadData()}>
        <PictureCard state={state} />
        <BasicCard state={state} />
        <OwnerCard state={state} />
        <PriceCard state={state} />
      </LoadStatusView>
    </div>
  );
}
