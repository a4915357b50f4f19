/**
 * Cross-origin rules: the web build runs on another port (or host) than the
 * campus services, so every answer allows any origin, and a browser's
 * preflight gets an empty 204 (not logged, never faulted).
 */
import type { CampusAnswer } from './http_kit';

export const CORS_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages',
  'Access-Control-Max-Age': '600',
};

/** The answer to an OPTIONS preflight (the CORS headers are added when it is sent). */
export const PREFLIGHT_ANSWER: CampusAnswer = { status: 204, headers: {}, body: Buffer.alloc(0) };

/** The headers an answer goes out with: the CORS headers, then its own. */
export function withCors(headers: Record<string, string>): Record<string, string> {
  return { ...CORS_HEADERS, ...headers };
}
