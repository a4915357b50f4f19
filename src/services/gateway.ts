/**
 * The student gateway's conventions, written once: the base address plus
 * "/mobil", exactly two headers ("Authorization" with the service account's
 * Basic value, then the content type, whose name each call spells its own
 * way), query values appended to the address text as they are, and an
 * answer other than 200 giving an empty result.
 */
import { settings } from '../constants/settings';
import { asMap, requiredList } from '../models/abstract/record_reader';
import { type CallOptions, gatewayAuthorization, httpGet, httpPost, type HttpResponse, readAnswer } from './http';

/** The spelling of the content-type header name, which differs between calls. */
export type ContentTypeName = 'Content-Type' | 'content-type';

export type GatewayCallOptions = CallOptions & {
  /** How this call spells the content-type header. */
  contentType: ContentTypeName;
  /** The transcript lives outside "/mobil". */
  outsideMobil?: boolean;
};

/** Address of a call: `path` starts with "/", `query` is appended as it is ("?okulno=..." or ""). */
export function gatewayAddress(path: string, query = '', outsideMobil = false): string {
  return settings.gatewayBaseUrl + (outsideMobil ? '' : '/mobil') + path + query;
}

function headers(contentType: ContentTypeName): Record<string, string> {
  return { Authorization: gatewayAuthorization(), [contentType]: 'application/json' };
}

export function gatewayGet(path: string, query: string, options: GatewayCallOptions): Promise<HttpResponse> {
  return httpGet(gatewayAddress(path, query, options.outsideMobil), headers(options.contentType), options);
}

/** A POST of a JSON object (UTF-8). */
export function gatewayPost(path: string, body: unknown, options: GatewayCallOptions): Promise<HttpResponse> {
  return httpPost(gatewayAddress(path, '', options.outsideMobil), headers(options.contentType), body, options);
}

/**
 * The records under "data" of a list answer, each read by `read`; an empty
 * list for any status but 200. A 200 answer that is not an object with a
 * "data" list of readable records rejects with an "unreadable" ServiceError.
 */
export function readGatewayList<T>(response: HttpResponse, read: (item: unknown) => T): T[] {
  if (response.status !== 200) return [];
  return readAnswer(() => requiredList(asMap(response.json(), 'body'), 'data', read));
}

/** The object of a single-record answer (under "data" unless the call says otherwise); null for any status but 200. */
export function readGatewayObject<T>(response: HttpResponse, read: (body: unknown) => T): T | null {
  if (response.status !== 200) return null;
  return readAnswer(() => read(response.json()));
}
