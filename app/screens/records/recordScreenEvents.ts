import { EventBus, MODE_CHANGE } from '../../core/EventBus';
import { backRequests } from '../../platform/backRequest';

/**
 * What the plain record screens (the records, status and history screens) take from the events
 * around them when they are built; each function answers the remover that their teardown calls.
 */

/** The hardware back request closes the screen and counts as handled. */
export function goBackOnBackRequest(navigation: { goBack(): void }): () => void {
  return backRequests().addHandler(() => {
    navigation.goBack();
    return true;
  });
}

/** Each time the screen gains focus the tab bar shows again (`MODE_CHANGE` "portrait"). */
export function portraitOnFocus(navigation: {
  addListener(event: 'focus', listener: () => void): () => void;
}): () => void {
  return navigation.addListener('focus', () => EventBus.publish(MODE_CHANGE, { mode: 'portrait' }));
}
