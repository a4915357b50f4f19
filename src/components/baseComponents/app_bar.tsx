/**
 * The app bar at the top of almost every screen: the blue header with the
 * campus picture, the university logo, the back arrow, and the sign-in
 * button for a guest or the student's photograph and the sign-out button
 * for a signed-in student. The home variant is taller and carries two
 * layers over its header, which the home page hands in: the weather strip
 * (`weather`) and the week card (`weekCard`).
 *
 * Callers give it a box of their own height (the feature screens use 100
 * or 110 points); the header fills that box up to 0.26 of the screen. The
 * home variant is as tall as its week card reaches, and 0.04 of the screen
 * more: 0.68 of the screen with the student's full panel, less for a guest's.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { session } from '../../constants/baseConstants';
import { useHolder, useWatchHolder } from '../../helpers/state/holders';
import { getImageBase64 } from '../../utils/base64_to_image';
import { goBack, openScreen, resetTo } from '../../utils/navigation';
import { Example3, signOut } from '../../viewmodels/example3';
import { RadioProvider } from '../../viewmodels/radio_provider';
import { CustomStyle } from '../../constants/styleConstants';
import { IconAction, type IconActionProps } from '../buttons/icon_action';

export type CustomAppBarProps = {
  /** The home page's variant: taller picture, weather strip and week card. */
  isHome: boolean;
  /** A back arrow at the leading edge. */
  showBack: boolean;
  /** The back arrow signs out instead of only closing the screen. */
  backSignsOut: boolean;
  /** The home variant's strip over the top of the header (the weather). */
  weather?: ReactNode;
  /** The home variant's card from 0.19 of the screen down, over the header's lower part (the week). */
  weekCard?: ReactNode;
};

const LOGO_ASPECT = 546 / 160;

/** Pauses the shared radio player; the sign-in and sign-out buttons call it, the signing-out back arrow does not. */
export function pauseSharedRadio(radio: RadioProvider): void {
  radio.playerStop();
}

/** The app bar's actions, in the order each runs its steps. */
export const appBarActions = {
  /** Person icon: sign-out reset, pause the radio, the login screen on top. */
  signIn(example3: Example3, radio: RadioProvider): void {
    signOut(example3);
    pauseSharedRadio(radio);
    openScreen('Login');
  },
  /** Log-out icon: sign-out reset, pause the radio, leave for a new login screen. */
  signOut(example3: Example3, radio: RadioProvider): void {
    signOut(example3);
    pauseSharedRadio(radio);
    leaveForLogin();
  },
  /** Back arrow of a screen that signs out on leaving; the radio plays on. */
  backSigningOut(example3: Example3): void {
    signOut(example3);
    leaveForLogin();
  },
  /** Plain back arrow. */
  back(): void {
    goBack();
  },
  /** The photograph: the student menu. */
  openStudentMenu(): void {
    openScreen('ObsGrid');
  },
};

/**
 * After a sign-out the screens of the signed-in session close and a new
 * login screen (which restores the remembered data afresh) is all that is
 * left, so nothing of the old session can be reached with the back button.
 */
function leaveForLogin(): void {
  resetTo('Login');
}

