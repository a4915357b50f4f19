/**
 * Draws a query's state: its loading look while the first answer is on its
 * way, the data when it has come, and an honest failure otherwise. A failure
 * is a short Turkish message and "Tekrar Dene", which asks again. An answer
 * with nothing in it shows the screen's own empty look when it has one;
 * without one it counts as a failure, since a screen that shows nothing
 * would look as if it were still loading.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useDeferredValue } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { RetryButton } from '../buttons/retry_button';
import { ProgressHUD } from './progress_hud';

export const FAILURE_TEXT = 'Bağlantı kurulamadı.';
export { RETRY_TEXT } from '../buttons/retry_button';

type Props<T> = {
  query: Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'refetch' | 'isFetching'>;
  /** Prefix of the state views' test ids: `${testID}-loading`, `-failure`, `-retry`, `-empty`. */
  testID: string;
  /** The loading look; the loading overlay when not given. */
  loading?: ReactNode;
  /** Whether an answer has nothing to show; an empty list by default. */
  isEmpty?: (data: T) => boolean;
  /** The screen's own look for an answer with nothing in it. */
  empty?: ReactNode;
  /** The message of a failure, when the screen knows a better one (the gateway's own). */
  failureText?: (error: unknown) => string | undefined;
  /** Style of the box of the loading, failure and empty looks. */
  style?: StyleProp<ViewStyle>;
  children: (data: T) => ReactNode;
};

function emptyList(data: unknown): boolean {
  return Array.isArray(data) && data.length === 0;
}

export function LoadStateView<T>({ query, testID, loading, isEmpty = emptyList, empty, failureText, style, children }: Props<T>) {
  // The first answer is drawn a render after the one that learns of it. That one comes from the
  // query library's store and React cannot split it: a list of cards drawn there would keep a tap
  // waiting until the whole list is on the page. The deferred one React draws in slices, with room
  // for a tap between them. A screen opened with its answer already there draws it at once.
  const answered = useDeferredValue(query.status !== 'pending');
  if (query.status === 'pending' || !answered) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-loading`}>
        {loading ?? <ProgressHUD />}
      </View>
    );
  }
  const data = query.data as T;
  if (query.status === 'success' && !isEmpty(data)) return <>{children(data)}</>;
  if (query.status === 'success' && empty !== undefined) {
    return (
      <View style={[styles.box, style]} testID={`${testID}-empty`}>
        {empty}
      </View>
    );
  }
  const message = (query.status === 'error' && failureText?.(query.error)) || FAILURE_TEXT;
  return (
    <View style={[styles.box, style]}>
      <FailureNotice message={message} retrying={query.isFetching} onRetry={() => void query.refetch()} testID={testID} />
    </View>
  );
}

/**
 * The failure look on its own, for a screen whose failure is not a query's
 * (a sign-in, a file). `compact` sizes it for a small place (the weather
 * strip, the home menu card): smaller letters, at most two lines; `light`
 * draws it for a dark background.
 */
export function FailureNotice({
  message = FAILURE_TEXT,
  retrying = false,
  onRetry,
  compact = false,
  light = false,
  style,
  testID,
}: {
  message?: string;
  retrying?: boolean;
  onRetry: () => void;
  compact?: boolean;
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.failure, compact && styles.compactFailure, style]} testID={`${testID}-failure`}>
      <Text
        style={[styles.message, compact && styles.compactMessage, light && styles.light]}
        accessibilityRole="alert"
        numberOfLines={compact ? 2 : undefined}
      >
        {message}
      </Text>
      <RetryButton onPress={onRetry} busy={retrying} look={light ? 'light' : 'filled'} compact={compact} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minHeight: 120, justifyContent: 'center' },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  message: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center' },
  compactFailure: { padding: 8, gap: 8 },
  compactMessage: { fontSize: 14 },
  light: { color: CustomStyle.offWhite },
});
