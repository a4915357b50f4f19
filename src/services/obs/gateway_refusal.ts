/**
 * "The gateway said no" as a failure a screen can show. Gateway calls give
 * an empty list for any status but 200; a screen that has a look of its own
 * for an empty answer (the timetable's "Bugün hiç dersiniz yok!") asks its
 * call to be `strict`, so that a 500 is not drawn as a day without courses.
 */
import type { HttpResponse } from '../http';

export class GatewayRefusal extends Error {
  constructor(readonly status: number) {
    super(`The gateway answered ${status}`);
    this.name = 'GatewayRefusal';
  }
}

export type StrictOptions = {
  /** A status other than 200 rejects with a `GatewayRefusal` instead of giving the empty answer. */
  strict?: boolean;
};

export function refusedAsError(response: HttpResponse, { strict = false }: StrictOptions): void {
  if (strict && response.status !== 200) throw new GatewayRefusal(response.status);
}
