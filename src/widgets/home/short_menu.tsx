/**
 * The home page's short menu: six tiles, three to a row, each opening its
 * screen on top of the home page. The student menu and the telephone
 * directory need a signed-in student; a guest gets the login screen instead.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { customAutoSizeText } from '../../components/baseComponents/auto_size_text';
import { boxDecoration, CircularContainer } from '../../components/containers/circularContainer';
import { session } from '../../constants/baseConstants';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { openScreen } from '../../utils/navigation';

export type ShortMenuRoute = 'obs' | 'avesis' | 'rehber' | 'dizin' | 'academy' | 'yerleske';

export type ShortMenuEntry = { name: string; icon: ImageSourcePropType; route: ShortMenuRoute };

export const shortMenuList: ShortMenuEntry[] = [
  { name: 'OBS', icon: require('../../../assets/icon/obs.png'), route: 'obs' },
  { name: 'Avesis', icon: require('../../../assets/icon/avesis.png'), route: 'avesis' },
  { name: 'Rehber', icon: require('../../../assets/icon/agenda.png'), route: 'rehber' },
  { name: 'Katalog', icon: require('../../../assets/icon/brochure.png'), route: 'dizin' },
  { name: 'Akademik', icon: require('../../../assets/icon/analysis.png'), route: 'academy' },
  { name: 'Harita', icon: require('../../../assets/icon/harita.png'), route: 'yerleske' },
];

/** Screens behind the tiles that only a signed-in student may open. */
const NEEDS_STUDENT: ReadonlySet<ShortMenuRoute> = new Set(['obs', 'rehber']);

/** Opens the screen behind a tile (each pushed directly, as a page of its own). */
export function openShortMenuEntry(entry: ShortMenuEntry): void {
  if (NEEDS_STUDENT.has(entry.route) && !session.isSignedIn) {
    openScreen('Login');
    return;
  }
  openScreen(TILE_SCREENS[entry.route]);
}

/** The screen behind each tile. */
const TILE_SCREENS: Record<ShortMenuRoute, 'ObsGrid' | 'Avesis' | 'PhoneDirectory' | 'DirectoryView' | 'AcademicPublications' | 'MapView'> = {
  obs: 'ObsGrid',
  avesis: 'Avesis',
  rehber: 'PhoneDirectory',
  dizin: 'DirectoryView',
  academy: 'AcademicPublications',
  yerleske: 'MapView',
};

const TILE_GRADIENT = {
  colors: [CustomStyle.primaryBlue, CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.6)] as const,
  locations: [0.1, 1] as const,
};

export function ShortMenu({ height }: { height: number }) {
  const { width: W } = useCustomDimensions();
  const menuWidth = 0.9 * W;
  return (
    <View style={[styles.menu, menuDecoration, { width: menuWidth }]} testID="short-menu">
      {shortMenuList.map((entry) => (
        <Pressable
          key={entry.route}
          accessibilityRole="button"
          accessibilityLabel={entry.name}
          onPress={() => openShortMenuEntry(entry)}
          style={{ width: (menuWidth - 2) / 3, height: height / 2 }}
          testID={`short-menu-${entry.route}`}
        >
          <CircularContainer color={CustomStyle.primaryBlue} radius={5} margin={8} shadow={5} linearGradient={TILE_GRADIENT} style={styles.tile}>
            <View style={styles.tileRow}>
              <Image source={entry.icon} style={{ width: 0.07 * W, height: 0.07 * W }} resizeMode="contain" />
              {customAutoSizeText(entry.name, {
                maxLines: 1,
                minSize: 8,
                maxSize: 14,
                style: styles.name,
                textAlign: 'left',
                containerStyle: styles.nameBox,
              })}
            </View>
          </CircularContainer>
        </Pressable>
      ))}
    </View>
  );
}

const menuDecoration = boxDecoration({
  color: CustomStyle.offWhite,
  borderColor: CustomStyle.offWhite,
  radius: 10,
  blurRadius: 12,
});

const styles = StyleSheet.create({
  menu: { flexDirection: 'row', flexWrap: 'wrap', overflow: 'visible' },
  // The gradient is the tile's whole fill: nothing solid shows through its lighter end.
  tile: { flex: 1, alignItems: 'stretch' },
  tileRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  name: CustomStyle.boldTextStyle({ color: CustomStyle.offWhite, size: 14 }),
  nameBox: { flexShrink: 1 },
});
