import { Component } from 'react';

/**
 * The lifecycle plumbing of the app's screen classes: whether the screen is mounted, a state change
 * that does nothing once it has unmounted, and the subscriptions it ends at a blur or when it
 * unmounts. Replies and events arrive after a screen has gone, so each screen asks here instead of
 * keeping flags and lists of its own.
 *
 * A subclass that has its own `componentDidMount` or `componentWillUnmount` calls the one of its
 * base first (`super.componentDidMount()`), or the screen never counts as mounted and its
 * subscriptions outlive it.
 */

/** What ends a subscription: an event subscription, or the function a listener's registration answered. */
export type Ending = { remove(): void } | (() => void);

type StateChange<P, S> = Partial<S> | ((state: Readonly<S>, props: Readonly<P>) => Partial<S> | null);

function end(ending: Ending): void {
  if (typeof ending === 'function') ending();
  else ending.remove();
}

export class LifecycleComponent<P = object, S = object> extends Component<P, S> {
  /** From the screen's mount until it unmounts. */
  protected mounted = false;
  private untilUnmountEndings: Ending[] = [];
  private untilBlurEndings: Ending[] = [];

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.endBlurSubscriptions();
    const endings = this.untilUnmountEndings;
    this.untilUnmountEndings = [];
    endings.forEach(end);
  }

  /**
   * Changes the state while the screen is mounted; before its mount and after its unmount (a late
   * reply) nothing happens. Settles once the change is applied, at once when nothing is changed.
   */
  protected update(change: StateChange<P, S>): Promise<void> {
    if (!this.mounted) return Promise.resolve();
    return new Promise((resolve) => this.setState(change as Pick<S, keyof S>, resolve));
  }

  /** Ends the subscriptions when the screen unmounts. */
  protected untilUnmount(...endings: Ending[]): void {
    this.untilUnmountEndings.push(...endings);
  }

  /** Ends the subscriptions at the next `endBlurSubscriptions` (a blur, a new focus) or at the unmount. */
  protected untilBlur(...endings: Ending[]): void {
    this.untilBlurEndings.push(...endings);
  }

  /** Ends the subscriptions made to last until a blur. */
  protected endBlurSubscriptions(): void {
    const endings = this.untilBlurEndings;
    this.untilBlurEndings = [];
    endings.forEach(end);
  }
}
