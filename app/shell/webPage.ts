import { buildSettings } from '../core/config/buildSettings';
import { reportHandledError } from '../core/crashHook';
import { AppVariant } from '../core/enums';
import { watchCurrentLanguage } from '../core/interfaceLanguage';
import { getAppVariant } from '../core/platformChecks';
import { textLanguageOf } from '../i18n/accessibilityNames';
import { dialogFocus } from '../platform/dialogFocus';
import { pageDocument, type PageScript } from '../platform/pageDocument';
import { scrollKeys } from '../platform/scrollKeys';

/** The page's title. */
export const PAGE_TITLE = 'Tavimo';

/** The global queue through which the push service's page script takes its initialisation. */
export const PUSH_QUEUE_GLOBAL = 'pushServiceQueue';

export const EDUCATION_ICON = 'favicon_education.ico';
export const ENTERPRISE_ICON = 'favicon_enterprise.ico';

/**
 * The push service's script address, only when the setting is a well-formed https address: the page
 * runs that script with all its rights, so nothing else (and nothing from the page's own address or
 * query) may ever name it.
 */
export function pushScriptAddress(setting: string): string | undefined {
  try {
    const address = new URL(setting);
    return address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The inline script that queues the push service's initialisation with the web application id. The
 * id is written as a JSON string literal, so no setting can end the literal and add code.
 */
export function pushInitScript(webApplicationId: string): string {
  const queue = `window.${PUSH_QUEUE_GLOBAL}`;
  return [
    `${queue} = ${queue} || [];`,
    `${queue}.push(function (push) { push.init({ appId: ${JSON.stringify(webApplicationId)} }); });`,
  ].join('\n');
}

/** What the page does for the push service, from the build's two push settings. */
type PushScriptPlan =
  /** No script address was chosen for this deployment: nothing is loaded, nothing is said. */
  | { kind: 'none' }
  | { kind: 'append'; scripts: PageScript[] }
  /** An address that is not https: refused. */
  | { kind: 'refused' };

type WebPushSettings = Pick<typeof buildSettings.push, 'webScriptUrl' | 'webApplicationId'>;

function pushScriptPlan(push: WebPushSettings): PushScriptPlan {
  if (push.webScriptUrl === '') return { kind: 'none' };
  const address = pushScriptAddress(push.webScriptUrl);
  if (!address) return { kind: 'refused' };
  return {
    kind: 'append',
    scripts: [{ src: address, async: true }, { text: pushInitScript(push.webApplicationId) }],
  };
}

/** The edition's icon on the web front end (the page's own folder when no address is set). */
export function iconAddress(frontEndUrl: string, education: boolean): string {
  const file = education ? EDUCATION_ICON : ENTERPRISE_ICON;
  if (!frontEndUrl) return file;
  return frontEndUrl.replace(/\/+$/, '') + '/' + file;
}

/**
 * Prepares the page before the root is handed to the web runner: the title, the push service's page
 * script and its initialisation (when the deployment names the script), the edition's icon, the
 * page's language, kept in step with the interface language, the scroll keys, which move the
 * screen's scrolling body, and the focus that a closing window gives back.
 */
export function prepareWebPage(push: WebPushSettings = buildSettings.push): void {
  const page = pageDocument();
  page.setTitle(PAGE_TITLE);
  const plan = pushScriptPlan(push);
  if (plan.kind === 'append') for (const script of plan.scripts) page.appendScript(script);
  if (plan.kind === 'refused') {
    // A build made with a wrong setting runs without web push rather than load a script insecurely.
    reportHandledError('prepareWebPage', new Error('The push script address is not an https address'));
  }
  page.setIcon(iconAddress(buildSettings.webFrontEndUrl, getAppVariant() === AppVariant.education));
  // The page's language is the one its texts are in: a language without texts of its own reads English.
  watchCurrentLanguage((code) => page.setLanguage(textLanguageOf(code)));
  scrollKeys().start();
  dialogFocus().keepTabStopsOnReturn();
}
