/** The transcript viewer's interface on every platform (pdf_view.tsx, pdf_view.web.tsx) and what the viewer page and its host say to each other. */

/** Shown when the viewer page cannot be had or cannot draw the document. */
export const VIEWER_FAILED_TEXT = 'Transkript görüntülenemedi.';

export type PdfViewProps = {
  /** The transcript's path: a file on a phone, an object address in the browser. */
  path: string;
  /** The page the viewer opens at (0 is the first). */
  page: number;
  /** The viewer has come to rest on another page. */
  onPageChanged: (page: number) => void;
  /** Every page has been drawn. */
  onRendered?: (pages: number) => void;
  /** The document could not be read or drawn. */
  onViewerError?: () => void;
  testID: string;
};

export type ViewerEvent =
  | { type: 'ready' }
  | { type: 'rendered'; pages: number }
  | { type: 'page'; page: number }
  | { type: 'error' };

/** A message of the viewer page, or null for anything else. */
export function viewerEvent(data: unknown): ViewerEvent | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Record<string, unknown>;
  switch (m.type) {
    case 'ready':
      return { type: 'ready' };
    case 'error':
      return { type: 'error' };
    case 'rendered':
      return typeof m.pages === 'number' ? { type: 'rendered', pages: m.pages } : null;
    case 'page':
      return Number.isInteger(m.page) ? { type: 'page', page: m.page as number } : null;
    default:
      return null;
  }
}
