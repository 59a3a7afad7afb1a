/*
 * Brings the app up in the page. The start-up work begins first, Ionic and the screen scale are
 * set while it runs, and the first render waits for its result.
 */
import { setupIonic } from './components/ionic/ion_app';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { startUp } from './start_up';
import { installScreenScale } from './utils/screen_util';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app.css';

const started = startUp();
// Material look on both platforms, as the app is designed.
setupIonic({ mode: 'md' });
installScreenScale(document.documentElement);

const container = document.getElementById('root');
if (container) {
  const root = createRoot(container);
  // MyApp takes the start-up result as a prop, so nothing is drawn before the promise resolves.
  void started.then((start) => root.render(<MyApp start={start} />));
}
