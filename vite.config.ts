/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// `react-native` resolves to react-native-web, and `.web.*` files win over their phone siblings,
// so one source tree builds for the browser page and runs under Vitest.
const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  root: '.',
  base: './',
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webExtensions,
    mainFields: ['module', 'browser', 'main'],
  },
  define: {
    // react-native libraries read this global at load time.
    __DEV__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'debug' ? 'dist-debug' : 'dist',
    sourcemap: mode === 'debug',
    chunkSizeWarningLimit: 2000,
    // Pictures and fonts as files of their own, fetched when drawn, not Base64 inside the script.
    assetsInlineLimit: 0,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The stack navigator probes for the phone's InteractionManager, which the web has not.
        if (warning.code === 'IMPORT_IS_UNDEFINED' && warning.message.includes('InteractionManager')) return;
        warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['app/**/*.test.{ts,tsx}', 'fake-api/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: [/@react-navigation/, /react-native-/, /react-native-web/] } },
    restoreMocks: true,
    testTimeout: 20000,
  },
}));
