/**
 * What the dashboard does with a push notification, by whether it arrived while the app runs or was
 * opened, and by its `notification_for`. The two tables differ on purpose: an arriving status update
 * or check-in reminder is only shown by the system, while an opened one brings the dashboard up to
 * date; an arriving test result refreshes, an opened one does nothing here.
 */
export type PushAnswer = 'refresh' | 'messages' | 'logout' | 'nothing';

export type PushWay = 'received' | 'opened';

const ANSWERS: Readonly<Record<PushWay, Readonly<Record<string, PushAnswer>>>> = {
  opened: {
    check_in: 'refresh',
    STATUS_UPDATE: 'refresh',
    dashboard: 'refresh',
    message: 'messages',
    IMMUNIZATION: 'messages',
    IMMUNIZATION_EXEMPTION: 'messages',
    LOGOUT: 'logout',
    logout: 'logout',
  },
  received: {
    LOGOUT: 'logout',
    logout: 'logout',
    dashboard: 'refresh',
    message: 'refresh',
    IMMUNIZATION: 'refresh',
    TESTING: 'refresh',
    IMMUNIZATION_EXEMPTION: 'refresh',
  },
};

export function answerToPush(way: PushWay, kind: unknown): PushAnswer {
  const table = ANSWERS[way];
  return typeof kind === 'string' && Object.hasOwn(table, kind) ? table[kind] : 'nothing';
}
