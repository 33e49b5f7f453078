import { SharedPreferenceHelper } from '../../core/storage/SharedPreferenceHelper';
import { PlainStorageKeys } from '../../core/storage/storageKeys';
import type { PlatformKind } from '../../platform/runtime';

/**
 * The organisation's verification guidelines as the guidelines window shows them. The text arrives
 * with the organisation's settings as it was written there; the viewer runs none of its scripts.
 */

/**
 * The page may not be zoomed past its width. A viewer would add this once the page has loaded; the
 * page runs no script, so it stands in the page's head from the start, for the phone and the web.
 */
export const GUIDELINES_VIEWPORT = 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=0';

/** The font file the phone app carries among its assets, which the phone's page is drawn in. */
export const GUIDELINES_FONT_FILE = 'fonts/IBMPlexSans-Regular.ttf';

const PHONE_STYLE = [
  `@font-face { font-family: 'IBM Plex Sans'; src: url('${GUIDELINES_FONT_FILE}'); }`,
  "* { font-family: 'IBM Plex Sans'; font-style: normal; font-weight: normal; color: #4A4A4A; font-size: medium; }",
].join(' ');

const viewportMeta = (content: string) => `<meta name="viewport" content="${content}">`;

/**
 * The page of a stored text: on the phone a whole page in the app's font and grey; in the web build
 * the text as stored, its "7vw" sizes made "1.9vw" for the wider window.
 */
export function guidelinesPageOf(text: string, platform: PlatformKind): string {
  if (platform === 'web') return viewportMeta(GUIDELINES_VIEWPORT) + text.replaceAll('7vw', '1.9vw');
  return [
    '<!DOCTYPE html><html><head>',
    viewportMeta('initial-scale=1.0, maximum-scale=1.0'),
    viewportMeta(GUIDELINES_VIEWPORT),
    `<style type="text/css">${PHONE_STYLE}</style>`,
    '</head><body style="margin: 0; padding: 0;">',
    text,
    '</body></html>',
  ].join('');
}

/** The stored guidelines as a page; nothing when none are stored. */
export async function readVerificationGuidelinesPage(platform: PlatformKind): Promise<string | null> {
  const text = await SharedPreferenceHelper.getUnsecured(PlainStorageKeys.SP_VERIFICATION_GUIDELINES);
  return text ? guidelinesPageOf(text, platform) : null;
}
