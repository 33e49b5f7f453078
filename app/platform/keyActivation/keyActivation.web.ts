import type { ActivationRole, KeyActivation } from './index';

const KEYS: Readonly<Record<ActivationRole, readonly string[]>> = {
  link: ['Enter'],
  button: ['Enter', ' '],
};

/**
 * The browser's key activation. A text that the framework draws as a link or a button reacts to a
 * click only, so its keys are listened to on the element itself; a control inside it that answered
 * the key already (its own default prevented) keeps it. A phone has no such keys: its screen reader
 * activates the control itself.
 */
export function createDefaultKeyActivation(): KeyActivation {
  return {
    attach(element, role, press) {
      if (!(element instanceof HTMLElement)) return () => {};
      const onKeyDown = (event: KeyboardEvent): void => {
        if (event.defaultPrevented || event.repeat || !KEYS[role].includes(event.key)) return;
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        // Space would also scroll the page, and Enter reach a form around the control.
        event.preventDefault();
        press();
      };
      element.addEventListener('keydown', onKeyDown);
      return () => element.removeEventListener('keydown', onKeyDown);
    },
  };
}
