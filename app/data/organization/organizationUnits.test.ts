/*
 * Writes a list with `DataManager.setJson` under one of two storage names, then reads it back
 * through the look-up of that name, checking id matching and the answers for absent or malformed
 * data.
 */
import { describe, expect, it } from 'vitest';
import { DataManager } from '../../core/storage/DataManager';
import { SecuredStorageKeys } from '../../core/storage/storageKeys';
import { getDepartmentById } from './DepartmentModel';
import { getAllLocations, getLocationById } from './LocationModel';

const { SP_ORGANIZATION_DEPARTMENTS, SP_ORGANIZATION_LOCATIONS } = SecuredStorageKeys;

describe('the stored departments and locations', () => {
  it('finds a unit by its id as number or text, each list under its own name', async () => {
    await DataManager.setJson(SP_ORGANIZATION_DEPARTMENTS, [
      { recordId: 7, name: 'Science' },
      { recordId: 8, name: 'Arts' },
    ]);
    // Id 8 stands in both lists, as a number for Arts and as text for North campus, so reading the
    // wrong list would return the other name.
    await DataManager.setJson(SP_ORGANIZATION_LOCATIONS, [{ recordId: '8', name: 'North campus' }]);
    expect(await getDepartmentById('8')).toMatchObject({ name: 'Arts' });
    expect(await getLocationById(8)).toMatchObject({ name: 'North campus' });
    expect(await getLocationById(7)).toBeUndefined();
  });

  it('answers nothing without a list, and finds nothing in a stored value that is not a list', async () => {
    // Needs storage emptied between tests, as the previous one stored a location list.
    expect(await getAllLocations()).toBeUndefined();
    // An object has no `find`, so the call in `findOrganizationUnit` throws and its catch answers
    // undefined.
    await DataManager.setJson(SP_ORGANIZATION_DEPARTMENTS, { recordId: 7 });
    expect(await getDepartmentById(7)).toBeUndefined();
  });
});
