/**
 * The failure look for a small place (the weather strip, the home menu
 * card): the same words as the load-state view and "Tekrar Dene", sized to
 * fit a narrow box.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { FAILURE_TEXT, RETRY_TEXT } from './load_state_view';

export function CompactFailure({
  message = FAILURE_TEXT,
  retrying = false,
  onRetry,
  light = false,
  style,
  testID,
}: {
  message?: string;
  retrying?: boolean;
  onRetry: () => void;
  /** Light text, for a dark background. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.box, style]} testID={`${testID}-failure`}>
      <Text style={[styles.message, light && styles.light]} accessibilityRole="alert" numberOfLines={2}>
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        disabled={retrying}
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        accessibilityState={{ busy: retrying, disabled: retrying }}
        style={({ pressed }) => [styles.retry, light && styles.retryLight, pressed && styles.pressed]}
        testID={`${testID}-retry`}
      >
        {retrying ? (
          <ActivityIndicator color={light ? CustomStyle.primaryBlue : CustomStyle.white} size="small" />
        ) : (
          <Text style={[styles.retryText, light && styles.retryTextLight]}>{RETRY_TEXT}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 8 },
  message: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 14 }), textAlign: 'center' },
  light: { color: CustomStyle.offWhite },
  retry: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 14,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.primaryBlue,
  },
  retryLight: { backgroundColor: CustomStyle.offWhite },
  pressed: { opacity: 0.8 },
  retryText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 14 }),
  retryTextLight: { color: CustomStyle.primaryBlue },
});
