/**
 * What the in-app web view follows. The page it was opened on is always
 * loaded once; after that, a navigation to an address that begins with the
 * page's own address (compared as plain text) is refused, and any other
 * address is followed inside the view.
 */
export function followsNavigation(pageUrl: string, requestUrl: string, firstLoadMade: boolean): boolean {
  if (!firstLoadMade && requestUrl === pageUrl) return true;
  return !requestUrl.startsWith(pageUrl);
}

/** Height of the web page's box, and of the loading box before it. */
export const WEB_PAGE_HEIGHT = 800;
/** Height of the app bar above the page when it is shown. */
export const WEB_APP_BAR_HEIGHT = 100;
