/*
 * Frames the settings tab of a station and loads its real content on demand. The wrapper renders
 * at once with the tab's data attributes, a spinner fills it while the chunk is fetched, and the
 * view then receives the same project code, type and save callback unchanged.
 */
import { IonSpinner } from '../../../components/ionic/ion_spinner';
import { lazy, Suspense } from 'react';
import { useI18n } from '../../../utils/qz_localizations';
import type { SavedBasics } from './settings/power_ps_page_state';

/**
 * React's lazy expects a module with a default export, so the named PowerPSView is mapped onto
 * one.
 */
const PowerPSView = lazy(() => import('./settings/power_ps_view').then((m) => ({ default: m.PowerPSView })));

export interface PowerPSPageProps {
  projectCode: string;
  /** -1 when the record has none. */
  powerStationType: number;
  onBasicsSaved?: (saved: SavedBasics) => void;
}

/** The settings tab of the station screen; its cards and pickers arrive as a chunk of their own. */
export function PowerPSPage({ projectCode, powerStationType, onBasicsSaved }: PowerPSPageProps) {
  const i18n = useI18n();
  return (
    <div data-tab-page="settings" data-project-code={projectCode} data-station-type={powerStationType}>
      <Suspense
        fallback={
          <div role="status" style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
            <IonSpinner name="crescent" aria-label={i18n.t('loading')} />
          </div>
        }
      >
        <PowerPSView
          projectCode={projectCode}
          powerStationType={powerStationType}
          onBasicsSaved={onBasicsSaved}
        />
      </Suspense>
    </div>
  );
}
