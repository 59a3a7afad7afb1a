import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvik.pv',
  appName: 'Norvik PV',
  webDir: 'dist',
  plugins: {
    // Native HTTP sends User-Agent and skips CORS on the phone. Cloud calls call the plugin directly for the
    // answer's bytes; the patched fetch stays for uploads and the remote log.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
