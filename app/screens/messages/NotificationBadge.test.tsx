/*
 * Drives the badge from outside, through the stored count and published events, and checks the
 * number it draws, or null while it is hidden.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  EVENT_MESSAGE_READ,
  EVENT_NEW_NOTIFICATION_RECEIVED,
  EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK,
  EventBus,
} from '../../core/EventBus';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { prepareSignedInAlex } from '../../data/records/fixtures';
import { NotificationBadge } from './NotificationBadge';

const bed = prepareSignedInAlex();
const COUNT = SecuredStorageKeys.SP_NOTIFICATION_COUNT;
const shown = () => screen.queryByTestId('notification-badge')?.textContent ?? null;
/**
 * Publishing inside act applies the state change before the next line, so the count can be checked
 * without waiting.
 */
const push = (notification_for: string) =>
  act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED, { notification_for }));
const read = () => act(() => EventBus.publish(EVENT_MESSAGE_READ));

describe('the unread badge', () => {
  // From 3, two counted pushes give 5 and the seen mark 4; check_in and STATUS_UPDATE leave it
  // there.
  it('counts pushes and seen marks over the stored count until the next stored count', async () => {
    await DataManager.setString(COUNT, '3');
    render(<NotificationBadge />);
    await waitFor(() => expect(shown()).toBe('3'));
    push('message');
    push('TESTING');
    read();
    expect(shown()).toBe('4');
    push('check_in');
    push('STATUS_UPDATE');
    expect(shown()).toBe('4');
    // Unstored: the count call's number replaces them.
    expect(await DataManager.getInt(COUNT)).toBe('3');
    // The event makes the badge read storage again, so 7 replaces the 4 instead of adding to it.
    await DataManager.setString(COUNT, '7');
    act(() => EventBus.publish(EVENT_NEW_NOTIFICATION_RECEIVED_FROMDEEPLINK));
    await waitFor(() => expect(shown()).toBe('7'));
  });

  it.each([
    ['a count of 0', '0'],
    ['a count that is no number', 'many'],
    ['no count', undefined],
  ])('stays hidden with %s, and a seen mark does not take it below 0', async (_case, stored) => {
    if (stored !== undefined) await DataManager.setString(COUNT, stored);
    render(<NotificationBadge />);
    read();
    // Lets the pending storage read settle, so the hidden badge is not just one that has yet to
    // load.
    await act(async () => {});
    expect(shown()).toBeNull();
    // Shows the floor: had the seen mark left -1, this push would give 0 and no badge.
    push('IMMUNIZATION_EXEMPTION');
    expect(shown()).toBe('1');
  });

  it('forces a settings refresh for a vaccination push', async () => {
    render(<NotificationBadge />);
    push('IMMUNIZATION');
    expect(shown()).toBe('1');
    // The refresh runs unawaited after the push, so its request has to be polled for.
    await waitFor(() => expect(bed.api.state.received.some((r) => r.path === 'settings')).toBe(true));
  });
});
