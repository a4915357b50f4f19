/**
 * The calendar's pager: pages of day rows between a first and a last day,
 * moved only when its focused day or format changes (never by a swipe).
 * A move of more than one page jumps to the page next to the target and
 * slides the last step; the height follows the focused page.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Platform, StyleSheet, View } from 'react-native';

import { baseDay, focusedDayOfPage, PagerCore, type PageMove, rowCount, rowHeightFor } from './calendar_core';
import { CalendarPage } from './widgets/calendar_page';
import type { CalendarFormat } from './shared/utils';

/** Slide of one page: 300 ms, ease-out. */
export const PAGE_ANIMATION_MS = 300;
/** Change of the calendar's height. */
export const HEIGHT_ANIMATION_MS = 200;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const useNativeDriver = Platform.OS !== 'web';

/** What the owner gets to move the pages itself. */
export type PageController = { jumpToPage(page: number): void; animateToPage(page: number): void };

export type TableCalendarBaseProps = {
  firstDay: Date;
  lastDay: Date;
  focusedDay: Date;
  calendarFormat: CalendarFormat;
  dowBuilder: (day: Date) => ReactNode;
  dayBuilder: (day: Date, focusedDay: Date, size: { width: number; height: number }) => ReactNode;
  onPageChanged?: (focusedDay: Date) => void;
  onCalendarCreated?: (controller: PageController) => void;
  /** A height the parent fixes for the whole calendar; the rows then share it. */
  maxHeight?: number;
};

export function TableCalendarBase(props: TableCalendarBaseProps) {
  const { firstDay, lastDay, focusedDay, calendarFormat: format, maxHeight } = props;
  const [pager] = useState(() => new PagerCore({ firstDay, lastDay, focusedDay, format }));
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(pager.initialPage));
  const [height] = useState(() => new Animated.Value(maxHeight ?? pager.height));
  const heightTarget = useRef(maxHeight ?? pager.height);
  const shownPage = useRef(pager.initialPage);
  // The pages drawn: the one shown and those a move passes.
  const [span, setSpan] = useState<[number, number]>([pager.initialPage, pager.initialPage]);
  // Redraws once a move has landed (the pager's own state has moved on).
  const [, setLanded] = useState(0);

  // The owner's controller moves the pages with the calendar's latest inputs.
  const latestCarryOut = useRef<(moves: PageMove[]) => void>(() => undefined);
  const [controller] = useState<PageController>(() => ({
    jumpToPage: (page) => latestCarryOut.current([{ kind: 'jump', page }]),
    animateToPage: (page) => latestCarryOut.current([{ kind: 'animate', page }]),
  }));
  useEffect(() => {
    latestCarryOut.current = carryOut;
  });

  function carryOut(moves: PageMove[]) {
    const target = moves[moves.length - 1]?.page;
    if (target === undefined) return;
    const pages = moves.map((m) => m.page);
    const landed = () => {
      shownPage.current = target;
      setSpan([target, target]);
      const reported = pager.pageChanged(target, maxHeight === undefined);
      setLanded((n) => n + 1);
      if (reported) props.onPageChanged?.(reported);
    };
    // Another day of the page already shown: nothing moves and no page changes, but every
    // cell is drawn again with the new focused day (which month's days are grey).
    if (pages.every((page) => page === shownPage.current)) {
      setLanded((n) => n + 1);
      return;
    }
    setSpan(([a]) => [Math.min(a, ...pages), Math.max(a, ...pages)]);
    let slide = false;
    for (const move of moves) {
      if (move.kind === 'jump') offset.setValue(move.page);
      else slide = true;
    }
    if (slide) {
      Animated.timing(offset, { toValue: target, duration: PAGE_ANIMATION_MS, easing: EASE_OUT, useNativeDriver }).start(
        ({ finished }) => finished && landed(),
      );
    } else {
      landed();
    }
  }

  useEffect(() => {
    props.onCalendarCreated?.(controller);
    // Handed over once, when the calendar is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const focusedTime = focusedDay.getTime();
  // Before the paint: the pages are never shown with the focused day they had before.
  useLayoutEffect(() => {
    const moves = pager.update({ firstDay, lastDay, focusedDay: new Date(focusedTime), format });
    carryOut(moves);
    // The height follows the focused page unless the parent fixes it.
    const target = maxHeight ?? pager.height;
    if (target !== heightTarget.current) {
      heightTarget.current = target;
      Animated.timing(height, { toValue: target, duration: HEIGHT_ANIMATION_MS, useNativeDriver: false }).start();
    }
    // Only a new focused day or format moves the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focusedTime, format]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const rows = rowCount(format, pager.focusedDay);
  const rowHeight = rowHeightFor(rows, maxHeight);
  const pages: number[] = [];
  for (let i = Math.max(0, span[0]); i <= Math.min(pager.pageCount - 1, span[1]); i++) pages.push(i);
  const translateX = Animated.multiply(offset, -width);

  return (
    <Animated.View style={[styles.frame, { height }]} onLayout={onLayout} testID="table-calendar-base">
      {width > 0 ? (
        <Animated.View style={[styles.strip, { transform: [{ translateX }] }]}>
          {pages.map((index) => {
            const base = baseDay(format, index, firstDay, lastDay);
            const pageFocus = focusedDayOfPage(format, index, pager.previousIndex, pager.focusedDay, firstDay, lastDay);
            return (
              <View key={index} style={[styles.page, { left: index * width, width }]} testID={`calendar-page-${index}`}>
                <CalendarPage
                  format={format}
                  baseDay={base}
                  rowHeight={rowHeight}
                  width={width}
                  dowBuilder={props.dowBuilder}
                  dayBuilder={(day, size) => props.dayBuilder(day, pageFocus, size)}
                />
              </View>
            );
          })}
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', overflow: 'hidden' },
  strip: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
