/**
 * Sheets and dialogs over a screen are layers that the system back action
 * closes one at a time, the top one first, before it reaches the screen:
 * Android's Back button (through BackHandler, whose latest listener is asked
 * first) and, on the web, the browser's Back (each open layer holds a
 * history entry of its own: src/utils/browser_history.ts).
 *
 *   useBackLayer(sheetOpen, closeSheet);
 */
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/** One open layer, as the browser history sees it. */
export type BackLayer = {
  close(): void;
  /** Set when the browser's Back closed it: its entry is gone already. */
  closedByBack: boolean;
};

type LayerHistory = { opened(layer: BackLayer): void; closed(layer: BackLayer): void };

let layerHistory: LayerHistory | null = null;

/** The browser history takes part once it is tied to the stack (web only). */
export function connectLayerHistory(history: LayerHistory | null): void {
  layerHistory = history;
}

/** While `open`, the first system back action calls `onClose` instead of going further. */
export function useBackLayer(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  useEffect(() => {
    if (!open) return;
    const layer: BackLayer = { close: () => close.current(), closedByBack: false };
    layerHistory?.opened(layer);
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close.current();
      return true;
    });
    return () => {
      subscription.remove();
      layerHistory?.closed(layer);
    };
  }, [open]);
}
