/**
 * Loading a set of font faces once, for the screens that draw them. A screen
 * shows its text only once its faces are in, so text never appears in a
 * fallback face and then jumps to its own.
 */
import { loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

/** Family name to font module (a `require` of the file). */
export type FaceSet = Record<string, number>;

export type FaceLoader = {
  /** Starts the loading (once); settles when the faces are in or have failed. */
  load(): Promise<void>;
  /** True once the loading has settled: loaded, or failed (the platform's face is then drawn). */
  settled(): boolean;
  /** `settled()`, re-rendering the caller when it changes. */
  useSettled(): boolean;
};

export function createFaceLoader(faces: FaceSet): FaceLoader {
  let running: Promise<void> | null = null;
  let done = false;
  const listeners = new Set<() => void>();
  const load = () => {
    running ??= loadAsync(faces)
      // A face that cannot be had is drawn in the platform's face; the screens wait for settling, not success.
      .catch(() => undefined)
      .then(() => {
        done = true;
        listeners.forEach((notify) => notify());
      });
    return running;
  };
  const subscribe = (notify: () => void) => {
    listeners.add(notify);
    return () => listeners.delete(notify);
  };
  const settled = () => done;
  return {
    load,
    settled,
    useSettled: () => useSyncExternalStore(subscribe, settled, settled),
  };
}
