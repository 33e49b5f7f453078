import type { Id } from '../../core/ids';
import type { NotificationMessage } from '../records/NotificationModel';

/**
 * What the list does with a page of messages that arrived. While nothing of the server's has been
 * shown since the last reset or refresh (a search), a page without a message for the people who
 * check in here leads to the next page, so that a first page full of other people's messages does
 * not leave the screen blank. The search gives up at an empty page, at a page that repeats ids it
 * already brought (a server answering the same page again would loop for ever), or after
 * `MAX_SEARCH_PAGES` pages.
 */

export const MAX_SEARCH_PAGES = 10;

export interface SearchState {
  /** No page with messages for these people was shown since the last reset or refresh. */
  firstCall: boolean;
  /** Pages asked for in this search, this one included. */
  pagesAsked: number;
  /** Ids of the messages the search's earlier pages brought. */
  idsSeen: ReadonlySet<string>;
}

export type PageVerdict =
  /** Show the passing messages: in place of the list (`replace`) or after it. */
  | { kind: 'show'; replace: boolean }
  /** A later page with nothing for these people: the list stays, paging goes on. */
  | { kind: 'drop' }
  /** Still searching: ask for the next page. */
  | { kind: 'askNext' }
  /** The search ended without anything for these people (or the server sent no more). */
  | { kind: 'end' };

const idKey = (id: Id | undefined): string => String(id ?? '');

/** The ids of a page's messages as the search keeps them. */
export function pageIds(messages: readonly NotificationMessage[]): string[] {
  return messages.map((message) => idKey(message.id));
}

/** Judges a page from its messages and how many of them belong to people who check in here. */
export function judgePage(
  state: SearchState,
  messages: readonly NotificationMessage[],
  passingCount: number,
): PageVerdict {
  if (messages.length === 0) return { kind: 'end' };
  if (passingCount > 0) return { kind: 'show', replace: state.firstCall };
  if (!state.firstCall) return { kind: 'drop' };
  const repeats = pageIds(messages).some((id) => state.idsSeen.has(id));
  if (repeats || state.pagesAsked >= MAX_SEARCH_PAGES) return { kind: 'end' };
  return { kind: 'askNext' };
}
