/** A reversed copy of the list; an empty list for an empty or missing one. The tag only names the list. */
export function reverseArray<T>(list: readonly T[] | null | undefined, _tag?: string): T[] {
  return Array.isArray(list) && list.length > 0 ? [...list].reverse() : [];
}

/** Inserts the item into the list at the index, changing the list itself. */
export function insertItemAtIndex<T>(list: T[], index: number, item: T): void {
  list.splice(index, 0, item);
}
