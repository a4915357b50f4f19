import MaterialIcons from '../icons/material_icons';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';

export type IconName = keyof typeof MaterialIcons.glyphMap;

export type IconActionProps = {
  icon: IconName;
  /** What the button does, for screen readers. */
  label: string;
  testID: string;
  onPress: () => void;
  /** Default 24. */
  iconSize?: number;
  /** The icon's colour; default off-white. */
  color?: string;
  hitSlop?: number;
  /** Applied last: a round button gives its size, radius and colour here. */
  style?: StyleProp<ViewStyle>;
};

/** A button that is one icon: 48 points square unless `style` says otherwise. */
export function IconAction({ icon, label, testID, onPress, iconSize = 24, color = CustomStyle.offWhite, hitSlop, style }: IconActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      <MaterialIcons name={icon} size={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
