/*
 * Exercises the shared `EventBus` through subscribe and publish: order, removal, changes made
 * while a publish runs, and failures of subscribers. Most tests collect names from a fresh
 * `recorder`, publish once or twice and compare the collected order. The bus and the handled-error
 * reporter are module-wide state, so the tests rely on starting with no earlier subscriptions; a
 * throwing subscriber left over from one test would add its error to the next test's report list.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHandledErrorReporter } from './crashHook';
import { EVENT_LOGOUT, EVENT_SYNC_COMPLETED, EventBus, MODE_CHANGE } from './EventBus';

/**
 * The callbacks share one array, so its order is the order in which the bus ran them; `void` drops
 * the number `push` returns.
 */
function recorder() {
  const calls: string[] = [];
  return { calls, as: (name: string) => () => void calls.push(name) };
}

describe('EventBus', () => {
  it('calls subscribers in subscription order, skipping a removed one and reaching a late one last', () => {
    const { calls, as } = recorder();
    EventBus.subscribe(EVENT_LOGOUT, as('A'));
    const b = EventBus.subscribe(EVENT_LOGOUT, as('B'));
    EventBus.subscribe(EVENT_LOGOUT, as('C'));
    // Empties slot 1 without shifting the list, so D lands in slot 3 and the publish walks A,
    // empty, C, D.
    b.remove();
    EventBus.subscribe(EVENT_LOGOUT, as('D'));
    EventBus.publish(EVENT_LOGOUT);
    expect(calls).toEqual(['A', 'C', 'D']);
  });

  it('ignores a second remove of a handle, leaving the other subscriptions in place', () => {
    const { calls, as } = recorder();
    const a = EventBus.subscribe(EVENT_LOGOUT, as('A'));
    EventBus.subscribe(EVENT_LOGOUT, as('B'));
    a.remove();
    // Writes `undefined` into slot 0 again. C is appended in slot 2 and not put into the free
    // slot, so an old handle cannot end a newer subscription.
    a.remove();
    EventBus.subscribe(EVENT_LOGOUT, as('C'));
    EventBus.publish(EVENT_LOGOUT);
    expect(calls).toEqual(['B', 'C']);
  });

  it('passes the data to each subscriber of that name only', () => {
    const modes = vi.fn();
    const other = vi.fn();
    EventBus.subscribe(MODE_CHANGE, modes);
    EventBus.subscribe(EVENT_SYNC_COMPLETED, other);
    EventBus.publish(MODE_CHANGE, { mode: 'landscape' });
    expect(modes).toHaveBeenCalledExactlyOnceWith({ mode: 'landscape' });
    expect(other).not.toHaveBeenCalled();
    expect(() => EventBus.publish(EVENT_LOGOUT)).not.toThrow();
  });

  it('calls a subscription made during a publish only from the next publish on', () => {
    const { calls, as } = recorder();
    EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
      calls.push('A');
      // The loop's count was taken before A ran, so the first publish stops after slot 0. The
      // second starts with a count of 2 and calls A, then the first `late`; the second `late`,
      // which A adds meanwhile, waits again.
      EventBus.subscribe(EVENT_SYNC_COMPLETED, as('late'));
    });
    EventBus.publish(EVENT_SYNC_COMPLETED);
    expect(calls).toEqual(['A']);
    EventBus.publish(EVENT_SYNC_COMPLETED);
    expect(calls).toEqual(['A', 'A', 'late']);
  });

  it('skips a subscription removed by an earlier subscriber of the same publish', () => {
    const { calls, as } = recorder();
    // B's handle does not exist yet when A is subscribed, so A looks it up here when the publish
    // runs. By the time the loop reaches slot 1 it is empty and is skipped.
    const handles: { remove(): void }[] = [];
    EventBus.subscribe(EVENT_LOGOUT, () => {
      calls.push('A');
      handles[0].remove();
    });
    handles.push(EventBus.subscribe(EVENT_LOGOUT, as('B')));
    EventBus.subscribe(EVENT_LOGOUT, as('C'));
    EventBus.publish(EVENT_LOGOUT);
    expect(calls).toEqual(['A', 'C']);
  });

  it('keeps a throwing subscriber from starving the rest or reaching the publisher, and reports it', () => {
    const reported: [string, unknown][] = [];
    setHandledErrorReporter((location, error) => reported.push([location, error]));
    const { calls, as } = recorder();
    const failure = new Error('subscriber broke');
    EventBus.subscribe(EVENT_SYNC_COMPLETED, as('A'));
    EventBus.subscribe(EVENT_SYNC_COMPLETED, () => {
      throw failure;
    });
    EventBus.subscribe(EVENT_SYNC_COMPLETED, as('C'));
    expect(() => EventBus.publish(EVENT_SYNC_COMPLETED)).not.toThrow();
    expect(calls).toEqual(['A', 'C']);
    // The location carries the event name, which tells a maintainer which publish the failing
    // subscriber belonged to.
    expect(reported).toEqual([['EventBus.publish EVENT_SYNC_COMPLETED', failure]]);
  });

  it('runs an asynchronous subscriber to its first wait within the publish and reports its later rejection', async () => {
    const reported: unknown[] = [];
    setHandledErrorReporter((_location, error) => reported.push(error));
    const { calls, as } = recorder();
    let fail: (error: Error) => void = () => {};
    EventBus.subscribe(EVENT_SYNC_COMPLETED, async () => {
      calls.push('async started');
      // The promise's executor runs at once, so `fail` already holds this promise's `reject` when
      // `publish` returns.
      await new Promise<void>((_resolve, reject) => (fail = reject));
      calls.push('never');
    });
    EventBus.subscribe(EVENT_SYNC_COMPLETED, as('B'));
    EventBus.publish(EVENT_SYNC_COMPLETED);
    expect(calls).toEqual(['async started', 'B']);

    const failure = new Error('reload failed');
    fail(failure);
    // The rejection reaches the reporter in a later microtask, not within `fail`, so the check has
    // to be retried until it holds.
    await vi.waitFor(() => expect(reported).toEqual([failure]));
  });

  it('survives a crash reporter that fails itself', () => {
    // `publish` calls `reportHandledError` from its `catch` with no guard around it, so that
    // function has to contain the reporter's own failure, or the loop would end before `after`.
    setHandledErrorReporter(() => {
      throw new Error('reporter broke');
    });
    const after = vi.fn();
    EventBus.subscribe(EVENT_LOGOUT, () => {
      throw new Error('subscriber broke');
    });
    EventBus.subscribe(EVENT_LOGOUT, after);
    expect(() => EventBus.publish(EVENT_LOGOUT)).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
  });
});
