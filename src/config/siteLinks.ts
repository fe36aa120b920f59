import type { QueryValue } from '../services/types';
import { settings } from './settings';

/** What goes into a link to an advisor's session-selector page on Orvanta's mobile site. */
export type SessionLinkParts = {
  expertId: QueryValue;
  banId: QueryValue | undefined;
  category: QueryValue | undefined;
};

export type SessionLinkKind = 'chat' | 'call' | 'preload';

/** Suffix of the preloaded page; the chat and call links end with the configuration's `linkAppVersion`. */
export const PRELOAD_SUFFIX = '&utm_source=Apps&utm_medium=Webview&utm_campaign=Design_a';

// Ids and categories can come from a notification as any text: each is one query value, never more.
const value = (part: QueryValue | undefined) => encodeURIComponent(part === undefined ? '' : String(part));

/**
 * The session-selector page of an advisor: ExpID, banid, then isPhone=True for a call, then CatID and the
 * tracking suffix, in that order.
 */
export function sessionSelectorLink(
  kind: SessionLinkKind,
  { expertId, banId, category }: SessionLinkParts,
  linkAppVersion: string,
  siteUrl: string = settings.mobileSiteUrl,
): string {
  const phone = kind === 'call' ? '&isPhone=True' : '';
  const suffix = kind === 'preload' ? PRELOAD_SUFFIX : linkAppVersion;
  return (
    `${siteUrl}/pages/session-selector.aspx?ExpID=${value(expertId)}&banid=${value(banId)}` +
    `${phone}&CatID=${value(category)}${suffix}`
  );
}
