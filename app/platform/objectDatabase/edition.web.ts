import { databaseError } from './errors';
import type { ObjectDatabase } from './index';
import { createStandInObjectDatabase } from './objectDatabase';

/** The service's answer in a page that is built without it. */
export const NOT_IN_THIS_PAGE_ERROR = 'ObjectDatabaseNotInThisPageError';

const notInThisPage: ObjectDatabase = {
  open: async () => {
    throw databaseError(NOT_IN_THIS_PAGE_ERROR, 'The release web page has no local database');
  },
  deleteFile: async () => undefined,
};

/**
 * The object database of the web build. The phone queues its check-ins in it; the web page posts
 * them at once, and only the debug build's server switcher empties it, so the release page is built
 * without the stand-in (and without its cipher code): there an open refuses and a removal finds no
 * file. Every other build (the debug page, the tests) has the stand-in.
 */
export function createDefaultObjectDatabase(): ObjectDatabase {
  return import.meta.env.MODE === 'production' ? notInThisPage : createStandInObjectDatabase();
}
