import { useEffect, useState } from 'react';

/**
 * For a view drawn in parts: 0 at the first draw, then one more after each
 * animation frame, up to `last`. Each part is drawn in a task of its own,
 * after the one before it has been painted.
 */
export function useStages(last: number): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const frame = requestAnimationFrame(() => setStage((s) => Math.min(last, s + 1)));
    return () => cancelAnimationFrame(frame);
  }, [stage, last]);
  return stage;
}
