// The least Ionic React page with one text input: the yardstick the app's cold start is compared with.
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <main style={{ padding: 20 }}>
        <label>
          Account <input className="bare-input" placeholder="Account" />
        </label>
      </main>
    </IonApp>,
  );
}
