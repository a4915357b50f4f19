/**
 * A drop-down picker in a light rounded box: it shows the chosen entry's
 * text (or the hint) and opens a menu of the entries below itself.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { Menu } from 'react-native-paper';

import { CustomStyle } from '../../constants/styleConstants';

export type DropDownEntry = { value: string; label: string };

export type DropDownProps = {
  entries: DropDownEntry[];
  /** The text shown in the box: the chosen entry's label or a hint. */
  shown: string;
  onChoose: (value: string) => void;
  /** What the picker is for, read out with the text shown. */
  accessibilityLabel: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

export function DropDown({ entries, shown, onChoose, accessibilityLabel, disabled = false, style, testID }: DropDownProps) {
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          disabled={disabled || entries.length === 0}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}: ${shown}`}
          accessibilityState={{ disabled: disabled || entries.length === 0, expanded: open }}
          style={[styles.box, style, (disabled || entries.length === 0) && styles.disabled]}
          testID={testID}
        >
          <Text style={styles.text} numberOfLines={1} testID={`${testID}-text`}>
            {shown}
          </Text>
          <MaterialIcons name="arrow-drop-down" size={24} color={CustomStyle.slateBlue} />
        </Pressable>
      }
    >
      {entries.map((entry) => (
        <Menu.Item
          key={entry.value}
          title={entry.label}
          onPress={() => {
            setOpen(false);
            onChoose(entry.value);
          }}
          accessibilityLabel={entry.label}
          testID={`${testID}-entry-${entry.value}`}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    paddingRight: 6,
    borderRadius: 10,
    backgroundColor: CustomStyle.offWhite,
  },
  disabled: { opacity: 0.6 },
  text: { ...CustomStyle.boldTextStyle({ color: CustomStyle.primaryBlue, size: 14 }), flexShrink: 1 },
});
