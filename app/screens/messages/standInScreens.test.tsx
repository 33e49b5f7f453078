/*
 * Checks that the badge follows the shared count, which it reads at mount and again on a published
 * event.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EVENT_MESSAGE_READ, EventBus } from '../../core/EventBus';
import { processSlots } from '../../core/global';
import { NotificationBadge } from './standInScreens';

describe('the unread badge stand-in', () => {
  it('shows the last unread count, read again when the message list reports a change', () => {
    processSlots.notificationCount = '3';
    render(<NotificationBadge />);
    expect(screen.getByTestId('notification-badge').textContent).toBe('3');
    // Changing the slot redraws nothing by itself; the event makes the badge read it. Zero removes
    // the badge altogether.
    processSlots.notificationCount = 0;
    act(() => EventBus.publish(EVENT_MESSAGE_READ));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
    // Numbers work as well as strings, and three digits are shown in full.
    processSlots.notificationCount = 120;
    act(() => EventBus.publish(EVENT_MESSAGE_READ));
    expect(screen.getByTestId('notification-badge').textContent).toBe('120');
  });
});
