/**
 * Page attributes for a part that is drawn but not in view (a slide beside the one shown): out of
 * a screen reader's tree and out of the Tab order, so no hidden button can take the focus and drag
 * the slider to it. The platform's types do not name `inert`; the web view passes it on to the page.
 */
export function hiddenState(hidden: boolean): object {
  return { 'aria-hidden': hidden, inert: hidden };
}
