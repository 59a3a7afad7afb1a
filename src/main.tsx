import { setupIonic } from './components/ionic/ion_app';
import { flushSync } from 'react-dom';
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
  // Drawn at once when the start is ready, instead of a scheduler task later, after a frame with nothing to show.
  void started.then((start) => flushSync(() => root.render(<MyApp start={start} />)));
}
