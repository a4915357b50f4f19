/**
 * The bottom bar of the main frame: food menu, home, and the timetable
 * (signed-in student) or the academic calendar (guest). Only the selected
 * item shows its label. A tap selects the page and has the main frame
 * rebuild it, also when the selected item is tapped again.
 */
import MaterialIcons from '../icons/material_icons';
import { useEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { session } from '../../constants/baseConstants';
import { useWatchHolder } from '../../helpers/state/holders';
import { Example3 } from '../../viewmodels/example3';
import { CustomStyle } from '../../constants/styleConstants';

type Item = { label: string; icon: keyof typeof MaterialIcons.glyphMap };

/** The three items for the current session, in page order. */
export function bottomItems(signedIn: boolean): Item[] {
  return [
    { label: 'Yemek Listesi', icon: 'food-bank' },
    { label: 'Ana Sayfa', icon: 'home-work' },
    { label: signedIn ? 'Ders Programı' : 'Akademik Takvim', icon: 'calendar-month' },
  ];
}

/**
 * A tap on item `index`: the page is selected and the bar redrawn while the
 * bar is still shown (a late tap only rebuilds the page list); then the
 * main frame is told to rebuild its page.
 */
export function selectPage(index: number, stillShown: boolean, redraw: () => void, example3: Example3): void {
  if (stillShown) {
    session.pageIndex = index;
    redraw();
  }
  example3.inListview();
}

/** Height of the bar above the bottom safe area (each item is at least this high). */
export const BOTTOM_BAR_HEIGHT = 64;

const SELECTED_ICON = 35;
/** Icons of the items that are not selected: dark grey. */
const UNSELECTED_GREY = '#4D4C4C';
const ICON = 24;

export function BottomNavigationScreen() {
  // Rebuilt whenever the page list is (sign-in, sign-out, a tap).
  const example3 = useWatchHolder(Example3);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onTap = (index: number) => selectPage(index, mounted.current, redraw, example3);

  const items = bottomItems(session.isSignedIn);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="bottom-bar">
      {items.map((item, index) => {
        const selected = index === session.pageIndex;
        return (
          <Pressable
            key={index}
            style={styles.item}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            testID={`bottom-bar-item-${index}`}
          >
            <MaterialIcons
              name={item.icon}
              size={selected ? SELECTED_ICON : ICON}
              color={selected ? CustomStyle.primaryBlue : UNSELECTED_GREY}
            />
            {selected ? (
              <Text style={styles.label} numberOfLines={1} testID={`bottom-bar-label-${index}`}>
                {item.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: CustomStyle.offWhite,
    elevation: 8,
    shadowColor: CustomStyle.shadowGrey,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -1 },
  },
  item: {
    flex: 1,
    minHeight: BOTTOM_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CustomStyle.offWhite,
    paddingVertical: 4,
  },
  label: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.primaryBlue, size: 14 }) },
});
