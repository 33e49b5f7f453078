/**
 * Settings fixed when the app is built. Anything here ships inside the bundle and can be read by
 * anyone who has it: it holds addresses and public identifiers, never a secret.
 *
 * Each value comes from a `VITE_...` variable of the build's environment; the defaults use reserved
 * `.example` hosts, so a build made without settings never talks to a stranger's server.
 */
import {
  appVersionOf,
  buildKindOf,
  envText as text,
  type BuildEnv as Env,
  type BuildKind,
} from '../../platform/buildEnvironment';

export type { BuildKind };

/** One push application id per edition. */
export interface EditionPushIds {
  education: string;
  enterprise: string;
}

/** The push application ids of the debug, staging and production builds (the release build included). */
export interface PushApplicationIds {
  debug: EditionPushIds;
  staging: EditionPushIds;
  production: EditionPushIds;
}

export interface BuildSettings {
  buildKind: BuildKind;
  appVersion: string;
  api: {
    development: string;
    test: string;
    staging: string;
    productionUS: string;
    productionCA: string;
  };
  publicHealth: { usHost: string; caHost: string };
  /**
   * The web front end's address, where the page's icons are served; empty: the page's own folder.
   */
  webFrontEndUrl: string;
  push: {
    applicationId: string;
    webApplicationId: string;
    webScriptUrl: string;
    /** The phone's push application ids, by build kind and edition. */
    phone: PushApplicationIds;
  };
  webCloud: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    buildKind: buildKindOf(env),
    appVersion: appVersionOf(env),
    api: {
      development: text(env, 'VITE_API_DEVELOPMENT', 'https://dev.tavimo.example/api/'),
      test: text(env, 'VITE_API_TEST', 'https://test.tavimo.example/api/'),
      staging: text(env, 'VITE_API_STAGING', 'https://staging.tavimo.example/api/'),
      productionUS: text(env, 'VITE_API_PRODUCTION_US', 'https://us.tavimo.example/api/'),
      productionCA: text(env, 'VITE_API_PRODUCTION_CA', 'https://ca.tavimo.example/api/'),
    },
    publicHealth: {
      usHost: text(env, 'VITE_PUBLIC_HEALTH_US_HOST', 'https://public-health-us.example'),
      caHost: text(env, 'VITE_PUBLIC_HEALTH_CA_HOST', 'https://public-health-ca.example'),
    },
    webFrontEndUrl: text(env, 'VITE_WEB_FRONT_END_URL', ''),
    push: {
      applicationId: text(env, 'VITE_PUSH_APP_ID', '00000000-0000-4000-8000-000000000001'),
      webApplicationId: text(env, 'VITE_PUSH_WEB_APP_ID', '00000000-0000-4000-8000-000000000002'),
      // Chosen for each deployment; a build without one loads no push script at all.
      webScriptUrl: text(env, 'VITE_PUSH_WEB_SCRIPT_URL', ''),
      phone: {
        debug: {
          education: text(env, 'VITE_PUSH_DEBUG_EDUCATION_ID', '00000000-0000-4000-8000-000000000011'),
          enterprise: text(env, 'VITE_PUSH_DEBUG_ENTERPRISE_ID', '00000000-0000-4000-8000-000000000012'),
        },
        staging: {
          education: text(env, 'VITE_PUSH_STAGING_EDUCATION_ID', '00000000-0000-4000-8000-000000000021'),
          enterprise: text(env, 'VITE_PUSH_STAGING_ENTERPRISE_ID', '00000000-0000-4000-8000-000000000022'),
        },
        production: {
          education: text(env, 'VITE_PUSH_PRODUCTION_EDUCATION_ID', '00000000-0000-4000-8000-000000000031'),
          enterprise: text(env, 'VITE_PUSH_PRODUCTION_ENTERPRISE_ID', '00000000-0000-4000-8000-000000000032'),
        },
      },
    },
    webCloud: {
      apiKey: text(env, 'VITE_WEB_CLOUD_API_KEY', 'AIzaExampleExampleExampleExample000000'),
      authDomain: text(env, 'VITE_WEB_CLOUD_AUTH_DOMAIN', 'tavimo-web.auth.example'),
      databaseURL: text(env, 'VITE_WEB_CLOUD_DATABASE_URL', 'https://tavimo-web.db.example'),
      projectId: text(env, 'VITE_WEB_CLOUD_PROJECT_ID', 'tavimo-web'),
      storageBucket: text(env, 'VITE_WEB_CLOUD_STORAGE_BUCKET', 'tavimo-web.storage.example'),
      messagingSenderId: text(env, 'VITE_WEB_CLOUD_SENDER_ID', '000000000000'),
      appId: text(env, 'VITE_WEB_CLOUD_APP_ID', '1:000000000000:web:0000000000000000000000'),
      measurementId: text(env, 'VITE_WEB_CLOUD_MEASUREMENT_ID', 'G-0000000000'),
    },
  };
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as Env);
