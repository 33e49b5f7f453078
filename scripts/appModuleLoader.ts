import { createServer } from 'vite';

/**
 * Loads a benchmark module through Vite's module loader, which resolves the app's modules as the web
 * build does (`.web` files first, `react-native` as react-native-web), runs it and closes the loader.
 */
export async function runWithAppModules<T>(path: string, run: (module: T) => Promise<void>): Promise<void> {
  const vite = await createServer({
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
    // react-native-web ships ES modules without file extensions, which Node cannot load by itself.
    ssr: { noExternal: ['react-native-web'] },
    logLevel: 'warn',
  });
  try {
    await run((await vite.ssrLoadModule(path)) as T);
  } finally {
    await vite.close();
  }
}
