/**
 * The frame of a screen: the app bar in its box of one height, then the
 * screen's body. A screen is this frame plus a query drawn through
 * `LoadStateView`. The body sits in one of three ways:
 * - by default app bar and body scroll together, in a column at least a
 *   screen high;
 * - with `footer` (the detail pages' arrows) they still scroll together, in
 *   a column that fills what the footer leaves, the footer drawn after it;
 * - with `scroll={false}` the app bar stays and the body fills the rest of
 *   the screen, for a body that scrolls by itself (a long list, a viewer, a
 *   web page).
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, type StyleProp, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { CustomStyle } from '../../constants/styleConstants';
import { CustomAppBar } from './app_bar';

/** Height of the app bar's box on every screen but the home page. */
export const APP_BAR_HEIGHT = 100;

export type ScreenFrameProps = {
  testID: string;
  /** Whether the app bar shows the back arrow. */
  showBack: boolean;
  /** Whether the back arrow signs out (it only closes the screen otherwise). */
  backSignsOut?: boolean;
  /** False for a body that scrolls by itself (a long list); it then fills the rest of the screen. */
  scroll?: boolean;
  /** Height of the app bar's box, when the screen's is not the usual one. */
  appBarHeight?: number;
  /** False keeps the app bar's box empty and 0 high (a page that shows its bar only once loaded). */
  appBar?: boolean;
  /** The scrolling column, for a screen that opens somewhere down its body. */
  scrollRef?: Ref<ScrollView>;
  /** With a footer: the scrolling column's test id and its content's style. */
  scrollTestID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Drawn under the scrolling column (or over its bottom, when positioned absolutely). */
  footer?: ReactNode;
  /** The screen's root, applied last. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function ScreenFrame({
  testID,
  showBack,
  backSignsOut = false,
  scroll = true,
  appBarHeight = APP_BAR_HEIGHT,
  appBar: appBarShown = true,
  scrollRef,
  scrollTestID,
  contentContainerStyle,
  footer,
  style,
  children,
}: ScreenFrameProps) {
  const { height } = useWindowDimensions();
  const appBar = (
    <View style={appBarShown ? { height: appBarHeight } : styles.noAppBar} testID={`${testID}-app-bar`}>
      {appBarShown ? <CustomAppBar isHome={false} showBack={showBack} backSignsOut={backSignsOut} /> : null}
    </View>
  );
  if (!scroll) {
    return (
      <View style={[styles.screen, style]} testID={testID}>
        {appBar}
        <View style={styles.body}>{children}</View>
      </View>
    );
  }
  if (footer !== undefined) {
    return (
      <View style={[styles.screen, style]} testID={testID}>
        <ScrollView ref={scrollRef} style={styles.body} contentContainerStyle={contentContainerStyle} testID={scrollTestID}>
          {appBar}
          {children}
        </ScrollView>
        {footer}
      </View>
    );
  }
  return (
    <ScrollView ref={scrollRef} style={[styles.screen, style]} contentContainerStyle={[{ minHeight: height }, contentContainerStyle]} testID={testID}>
      {appBar}
      <View style={{ minHeight: height - (appBarShown ? appBarHeight : 0) }}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomStyle.white },
  body: { flex: 1 },
  noAppBar: { height: 0, overflow: 'hidden' },
});
