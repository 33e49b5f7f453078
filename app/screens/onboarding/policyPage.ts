/**
 * The organisation's policy texts as complete pages: the stored HTML wrapped in a page with the app's
 * font and text sizes. The texts arrive from the organisation's settings as they were written there.
 */

/** The three texts, by the walkthrough's link that opens them. */
export type PolicyPageType = 'EIC' | 'T&C' | 'PN';

/** The public web-font service's Inter, in the four weights the pages use. */
export const POLICY_FONT_STYLESHEET =
  'https://fonts.googleapis.com/css2?family=Inter:wght@300;400;600;700&display=swap';

const PAGE_STYLE = [
  "body, p, li { font-family: 'Inter', sans-serif; color: #000000; }",
  'p, li { font-size: 12px; }',
  'h1, h2 { font-size: 16px; text-align: left; }',
  'h2 { font-weight: normal; }',
].join(' ');

/**
 * The privacy notice's page keeps the reader from zooming it. The rule stands in the page's head
 * from the start: the page runs no script, so it cannot be added once the page has loaded.
 */
function viewportOf(pageType: PolicyPageType): string {
  return pageType === 'PN'
    ? 'width=device-width, initial-scale=1, maximum-scale=0.99, user-scalable=no'
    : 'width=device-width, initial-scale=1.0';
}

/** A stored policy text as a complete page. */
export function wrapPolicyText(text: string, pageType: PolicyPageType): string {
  return [
    '<!DOCTYPE html><html><head>',
    '<meta charset="utf-8">',
    `<meta name="viewport" content="${viewportOf(pageType)}">`,
    `<link rel="stylesheet" href="${POLICY_FONT_STYLESHEET}">`,
    `<style>${PAGE_STYLE}</style>`,
    '</head><body>',
    text,
    '</body></html>',
  ].join('');
}
