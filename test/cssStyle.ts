/**
 * Reading what react-native-web drew: kit styles are plain records, so they reach the page as inline
 * styles, which jsdom keeps in normalised CSS form.
 */

/** The normalised CSS form of a colour ("#2376E5" reads as "rgb(35, 118, 229)"). */
export function cssColor(value: string): string {
  const probe = document.createElement('div');
  probe.style.color = value;
  return probe.style.color;
}

/** An element's inline style. */
export function inlineStyle(element: Element): CSSStyleDeclaration {
  return (element as HTMLElement).style;
}

/** An element's font family as the style named it (CSS quotes a name with blanks). */
export function fontFamilyOf(element: Element): string {
  return inlineStyle(element).fontFamily.replace(/"/g, '');
}
