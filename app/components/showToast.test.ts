/*
 * Exercises showToast against replaceable toast hosts: a recording one shows what text, duration
 * and modal flag arrive, and a throwing one shows that failures end in the error reporter instead
 * of at the caller. The conversion cases follow the order of checks in toastText.
 */
import { describe, expect, it, vi } from 'vitest';
import { setHandledErrorReporter } from '../core/crashHook';
import { setRuntimeForTests } from '../platform/runtime';
import { createRecordingToastHost, setToastHostForTests } from '../platform/toast';
import { showToast } from './showToast';

/**
 * Installs a new host for each call, so its list of shown toasts starts empty.
 */
function recordToasts() {
  const host = createRecordingToastHost();
  setToastHostForTests(host);
  return host;
}

const selfReferring: Record<string, unknown> = { name: 'loop' };
// JSON.stringify throws on this cycle, which forces the fallback to String.
selfReferring.self = selfReferring;

describe('showToast', () => {
  it('hands the message and the duration to the toast control as given', () => {
    const host = recordToasts();
    showToast('Error in processing your request');
    showToast('Code sent', 3500);
    expect(host.shown).toEqual([
      { message: 'Error in processing your request', duration: undefined, aboveModals: false },
      { message: 'Code sent', duration: 3500, aboveModals: false },
    ]);
  });

  it('lets the toast appear above modal dialogs on iOS only', () => {
    const host = recordToasts();
    // The platform is read at each call, so switching it between two toasts changes the flag.
    setRuntimeForTests({ platform: 'ios' });
    showToast('Saved');
    setRuntimeForTests({ platform: 'android' });
    showToast('Saved');
    expect(host.shown.map((t) => t.aboveModals)).toEqual([true, false]);
  });

  // An Error must be recognised before the general object case, since its JSON form would be just
  // "{}". The empty text is still a message and is shown, unlike null.
  it.each([
    { given: 'a number', message: 404, text: '404' },
    { given: 'a boolean', message: false, text: 'false' },
    { given: 'an error', message: new Error('Network Error'), text: 'Network Error' },
    {
      given: 'a record',
      message: { error_message: 'Invalid code' },
      text: '{"error_message":"Invalid code"}',
    },
    { given: 'a self-referring record', message: selfReferring, text: '[object Object]' },
    { given: 'the empty text', message: '', text: '' },
  ])('turns $given into text', ({ message, text }) => {
    const host = recordToasts();
    showToast(message);
    expect(host.shown.map((t) => t.message)).toEqual([text]);
  });

  it.each([undefined, null])('shows nothing for %s', (message) => {
    const host = recordToasts();
    showToast(message);
    expect(host.shown).toEqual([]);
  });

  it('never throws, and reports a failing toast control', () => {
    const reported = vi.fn();
    setHandledErrorReporter(reported);
    setToastHostForTests({
      show: () => {
        throw new Error('no window');
      },
    });
    expect(() => showToast('Saved')).not.toThrow();
    // The toJSON failure is caught inside the conversion, which then tries String; the toString
    // failure reaches showToast's own catch before any host is called.
    const unreadable = {
      toJSON: () => {
        throw new Error('no JSON form');
      },
      toString: () => {
        throw new Error('no text form');
      },
    };
    expect(() => showToast(unreadable)).not.toThrow();
    // One report comes from the failing host, one from the failing conversion.
    expect(reported).toHaveBeenCalledTimes(2);
    expect(reported).toHaveBeenCalledWith('showToast', expect.any(Error));
  });
});