export function CustomAppBar({ isHome, showBack, backSignsOut, weather, weekCard }: CustomAppBarProps) {
  // Redrawn with every sign-in and sign-out (both rebuild the page list).
  useWatchHolder(Example3);
  const example3 = useHolder(Example3);
  const radio = useHolder(RadioProvider);
  const { width: W, height: H } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const user = session.currentUser;
  const photo = user?.data[0]?.photo;
  // A user whose student records were emptied (guest entry) counts as nobody.
  const signedIn = (user?.data.length ?? 0) > 0;
  const logoHeight = 0.055 * H;
  const headerHeight = 0.26 * H;

  const logo = (
    <Image
      source={require('../../../assets/logo/logo.png')}
      style={{ height: logoHeight, width: logoHeight * LOGO_ASPECT }}
      resizeMode="contain"
      accessibilityLabel="Corvel Üniversitesi"
      testID="app-bar-logo"
    />
  );

  const leading = showBack ? (
    <IconAction
      icon="arrow-back-ios-new"
      label="Geri"
      testID="app-bar-back"
      hitSlop={8}
      onPress={() => (backSignsOut ? appBarActions.backSigningOut(example3) : appBarActions.back())}
    />
  ) : null;

  // The student's photograph (the student menu) before the log-out icon; a guest's person icon signs in.
  const account: Omit<IconActionProps, 'hitSlop'> = signedIn
    ? { icon: 'logout', label: 'Çıkış Yap', testID: 'app-bar-sign-out', onPress: () => appBarActions.signOut(example3, radio) }
    : { icon: 'person', label: 'Giriş Yap', testID: 'app-bar-sign-in', onPress: () => appBarActions.signIn(example3, radio) };
  const actions = (
    <>
      {signedIn ? (
        <Pressable
          onPress={appBarActions.openStudentMenu}
          accessibilityRole="button"
          accessibilityLabel="Öğrenci menüsü"
          testID="app-bar-photo"
          style={[styles.photo, { width: 0.05 * H, height: 0.05 * H }]}
        >
          {photo ? getImageBase64(photo, styles.photoImage) : null}
        </Pressable>
      ) : null}
      <IconAction {...account} hitSlop={8} />
    </>
  );

  const toolbarHeight = isHome ? 0.065 * H : undefined;

  return (
    <View
      style={isHome ? [styles.homeRoot, { paddingBottom: 0.04 * H }] : [styles.plainRoot, { maxHeight: headerHeight }]}
      testID={isHome ? 'app-bar-home' : 'app-bar'}
    >
      <View style={[styles.header, isHome ? { height: headerHeight } : styles.fill]}>
        {isHome ? (
          <ImageBackground
            source={require('../../../assets/images/parcali.jpg')}
            style={StyleSheet.absoluteFill}
            imageStyle={styles.homePicture}
            resizeMode="cover"
            testID="app-bar-picture"
          />
        ) : null}
        <View
          style={[
            styles.toolbar,
            { paddingTop: insets.top },
            toolbarHeight !== undefined ? { height: toolbarHeight + insets.top } : styles.fill,
          ]}
          testID="app-bar-toolbar"
        >
          <View style={styles.leading}>{leading}</View>
          {signedIn ? (
            <View style={styles.titleStart}>{logo}</View>
          ) : (
            <View style={[styles.titleCentre, { top: insets.top }]} pointerEvents="none" testID="app-bar-title-centred">
              {logo}
            </View>
          )}
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
      {isHome ? <HomeLayers W={W} H={H} weather={weather} weekCard={weekCard} /> : null}
    </View>
  );
}

/**
 * The strip over the header, and the card from 0.19 of the screen down,
 * over the header's lower part. The card stays in the flow, so the app bar
 * ends where the card does.
 */
function HomeLayers({ W, H, weather, weekCard }: { W: number; H: number; weather: ReactNode; weekCard: ReactNode }) {
  return (
    <>
      <View style={[styles.layer, { top: 0, left: 0, right: 0 }]} pointerEvents="box-none" testID="app-bar-weather">
        {weather}
      </View>
      <View
        style={{ marginTop: 0.19 * H - 0.26 * H, marginHorizontal: 0.02 * W }}
        pointerEvents="box-none"
        testID="app-bar-week-card"
      >
        {weekCard}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  homeRoot: { width: '100%' },
  plainRoot: { width: '100%', height: '100%' },
  fill: { flex: 1 },
  header: {
    width: '100%',
    backgroundColor: CustomStyle.primaryBlue,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
  },
  homePicture: { opacity: 0.2 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomStyle.withOpacity(CustomStyle.primaryBlue, 0.1),
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    shadowColor: CustomStyle.shadowGrey,
    shadowOpacity: 0.7,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  leading: { minWidth: 16, alignItems: 'center', justifyContent: 'center' },
  titleStart: { flex: 1, alignItems: 'flex-start', justifyContent: 'center', paddingLeft: 8 },
  titleCentre: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', paddingRight: 8, gap: 4 },
  photo: { borderRadius: 100, overflow: 'hidden', backgroundColor: CustomStyle.offWhite, marginHorizontal: 4 },
  photoImage: { width: '100%', height: '100%' },
  layer: { position: 'absolute' },
});
