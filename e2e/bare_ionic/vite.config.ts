import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Built beside the app's end-to-end build and served by the same preview server under /bare/.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/bare/',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: fileURLToPath(new URL('../../dist-e2e/bare', import.meta.url)),
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // As the app builds, so the comparison is of what the app adds to the framework.
    rollupOptions: {
      treeshake: {
        manualPureFunctions: ['createReactComponent', 'createForwardRef', 'React.memo'],
        moduleSideEffects: (id: string) =>
          !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/.test(id),
      },
    },
  },
});
