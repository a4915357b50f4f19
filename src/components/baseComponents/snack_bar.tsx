/**
 * The login screen's snack bar: a message box at the bottom of the screen
 * that fades and grows in, hides itself after `duration` and fades out.
 * It draws what the component library's snack bar draws (a raised box of
 * radius 4 with a margin of 8, content 16 from the sides and 14 from top and
 * bottom), without that library, which the login screen does not otherwise
 * need.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FadeBox } from './fade_box';

/** The library's dark surface, behind a message unless the caller colours it. */
const INVERSE_SURFACE = 'rgba(49, 48, 51, 1)';

export type SnackBarProps = {
  visible: boolean;
  onDismiss: () => void;
  /** Time shown before it hides itself, counted once it has faded in. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  /** Placement of the full-width box the snack bar sits in (at the bottom unless moved). */
  wrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function SnackBar({ visible, onDismiss, duration, style, wrapperStyle, testID, children }: SnackBarProps) {
  const { bottom, left, right } = useSafeAreaInsets();
  const [hidden, setHidden] = useState(!visible);
  // Shown again: back before the next draw, not one draw late.
  if (visible && hidden) setHidden(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  useLayoutEffect(() => {
    clearTimeout(timer.current);
  }, [visible]);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Faded in: the time shown starts; faded out: gone.
  const onSettled = (shown: boolean) => {
    if (shown) timer.current = setTimeout(() => dismiss.current(), duration);
    else setHidden(true);
  };

  if (hidden) return null;

  const content = (
    <View style={styles.content}>
      <View>{children}</View>
    </View>
  );
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }, wrapperStyle]}
    >
      {Platform.OS === 'ios' ? (
        // iOS draws one shadow per view: the raised look takes two layers.
        <FadeBox shown={visible} onSettled={onSettled} style={[styles.container, style, styles.iosOuter]}>
          <View style={[styles.iosInner, styles.flatFill, { backgroundColor: flatColour(style) }]} testID={testID}>
            {content}
          </View>
        </FadeBox>
      ) : (
        <FadeBox shown={visible} onSettled={onSettled} style={[styles.container, style]} testID={testID}>
          {content}
        </FadeBox>
      )}
    </View>
  );
}

function flatColour(style: StyleProp<ViewStyle>): ViewStyle['backgroundColor'] {
  return StyleSheet.flatten(style)?.backgroundColor ?? INVERSE_SURFACE;
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    backgroundColor: INVERSE_SURFACE,
    // The library's level-2 raise: a shadow on the web, elevation 6 on Android.
    ...Platform.select({
      web: { shadowColor: '#000', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 2 }, shadowRadius: 6 },
      android: { elevation: 6 },
      default: {},
    }),
  },
  iosOuter: { shadowColor: '#000', shadowOpacity: 0.15, shadowOffset: { width: 0, height: 2 }, shadowRadius: 6 },
  iosInner: { shadowColor: '#000', shadowOpacity: 0.3, shadowOffset: { width: 0, height: 1 }, shadowRadius: 2 },
  flatFill: { flex: 1, flexDirection: 'row', borderRadius: 4 },
  content: { marginHorizontal: 16, marginVertical: 14, flex: 1 },
});
