/** HTML to Markdown text, for blocks drawn as Markdown (the map's contact blocks). */
import TurndownService from 'turndown';

let service: TurndownService | null = null;

export function htmlToMarkdown(html: string): string {
  service ??= new TurndownService({ headingStyle: 'atx', bulletListMarker: '-', emDelimiter: '_' });
  return service.turndown(html);
}
