import { customlaunchUrl } from './_launcher';

/**
 * A tap on a link, a number or an address: hands it to the launcher. A
 * refused address (a script address, nothing installed to open it) leaves
 * the screen as it was, as the app shows no launcher errors; this is the one
 * place that decides so.
 */
export function openLink(url: string): void {
  customlaunchUrl(url).catch(() => undefined);
}
