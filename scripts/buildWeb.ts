import { build } from 'vite';
import { PHONE_VERIFICATION_PATH } from '../fake-api/phoneVerification';

export interface WebBuildTarget {
  /** "release" (vite's production mode) or "debug". */
  kind: 'release' | 'debug';
  outDir: string;
  /** The browser journeys' own pages: the page offers them the navigation facade. */
  testSeams?: boolean;
  /** Another page to build than the app's own (a test page). */
  input?: string;
}

/**
 * Builds the web page with its server addresses pointing at a local fake API, so the page and the
 * fake share one origin. Production addresses are the fake's two regions, and the phone mode's
 * verification goes to the fake's phone-verification stand-in.
 */
export async function buildWebPages(origin: string, targets: WebBuildTarget[]): Promise<void> {
  process.env.VITE_API_PRODUCTION_US = `${origin}/us/api/`;
  process.env.VITE_API_PRODUCTION_CA = `${origin}/ca/api/`;
  process.env.VITE_API_DEVELOPMENT = `${origin}/dev/api/`;
  process.env.VITE_API_TEST = `${origin}/test/api/`;
  process.env.VITE_API_STAGING = `${origin}/staging/api/`;
  process.env.VITE_PHONE_VERIFICATION_URL = `${origin}${PHONE_VERIFICATION_PATH}`;
  for (const target of targets) {
    if (target.testSeams) process.env.VITE_TEST_SEAMS = 'true';
    else delete process.env.VITE_TEST_SEAMS;
    await build({
      mode: target.kind === 'release' ? 'production' : 'debug',
      logLevel: 'warn',
      build: {
        outDir: target.outDir,
        emptyOutDir: true,
        ...(target.input ? { rolldownOptions: { input: target.input } } : {}),
      },
    });
  }
  delete process.env.VITE_TEST_SEAMS;
}
