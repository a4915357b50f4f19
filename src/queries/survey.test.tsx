import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { cevapJson, cevapModel } from '../models/obs/cevap_model';
import { holdAnswers, stubFetch } from '../test-utils/fetch_stub';
import { replaceQueryClientForTests } from './client';
import { useSurveySend } from './survey';

test('a second send before any redraw is refused; once the first has ended, a send goes again', async () => {
  const gate = holdAnswers();
  const stub = stubFetch([['/OgrenciAnketCevapla', { body: { data: {}, success: false, message: '' }, until: gate.until }]]);
  // The app's client, which the test set-up clears when the file is done.
  const client = replaceQueryClientForTests();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = await renderHook(() => useSurveySend(), { wrapper });
  const submission = [new cevapJson('20210001', '44002', [new cevapModel('2674', '')])];
  const answers: boolean[] = [];
  const callbacks = { onAnswer: (accepted: boolean) => answers.push(accepted), onFailure: () => undefined };

  // Both from the same draw: the hook's `busy` cannot have changed in between.
  const send = result.current.send;
  let started: boolean[] = [];
  await act(async () => {
    started = [send(submission, callbacks), send(submission, callbacks)];
  });
  expect(started).toEqual([true, false]);
  expect(result.current.busy).toBe(true);

  await act(async () => gate.release());
  expect(answers).toEqual([false]);
  expect(result.current.busy).toBe(false);
  await act(async () => {
    expect(result.current.send(submission, callbacks)).toBe(true);
  });
  await act(async () => undefined);
  expect(stub.requests).toHaveLength(2);
  stub.restore();
});
