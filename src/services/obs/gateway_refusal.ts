/**
 * "The gateway said no" as a failure a screen can show. Gateway calls give
 * an empty list for any status but 200; a screen that has a look of its own
 * for an empty answer (the timetable's "Bugün hiç dersiniz yok!") asks its
 * call to be `strict`, so that a 500 is not drawn as a day without courses.
 */
import type { HttpResponse } from '../http';

export class GatewayRefusal extends Error {
  constructor(
    readonly status: number,
    /** The text the gateway gave with its refusal ("message" of its answer), when it gave one. */
    readonly gatewayMessage?: string,
  ) {
    super(`The gateway answered ${status}`);
    this.name = 'GatewayRefusal';
  }
}

/**
 * The refusal of an answer other than 200, with the gateway's "message"
 * when the answer is the gateway's usual object and that text is not blank.
 * An error page, an empty body or a body in no charset it names carry none.
 */
export function refusalOf(response: HttpResponse): GatewayRefusal {
  let message: string | undefined;
  try {
    const body = response.json();
    const text = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).message : undefined;
    if (typeof text === 'string' && text.trim() !== '') message = text.trim();
  } catch {
    // Not JSON: the refusal stands without a text of its own.
  }
  return new GatewayRefusal(response.status, message);
}

export type StrictOptions = {
  /** A status other than 200 rejects with a `GatewayRefusal` instead of giving the empty answer. */
  strict?: boolean;
};

export function refusedAsError(response: HttpResponse, { strict = false }: StrictOptions): void {
  if (strict && response.status !== 200) throw new GatewayRefusal(response.status);
}
