import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { firstPagePreload } from './scripts/first_page_preload.mjs';
import { ioniconModules } from './scripts/ionicon_modules.mjs';
import { isSimulatorMode, releaseConfigCheck } from './scripts/release_config.ts';

// Simulator builds (development, e2e, demo) keep the simulator's defaults and the kit page; every other mode is
// a release, which must be given the service's configuration and drops both.
export default defineConfig(({ mode }) => ({
  plugins: [
    ioniconModules(),
    react(),
    releaseConfigCheck(mode, loadEnv(mode, process.cwd(), 'VITE_')),
    // The login page is the first page of every start without a stored sign-in.
    firstPagePreload('src/pages/login/login_page.tsx'),
  ],
  define: {
    __DEV_BUILD__: JSON.stringify(isSimulatorMode(mode)),
    // The end-to-end build runs as the release does, without the debug log of every call; it is what is timed.
    __DEBUG_LOG__: JSON.stringify(isSimulatorMode(mode) && mode !== 'e2e'),
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: false },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Read by scripts/first_screen_size.mjs.
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic's per-component modules only define classes; without this every component ships, used or not.
      treeshake: {
        // Called at the top of @ionic/react without a pure mark: the navigation and tab elements we never use.
        manualPureFunctions: ['createReactComponent', 'createForwardRef', 'React.memo'],
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
      },
    },
  },
}));
