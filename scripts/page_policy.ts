// The app page's Content-Security-Policy. Production pages run only our own
// scripts, plus the support-chat vendor's widget when a chat domain is set.
// The app's forms are read by password managers but never submitted, so none may be.

// A bare host name (with an optional port): anything else could add sources
// or directives to the policy.
export const hostName = /^(?=.{1,253}(?::\d{1,5})?$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*(?::\d{1,5})?$/i;

export function pageSecurityPolicy(chatDomain: string): string {
  if (chatDomain && !hostName.test(chatDomain)) throw new Error(`VITE_FRESHCHAT_DOMAIN is not a host name: ${JSON.stringify(chatDomain)}`);
  // The widget brings its own styles and fonts from where its script comes from.
  const chat = chatDomain ? ` https://${chatDomain}` : '';
  return [
    "default-src 'self'",
    `script-src 'self'${chat}`,
    `style-src 'self' 'unsafe-inline'${chat}`,
    `font-src 'self'${chat}`,
    'img-src * data: blob:',
    'connect-src *',
    'frame-src *',
    'media-src * blob:',
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}
