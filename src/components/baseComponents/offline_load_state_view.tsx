/**
 * `LoadStateView` for the public content that has an offline copy (the
 * posts of the home tabs, the food menu): when the ask fails and the copy
 * holds that content, the copy is drawn under the line "Çevrimdışı · son
 * güncelleme dd.MM.yyyy HH:mm" with "Tekrar Dene", which asks again.
 * Otherwise it is `LoadStateView` as it is.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { format } from 'date-fns/format';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './app_text';

import { CustomStyle } from '../../constants/styleConstants';
import { type OfflineKind, useOfflineCopy } from '../../queries/offline_copy';
import { RetryButton } from '../buttons/retry_button';
import { LoadStateView } from './load_state_view';

type Props<T> = Omit<ComponentProps<typeof LoadStateView<T>>, 'children' | 'query'> & {
  query: Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'refetch' | 'isFetching' | 'dataUpdatedAt'>;
  offline: OfflineKind;
  /** The content, with the time its answer came (the copy's time when offline). */
  children: (data: T, updatedAt: number) => ReactNode;
};

/** The offline line's text: "Çevrimdışı · son güncelleme 20.12.2026 10:42". */
export function offlineText(savedAt: number): string {
  return `Çevrimdışı · son güncelleme ${format(new Date(savedAt), 'dd.MM.yyyy HH:mm')}`;
}

export function OfflineLoadStateView<T>({ query, offline, children, ...rest }: Props<T>) {
  const copy = useOfflineCopy<T>(offline);
  const failed = query.status === 'error' || (query.status === 'success' && Array.isArray(query.data) && query.data.length === 0);
  if (!failed || copy === null) {
    return (
      <LoadStateView query={query} {...rest}>
        {(data) => children(data, query.dataUpdatedAt)}
      </LoadStateView>
    );
  }
  return (
    <View style={rest.style}>
      <OfflineLine savedAt={copy.savedAt} retrying={query.isFetching} onRetry={() => void query.refetch()} testID={`${rest.testID}-offline`} />
      {children(copy.data, copy.savedAt)}
    </View>
  );
}

/** The offline line over a copy: its time and "Tekrar Dene", which asks again. */
export function OfflineLine({
  savedAt,
  retrying,
  onRetry,
  style,
  testID,
}: {
  savedAt: number;
  retrying: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.line, style]} testID={testID}>
      <Text style={styles.text} accessibilityRole="alert" testID={`${testID}-text`}>
        {offlineText(savedAt)}
      </Text>
      <RetryButton look="plain" onPress={onRetry} busy={retrying} testID={`${testID}-retry`} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 8,
    paddingLeft: 10,
    borderRadius: 8,
    backgroundColor: '#FFF4D6',
  },
  text: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.textDark, size: 13 }), flexShrink: 1 },
});
