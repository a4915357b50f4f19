import { notifyManager, timeoutManager } from '@tanstack/react-query';
import { Image } from 'react-native';

// jest-expo mocks getSize callback-style while React Native calls it
// promise-style; images inside rendered HTML need the promise form.
(Image as unknown as { getSize: unknown }).getSize = jest.fn(async () => ({ width: 100, height: 100 }));

// The query layer hands its updates to views on a timer of its own; in tests
// they come in the same turn, so `act` sees them settle.
notifyManager.setScheduler(queueMicrotask);

// The query layer's own timers (a query's or a mutation's time in the cache, the offline copy's
// write at most once a second) run as always while a file's tests run, but none of them holds the
// test worker open once the file is done: jest would wait, then end the worker by force. They are
// taken at each call from the globals, so fake timers still drive them.
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(globalThis.setTimeout(callback, delay)),
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (callback, delay) => unref(globalThis.setInterval(callback, delay)),
  clearInterval: (id) => globalThis.clearInterval(id),
});
function unref<T>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}

// The query client keeps a finished mutation for five minutes on a timer; a
// file's last client is cleared when the file is done, so that timer does not
// hold the test worker open. (Each test starts on a fresh client:
// `resetSessionForTests`.)
afterAll(() => {
  // Required here, not imported: the file's own module registry holds the client its tests used.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../src/queries/client') as typeof import('../src/queries/client')).queryClient.clear();
});
