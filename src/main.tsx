import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { AppConfig, EnvConfig } from './constants';
import { screenChromePort } from './platform/screen_chrome';
import { HttpOverrides, MyHttpOverrides } from './utils/httpover';
import { installScreenScale } from './utils/screen_util';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './app.css';

AppConfig.env = EnvConfig.fromBuild();
HttpOverrides.global = new MyHttpOverrides();
// Material look on both platforms, as the app is designed.
setupIonicReact({ mode: 'md' });
// Dark status-bar icons over the app's light pages.
void screenChromePort()
  .setStatusBarDark(false)
  .catch(() => undefined);
installScreenScale(document.documentElement);

const container = document.getElementById('root');
if (container) createRoot(container).render(<MyApp />);
