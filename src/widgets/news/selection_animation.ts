/**
 * What the post lists do around opening a post: a selection animation that
 * runs forward when a post is tapped and back when the detail page is left
 * by the system back action, redrawing its list on every tick.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ContentKind } from '../../utils/navigation';
import { openContentDetail, type DetailResult } from '../../components/detail_page/detail_result';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';

/** Length of the selection animation of the events carousel. */
export const EVENTS_SELECTION_MS = 20000;
/** Length of the selection animation of the news and announcement lists. */
export const LIST_SELECTION_MS = 250;

export type Selection = {
  /** Changes on every tick of the animation; the list redraws with it. */
  tick: number;
  onSelected: (post: NewsEventsAnnouncementModel) => Promise<void>;
};

/**
 * `onSelected` for a list of `kind` whose posts are `list()`. The detail page
 * opens on the tapped post (the first element that is the same record); when
 * it comes back with true, the animation runs back from its end.
 */
export function useSelection(
  kind: ContentKind,
  list: () => NewsEventsAnnouncementModel[],
  durationMs: number,
): Selection {
  const [controller] = useState(() => new Animated.Value(0));
  const [tick, setTick] = useState(0);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const id = controller.addListener(() => setTick((t) => t + 1));
    return () => {
      live.current = false;
      controller.removeListener(id);
      controller.stopAnimation();
    };
  }, [controller]);

  const run = useCallback(
    (from: number, to: number) => {
      controller.stopAnimation();
      controller.setValue(from);
      Animated.timing(controller, { toValue: to, duration: durationMs, easing: Easing.linear, useNativeDriver: false }).start();
    },
    [controller, durationMs],
  );

  const onSelected = useCallback(
    async (post: NewsEventsAnnouncementModel) => {
      run(0, 1);
      const index = list().indexOf(post);
      const result: DetailResult = await openContentDetail(kind, Math.max(index, 0));
      // The returned flag: true runs the animation back and is reset at once.
      if (result === true && live.current) run(1, 0);
    },
    [kind, list, run],
  );

  return { tick, onSelected };
}
