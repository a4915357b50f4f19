/**
 * The frame of a screen: the app bar in its box of one height, then the
 * screen's body in a column that scrolls (or not, for a screen with its own
 * list). A screen is this frame plus a query drawn through `LoadStateView`.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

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
  /** The scrolling column, for a screen that opens somewhere down its body. */
  scrollRef?: Ref<ScrollView>;
  children: ReactNode;
};

export function ScreenFrame({
  testID,
  showBack,
  backSignsOut = false,
  scroll = true,
  appBarHeight = APP_BAR_HEIGHT,
  scrollRef,
  children,
}: ScreenFrameProps) {
  const { height } = useWindowDimensions();
  const appBar = (
    <View style={{ height: appBarHeight }}>
      <CustomAppBar isHome={false} showBack={showBack} backSignsOut={backSignsOut} />
    </View>
  );
  if (!scroll) {
    return (
      <View style={styles.screen} testID={testID}>
        {appBar}
        <View style={styles.body}>{children}</View>
      </View>
    );
  }
  return (
    <ScrollView ref={scrollRef} style={styles.screen} contentContainerStyle={{ minHeight: height }} testID={testID}>
      {appBar}
      <View style={{ minHeight: height - appBarHeight }}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: CustomStyle.white },
  body: { flex: 1 },
});
