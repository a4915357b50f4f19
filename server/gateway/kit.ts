/**
 * What every call of the student gateway shares: the answer envelope
 * {"data", "success", "message"} in UTF-8, and the shape of a call file.
 */
import { jsonAnswer, type CampusAnswer, type CampusRequest } from '../http_kit';

/**
 * One call of the gateway, in its own file under server/gateway/ and listed
 * in GATEWAY_CALLS (index.ts). The service account is checked before
 * `answer` runs.
 */
export type GatewayCall = {
  method: 'GET' | 'POST';
  /** The address after "/gateway/mobil/", spelled as the .NET service does (letter case is ignored when matching). */
  name: string;
  /** The transcript lives beside "/mobil": its address is "/gateway/<name>". */
  outsideMobil?: boolean;
  answer(req: CampusRequest): CampusAnswer | Promise<CampusAnswer>;
};

/** The gateway's envelope: `{"data", "success", "message"}`. */
export function gatewayAnswer(data: unknown, success = true, message = '', status = 200): CampusAnswer {
  return jsonAnswer({ data, success, message }, status);
}

/** The gateway's answer to a body it cannot read. */
export const badRequest = (): CampusAnswer => gatewayAnswer(null, false, 'Geçersiz istek.', 400);

/**
 * A POST call's JSON body as an object (anything that is not an object reads
 * as `{}`, so its keys fail the call's own checks), or `badRequest()` when the
 * body is no JSON at all.
 */
export function readJsonBody(req: CampusRequest): { fields: Record<string, unknown> } | { refusal: CampusAnswer } {
  let body: unknown;
  try {
    body = JSON.parse(req.body.toString('utf8'));
  } catch {
    return { refusal: badRequest() };
  }
  return { fields: (body && typeof body === 'object' ? body : {}) as Record<string, unknown> };
}
