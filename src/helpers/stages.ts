import { startTransition, useEffect, useState } from 'react';

/**
 * For a view drawn in parts: 0 at the first draw, then one more after each
 * animation frame, up to `last`. Each part is drawn in a task of its own,
 * after the one before it has been painted.
 *
 * From stage `slicedFrom` on, a part is drawn as a transition: in slices with
 * room for the page's other work between them, giving way to whatever else
 * is drawn meanwhile (for parts out of view, which nobody waits for: a part
 * in a transition that an answer's redraw interrupts is begun again).
 */
export function useStages(last: number, { slicedFrom = Infinity }: { slicedFrom?: number } = {}): number {
  const [stage, setStage] = useState(0);
  useEffect(() => {
    if (stage >= last) return;
    const frame = requestAnimationFrame(() => {
      const next = () => setStage((s) => Math.min(last, s + 1));
      if (stage + 1 >= slicedFrom) startTransition(next);
      else next();
    });
    return () => cancelAnimationFrame(frame);
  }, [stage, last, slicedFrom]);
  return stage;
}
