import { createDefaultPageDocument } from './pageDocument';

/** A script element for the page's head: loaded from an address, or written inline. */
export type PageScript = { src: string; async: boolean } | { text: string };

/** The web page's document, as the web entry prepares it. */
export interface PageDocument {
  setTitle(title: string): void;
  /** Appends a script element to the page's head. */
  appendScript(script: PageScript): void;
  /**
   * Points the page's icon at the address: the first link whose `rel` contains "icon", or a new link
   * with `rel` "icon" appended to the head when the page has none.
   */
  setIcon(href: string): void;
  /** Sets the page's `lang`, the language that screen readers read its texts in. */
  setLanguage(code: string): void;
}

let current: PageDocument = createDefaultPageDocument();

export const pageDocument = (): PageDocument => current;

export function setPageDocumentForTests(next: PageDocument): void {
  current = next;
}

export function resetPageDocumentForTests(): void {
  current = createDefaultPageDocument();
}
