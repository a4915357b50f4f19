/**
 * A sheet that rises from the bottom of the screen over the page, closed in
 * the usual ways: a tap above it, a swipe down on it, or the system back
 * action (Android's Back button, the browser's Back), which closes only the
 * sheet.
 */
import { type ReactNode, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { useBackLayer } from '../../utils/back_layers';

export function BottomSheet({
  visible,
  onClose,
  testID,
  style,
  children,
}: {
  visible: boolean;
  onClose: () => void;
  /** Of the sheet; the area above it is `${testID}-outside`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  useBackLayer(visible, onClose);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 40) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID={`${testID}-outside`}
        />
        <View style={[styles.sheet, style]} testID={testID}>
          <View style={styles.grip} {...swipe.panHandlers} testID={`${testID}-grip`}>
            <View style={styles.handle} />
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: {
    backgroundColor: CustomStyle.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  grip: { height: 28, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: CustomStyle.lightBlue },
});
