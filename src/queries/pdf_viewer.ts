import { useQuery } from '@tanstack/react-query';

import { loadViewerPage } from '../services/obs/pdf_viewer_page';
import { readFileBase64 } from '../services/obs/transcript_file';
import { ASSET, forTheRun } from './client';

export const pdfViewerKey = () => [ASSET, 'pdfViewer'] as const;

/** The PDF viewer page's HTML on a phone, read from the app's asset once a run. */
export function usePdfViewerPage() {
  return useQuery({ queryKey: pdfViewerKey(), queryFn: loadViewerPage, ...forTheRun });
}

/** The saved transcript's bytes in Base64, handed to the viewer when it is ready. */
export function readSavedTranscript(path: string): Promise<string> {
  return readFileBase64(path);
}
