import { escapeHtml } from './snippetPage';

export const TWITTER_SITE_URL = 'https://twitter.com';
export const TWITTER_WIDGET_SCRIPT_URL = 'https://platform.twitter.com/widgets.js';

export interface TwitterList {
  owner?: string;
  slug?: string;
}

const WIDGET_SCRIPT = `<script async src="${TWITTER_WIDGET_SCRIPT_URL}" charset="utf-8"></script>`;

// Names and ids come from article documents: each is one path segment of the link, and the link is
// an attribute value, so neither can change the address or break out of the markup.
function pageUrl(...segments: string[]): string {
  return `${TWITTER_SITE_URL}/${segments.map(encodeURIComponent).join('/')}`;
}

/** The timeline fragment of a profile, else of a list with both owner and slug; undefined otherwise. */
export function timelineFragment(profile?: string, list?: TwitterList): string | undefined {
  let href: string;
  if (profile) href = pageUrl(profile);
  else if (list?.owner && list.slug) href = pageUrl(list.owner, 'lists', list.slug);
  else return undefined;
  return `<a class="twitter-timeline" href="${escapeHtml(href)}"></a> ${WIDGET_SCRIPT}`;
}

/** The embed fragment of one post, themed for the scheme in effect. */
export function tweetFragment(userName: string, tweetId: string, theme: 'light' | 'dark'): string {
  const href = pageUrl(userName, 'status', tweetId);
  return (
    `<blockquote class="twitter-tweet" data-lang="nl" data-theme="${theme}">` +
    `<p lang="en" dir="ltr"><a href="${escapeHtml(href)}"></a></p></blockquote>` +
    `${WIDGET_SCRIPT}\n`
  );
}
