/**
 * The message of a snack bar, each one shown as its own: `show` gives it a
 * new `key`, so a snack bar keyed by it starts afresh (fading in, then its
 * full time) even while the one before is still up or fading out, instead
 * of taking the new text into the old one's remaining time, or missing it.
 */
import { useCallback, useState } from 'react';

export type SnackMessage = { text: string; key: number; visible: boolean };

export function useSnackMessage(): SnackMessage & { show: (text: string) => void; hide: () => void } {
  const [message, setMessage] = useState<SnackMessage>({ text: '', key: 0, visible: false });
  const show = useCallback((text: string) => setMessage((m) => ({ text, key: m.key + 1, visible: true })), []);
  const hide = useCallback(() => setMessage((m) => (m.visible ? { ...m, visible: false } : m)), []);
  return { ...message, show, hide };
}
