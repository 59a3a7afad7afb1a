import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvik.pv',
  appName: 'Norvik PV',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets fetch send User-Agent and skips CORS on the phone.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
