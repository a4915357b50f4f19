/**
 * Sideways pages that come to rest at their slot on the web. react-native-web
 * leaves `snapToInterval` out, and `pagingEnabled` snaps only to the
 * scroller's own width, so the web build snaps with CSS scroll snap: the row
 * takes `snapRow`, each page `snapPage`. On a phone both are empty and the
 * ScrollView's own snapping props do the work.
 */
import { Platform, type ViewStyle } from 'react-native';

const web = Platform.OS === 'web';

/** The scroller: it always comes to rest on a page's snap point. */
export const snapRow: ViewStyle = web ? ({ scrollSnapType: 'x mandatory' } as ViewStyle) : {};

/** A page: its snap point is its start or its middle; a flick never carries past it. */
export function snapPage(align: 'start' | 'center'): ViewStyle {
  return web ? ({ scrollSnapAlign: align, scrollSnapStop: 'always' } as ViewStyle) : {};
}
