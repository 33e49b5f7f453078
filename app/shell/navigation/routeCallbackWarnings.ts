/**
 * Openers hand some screens a callback through the route's parameters (the code screen's way back
 * to the entry's challenge, a record form's report to its opener). The navigation library warns
 * about every function in the navigation state outside production builds; these callbacks are
 * intended, so their warning is dropped here, and only theirs: any other value that cannot be
 * stored with the state still warns.
 */

/** The route parameters that carry a callback from the opener. */
export const ROUTE_CALLBACK_PARAMS: readonly string[] = [
  'resetCAPTCHA',
  'onPress',
  'onPinSet',
  'onVaccinationRecordUpdate',
  'onMedicalNotesSubmit',
  'onTestRecordSubmit',
  'onTestRecordUpdate',
  'relaodPage',
];

const WARNING_OPENING = 'Non-serializable values were found in the navigation state. Check:\n\n';

/** The library's warning about a callback parameter: its path ("… > params.onPinSet") ends in one. */
export function isRouteCallbackWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(WARNING_OPENING)) return false;
  const path = message.slice(WARNING_OPENING.length).split(' (')[0];
  const last = /\.([A-Za-z_$][\w$]*)$/.exec(path)?.[1];
  return last !== undefined && ROUTE_CALLBACK_PARAMS.includes(last);
}

const QUIETED = Symbol.for('tavimo.routeCallbackWarningsQuieted');

type WarnTarget = Pick<Console, 'warn'> & { [QUIETED]?: true };

/** Drops the callback warnings from the console's `warn`; a console already quieted stays as it is. */
export function quietRouteCallbackWarnings(target: WarnTarget = console): void {
  if (target[QUIETED]) return;
  const warn = target.warn.bind(target);
  target.warn = (...args: unknown[]) => {
    if (!isRouteCallbackWarning(args[0])) warn(...args);
  };
  target[QUIETED] = true;
}
