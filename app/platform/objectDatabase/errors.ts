/**
 * Failures of the object database are recognised by name rather than by class, so that they are
 * still recognised by code loaded separately from the module that raised them.
 */

/** The file exists and its key check does not authenticate under the given key. */
export const WRONG_KEY_ERROR = 'ObjectDatabaseWrongKeyError';
/** The connection was used after its close. */
export const CLOSED_ERROR = 'ObjectDatabaseClosedError';
/** A record does not fit its declared type, or the type is not declared. */
export const SCHEMA_ERROR = 'ObjectDatabaseSchemaError';

export function databaseError(name: string, message: string, cause?: unknown): Error {
  const error = new Error(message, cause === undefined ? undefined : { cause });
  error.name = name;
  return error;
}

export function isWrongKeyError(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === WRONG_KEY_ERROR
  );
}
