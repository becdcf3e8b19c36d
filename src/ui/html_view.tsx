import { useMemo, type MouseEvent } from 'react';
import DOMPurify from 'dompurify';
import { platform } from '@/platform';
import { settings } from '@/base/settings';
import { debugLog } from '@/base/debug_log';
import styles from './html_view.module.css';

/**
 * `default`: the renderer's own look. `plain`: body text normal weight and
 * black, paragraphs without margins, bold tags bold.
 */
export type HtmlTagStyle = 'default' | 'plain';

export type HtmlLinks = 'launch' | 'ignore';

export interface HtmlViewProps {
  html?: string | null;
  tagStyle?: HtmlTagStyle;
  /** `launch` hands tapped links to the URL launcher; `ignore` does nothing. */
  links?: HtmlLinks;
  /** Opened for a link that has no address; such taps do nothing without it. */
  missingLinkUrl?: string;
  className?: string;
}

const launchableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

// Tags that could restyle the app, submit data or embed another page.
const forbiddenTags = ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'object', 'embed', 'link', 'meta', 'base'];

// Lists remount their rows as the user searches or scrolls; the same texts come
// back again and again, and sanitising is the costly part of showing them.
const sanitizedCacheSize = 500;
const sanitized = new Map<string, string>();

/**
 * Service HTML with every script, handler and active element removed. Ids and
 * names are prefixed, so an element cannot shadow a global such as
 * `window.Capacitor` or a property of the document.
 */
export function sanitizeHtml(html: string, links: HtmlLinks = 'launch'): string {
  const key = `${links}:${html}`;
  const cached = sanitized.get(key);
  if (cached !== undefined) {
    // Move it to the newest end, so the least recently shown text goes first.
    sanitized.delete(key);
    sanitized.set(key, cached);
    return cached;
  }
  // Ignored links lose their address, so keyboards and screen readers meet
  // plain text instead of links that do nothing.
  const forbiddenAttributes = links === 'ignore' ? ['target', 'srcset', 'href'] : ['target', 'srcset'];
  const clean = DOMPurify.sanitize(html, { FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttributes, SANITIZE_NAMED_PROPS: true });
  sanitized.set(key, clean);
  if (sanitized.size > sanitizedCacheSize) sanitized.delete(sanitized.keys().next().value!);
  return clean;
}

/** The address a tapped link may be handed out with, or null when it must be ignored. */
export function launchableLinkUrl(href: string | null, missingLinkUrl?: string): string | null {
  const text = href?.trim() ?? '';
  if (!text) return missingLinkUrl ?? null;
  // A jump inside the text has nowhere to go outside the app.
  if (text.startsWith('#')) return null;
  try {
    // Relative links in service text point into the service's site.
    const url = new URL(text, settings.webOrigin);
    return launchableSchemes.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

async function launchLink(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (await launcher.canLaunch(url)) await launcher.launch(url);
  else debugLog('html link not launchable', url);
}

/** Renders service HTML, sanitised; links never navigate the app's page. */
export function HtmlView({ html, tagStyle = 'default', links = 'launch', missingLinkUrl, className }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html ?? '', links) }), [html, links]);

  function onClick(event: MouseEvent<HTMLDivElement>) {
    const anchor = (event.target as Element).closest?.('a');
    if (!anchor || !event.currentTarget.contains(anchor)) return;
    event.preventDefault();
    if (links === 'ignore') return;
    const url = launchableLinkUrl(anchor.getAttribute('href'), missingLinkUrl);
    if (url) void launchLink(url);
  }

  const classes = [styles.html, styles[tagStyle], className].filter(Boolean).join(' ');
  // Middle clicks would open the link in a new tab; handle them as taps instead.
  return (
    <div
      className={classes}
      onClick={onClick}
      onAuxClick={(event) => (event.target as Element).closest?.('a') && event.preventDefault()}
      dangerouslySetInnerHTML={markup}
    />
  );
}
