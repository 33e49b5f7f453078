/**
 * Page attributes of a drop-down's button: whether its list is open, and that it opens a list box.
 * The platform's types name no pop-up kind; the web view passes it on to the page.
 */
export function dropDownButtonState(open: boolean): object {
  return { 'aria-expanded': open, 'aria-haspopup': 'listbox' };
}
