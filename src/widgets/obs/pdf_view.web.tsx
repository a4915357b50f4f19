/**
 * The transcript's PDF in the browser: the same viewer page as on a phone
 * (PDF.js shipped with the app as one HTML asset), in an iframe of the
 * app's own origin. It reads the transcript from its object address.
 */
import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';

import { type PdfViewProps, viewerEvent } from './pdf_view_types';

export type { PdfViewProps };

const VIEWER_URI = Asset.fromModule(require('../../../assets/pdf/pdf_viewer.html')).uri;

export function PdfView({ path, page, onPageChanged, onRendered, onViewerError, testID }: PdfViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const pageRef = useRef(page);
  const handlers = useRef({ onPageChanged, onRendered, onViewerError });
  useEffect(() => {
    pageRef.current = page;
    handlers.current = { onPageChanged, onRendered, onViewerError };
  });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target) return;
      const message = viewerEvent((event.data as { corvelPdf?: unknown } | null)?.corvelPdf);
      if (!message) return;
      if (message.type === 'ready') target.postMessage({ corvelPdfOpen: { url: path, page: pageRef.current } }, window.location.origin);
      else if (message.type === 'page') handlers.current.onPageChanged(message.page);
      else if (message.type === 'rendered') handlers.current.onRendered?.(message.pages);
      else handlers.current.onViewerError?.();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [path]);

  return (
    <iframe
      ref={frame}
      key={path}
      src={VIEWER_URI}
      title="Transkript"
      data-testid={testID}
      style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#FFFFFF' }}
    />
  );
}
