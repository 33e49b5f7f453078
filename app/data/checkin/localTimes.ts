import dayjs, { type Dayjs } from 'dayjs';

/**
 * Instants as the check-in and dashboard records keep them: ISO 8601 texts with the device zone's
 * offset, to the second ("2024-03-05T19:30:00-08:00"), read back as the same instant in any zone.
 */

/** The instant a stored or received time stands for; nothing when there is none or it does not read. */
export function readInstant(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return undefined;
  const instant = dayjs(value);
  return instant.isValid() ? instant : undefined;
}

/** The instant as a local date-time text with its UTC offset; now when none is given. */
export function localDateTimeText(instant: Dayjs = dayjs()): string {
  return instant.format('YYYY-MM-DDTHH:mm:ssZ');
}
