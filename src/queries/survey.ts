/**
 * The course survey's send. One send at a time for a screen: while its send
 * is in flight, `send` does nothing more, and `busy` is what the button shows.
 * The cache knows of a send from the moment it starts, before the screen has
 * redrawn with `isPending`, so even taps that come quicker than a redraw
 * send once.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useId } from 'react';

import type { cevapJson } from '../models/obs/cevap_model';
import { GatewayRefusal } from '../services/obs/gateway_refusal';
import { SurveyServices } from '../services/obs/survey_service';
import { GATEWAY } from './client';

/** What a send that failed says: the gateway's own message when it sent one. */
export const SEND_FAILED_TEXT = 'Bağlantı kurulamadı. Lütfen tekrar deneyiniz.';

export function sendFailureText(error: unknown): string {
  return error instanceof GatewayRefusal && error.gatewayMessage !== undefined ? error.gatewayMessage : SEND_FAILED_TEXT;
}

export type SurveySendCallbacks = {
  /** The gateway answered 200: whether it took the answers. */
  onAnswer: (accepted: boolean) => void;
  onFailure: (error: unknown) => void;
};

export function useSurveySend() {
  const client = useQueryClient();
  const mutationKey = [GATEWAY, 'survey', 'send', useId()];
  const mutation = useMutation({ mutationKey, mutationFn: (submission: cevapJson[]) => new SurveyServices().surveyPost(submission) });
  const send = (submission: cevapJson[], { onAnswer, onFailure }: SurveySendCallbacks): boolean => {
    if (client.isMutating({ mutationKey, exact: true }) > 0) return false;
    mutation.mutate(submission, { onSuccess: onAnswer, onError: onFailure });
    return true;
  };
  return { send, busy: mutation.isPending };
}
