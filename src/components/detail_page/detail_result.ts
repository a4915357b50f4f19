/**
 * Opening a post's detail page and waiting for what it closed with. Kept
 * apart from the page itself, so that the lists that open it do not load the
 * page (and its HTML renderer) with them.
 */
import { type ContentKind, navigationRef, pushScreen, type RootStackParamList } from '../../utils/navigation';

/** What the page closed with: true after the system back action, nothing after the app bar's arrow. */
export type DetailResult = boolean | undefined;

export type ContentDetailParams = RootStackParamList['ContentDetail'];

const waiting = new Map<string, (result: DetailResult) => void>();
let requests = 0;

/**
 * Opens the detail page on the post at `index` of the session list `kind`,
 * and resolves with what the page closed with. The params stay plain values;
 * the waiting side is found again by its request id.
 */
export function openContentDetail(kind: ContentKind, index: number): Promise<DetailResult> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  requests += 1;
  const requestId = `detail-${requests}`;
  const result = awaitDetailResult(requestId);
  const params: ContentDetailParams = { kind, index, requestId };
  pushScreen('ContentDetail', params);
  return result;
}

/** Resolves with the result of the page opened with `requestId`, once it closes. */
export function awaitDetailResult(requestId: string): Promise<DetailResult> {
  return new Promise((resolve) => waiting.set(requestId, resolve));
}

/** Hands a closed page's result to whoever opened it. */
export function deliverDetailResult(requestId: string | undefined, result: DetailResult): void {
  if (requestId === undefined) return;
  const resolve = waiting.get(requestId);
  waiting.delete(requestId);
  resolve?.(result);
}
