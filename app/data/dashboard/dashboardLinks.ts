import { caPublicHealthLink, usPublicHealthLink } from '../../core/config/AppConfig';
import { GLOBAL } from '../../core/global';
import { linking } from '../../platform/linking';
import type { DashboardLink } from './types';

/**
 * Opening the pages outside the app that the dashboard leads to: the organisation's recommended
 * links and the public-health agencies' pages. An organisation's link is text from the server, so
 * only the schemes of a web page, a mail and a call are opened; anything else (a script, a file, an
 * app's own scheme) is left unopened. The agency pages are the app's own settings.
 */

const ORGANISATION_LINK_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether an organisation's link may be opened: a web, mail or telephone address. */
export function isOpenableOrganisationLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    return ORGANISATION_LINK_SCHEMES.has(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

/** A link row as the link screen shows it: the title, and the address when it may be opened. */
export interface LinkRow {
  title: string;
  link: string | undefined;
}

export function linkRowsOf(links: readonly DashboardLink[] | null | undefined): LinkRow[] {
  if (!Array.isArray(links)) return [];
  return links.map((entry) => ({
    title: typeof entry?.title === 'string' ? entry.title : '',
    link: isOpenableOrganisationLink(entry?.link) ? entry.link.trim() : undefined,
  }));
}

async function open(url: string): Promise<void> {
  try {
    await linking().openURL(url);
  } catch {
    // Nothing on the device opens it: the user stays where he is.
  }
}

/** Opens an organisation's link outside the app; a refused scheme opens nothing. */
export function openOrganisationLink(link: unknown): void {
  if (isOpenableOrganisationLink(link)) void open(link.trim());
}

export type Agency = 'CDC' | 'PHAC';

/** The agency's page in the current language. */
export function agencyPage(agency: Agency, language: string = GLOBAL.APP_LANGUAGE): string {
  return agency === 'CDC' ? usPublicHealthLink(language) : caPublicHealthLink(language);
}

/** Opens the agency's page (the web build's opener gives it a new tab). */
export function openAgencyPage(agency: Agency): void {
  void open(agencyPage(agency));
}
