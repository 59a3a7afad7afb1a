import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { IonIcon } from '../ionic/ion_icon';
import { alertCircle } from 'ionicons/icons';
import { connectivityPort } from '../../platform/connectivity';
import { useListenable } from '../../utils/change_notifier';
import { MaterialText } from '../text/material_text';
import { WrapperState } from './wrapper_state';
import './wrapper.css';

const RebuildContext = createContext(0);

/**
 * The count of rebuilds after the phone came (back) online and the app's preloads finished; a component
 * that reads it draws again then. The navigator below the wrapper is never remounted.
 */
export function useConnectivityRebuild(): number {
  return useContext(RebuildContext);
}

/** Stands around every page: watches connectivity and lays the offline banner over the page while offline. */
export function Wrapper({ children }: { children: ReactNode }) {
  const [state] = useState(() => new WrapperState(connectivityPort()));
  useListenable(state);
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  return (
    <RebuildContext.Provider value={state.rebuildCount}>
      <div className="connectivity-wrapper">
        {children}
        {state.isConnected ? null : <OfflineBanner />}
      </div>
    </RebuildContext.Provider>
  );
}

function OfflineBanner() {
  return (
    <div className="offline-banner" role="alert">
      <IonIcon icon={alertCircle} className="offline-banner-icon" aria-hidden="true" />
      <MaterialText
        textKey="the_network_is_abnormal_check_the_network_status"
        fontSize={14}
        fontWeight={400}
        textColor="#060B22"
      />
    </div>
  );
}
