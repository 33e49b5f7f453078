/*
 * Checks what `judgePage` decides from the search state, the page's messages and the number that
 * pass. The state is built by hand for each row, so the order of the checks shows without a server
 * or a list.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationMessage } from '../records/NotificationModel';
import { judgePage, MAX_SEARCH_PAGES, type PageVerdict, type SearchState } from './messagePages';

const page = (...ids: number[]): NotificationMessage[] => ids.map((id) => ({ id, appUserId: 1 }));
const searching = (pagesAsked: number, idsSeen: string[] = []): SearchState => ({
  firstCall: true,
  pagesAsked,
  idsSeen: new Set(idsSeen),
});

describe('what a page leads to', () => {
  // A seen id is enough to stop: with '1' and '2' seen, page 2, 3 ends although 3 is new. In the
  // last row id 99 is new, so the page limit alone ends the search.
  it.each<[string, SearchState, NotificationMessage[], number, PageVerdict['kind'], boolean?]>([
    ['a first page with something replaces the list', searching(1), page(1, 2), 1, 'show', true],
    [
      'a later page with something extends it',
      { ...searching(3), firstCall: false },
      page(1),
      1,
      'show',
      false,
    ],
    [
      'a later page with nothing for these people is dropped',
      { ...searching(3), firstCall: false },
      page(1),
      0,
      'drop',
    ],
    ['a first page with nothing for these people asks on', searching(1), page(1, 2), 0, 'askNext'],
    ['an empty page ends', searching(2), page(), 0, 'end'],
    ['a page repeating ids ends the search', searching(2, ['1', '2']), page(2, 3), 0, 'end'],
    ['the last page of a search ends it', searching(MAX_SEARCH_PAGES), page(99), 0, 'end'],
  ])('%s', (_case, state, messages, passing, kind, replace) => {
    // The kind is asserted first, so a wrong verdict fails instead of skipping the `replace`
    // check, which applies to 'show' alone.
    const verdict = judgePage(state, messages, passing);
    expect(verdict.kind).toBe(kind);
    if (verdict.kind === 'show') expect(verdict.replace).toBe(replace);
  });
});
