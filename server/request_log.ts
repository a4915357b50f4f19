/**
 * The request log: every request the app sent (admin calls and preflights
 * aside), as it arrived, for tests to look at through `GET /__admin/requests`.
 */
import type { IncomingMessage } from 'node:http';

/** One request as it arrived. */
export type RequestRecord = {
  method: string;
  /** Path and query as sent. */
  path: string;
  /** Header names and values in the order received, names as spelled by the client. */
  headers: [string, string][];
  body: string;
  /** The status answered, or null while pending, when the connection was dropped or held ("hang"). */
  status: number | null;
};

/** The log keeps the newest requests only. */
export const MAX_LOGGED_REQUESTS = 1000;

export class RequestLog {
  private records: RequestRecord[] = [];

  /** Logs a request and hands back its record, whose `status` the caller fills in once answered. */
  add(req: IncomingMessage, body: Buffer): RequestRecord {
    const record: RequestRecord = { method: req.method ?? 'GET', path: req.url ?? '/', headers: [], body: body.toString('utf8'), status: null };
    for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) record.headers.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
    this.records.push(record);
    if (this.records.length > MAX_LOGGED_REQUESTS) this.records = this.records.slice(-MAX_LOGGED_REQUESTS);
    return record;
  }

  /** The records, oldest first, as copies. */
  list(): RequestRecord[] {
    return this.records.map((r) => ({ ...r, headers: r.headers.map(([n, v]) => [n, v] as [string, string]) }));
  }

  clear(): void {
    this.records = [];
  }
}
