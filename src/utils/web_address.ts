/**
 * Whether a text is a web page's address: http or https with a host. Pages
 * the app shows itself (the notice, a post on the site) are only ever
 * these; a javascript:, data: or file: address would run inside the app's own
 * page on the web, and a phone's web view would open anything.
 */
export function isWebAddress(text: unknown): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#\\]+(?:[/?#]\S*)?$/i.test(text.trim());
}
