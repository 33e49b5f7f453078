/**
 * Page attributes for a button that stays pressed (a chosen answer, a chosen day) and for today's
 * date. The platform's types do not name them; the web view passes them on to the page.
 */
export function pressedState(isPressed: boolean, isCurrentDate = false): object {
  return { 'aria-pressed': isPressed, 'aria-current': isCurrentDate ? 'date' : undefined };
}
