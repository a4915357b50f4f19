/**
 * The login screen: a student signs in with number and password, or
 * anybody enters as a guest. It restores the remembered number and
 * password ("Beni Hatırla"), and prefetches the events the home page shows
 * before it opens the main frame. Every opening is a new screen that
 * restores the remembered data again.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  TextInput,
  View,
} from 'react-native';
import { MAX_FONT_SCALE, Text, webTextStyle } from '../../components/baseComponents/app_text';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { customAutoSizeText } from '../../components/baseComponents/auto_size_text';
import { ProgressHUD } from '../../components/baseComponents/progress_hud';
import { SnackBar } from '../../components/baseComponents/snack_bar';
import { LoginButton } from '../../components/buttons/login_button';
import { session } from '../../constants/baseConstants';
import { BasicPref } from '../../constants/basic_ref';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { useSingleFlight } from '../../helpers/single_flight';
import { useHolder, useWatchHolder } from '../../helpers/state/holders';
import type { UserModel } from '../../models/User/user_model';
import { type Remembered, useEventsPrefetch, useRemembered, useSignIn } from '../../queries/sign_in';
import { openMainFrame } from '../../utils/main_frame';
import { Example3 } from '../../viewmodels/example3';
import { LoginViewModel } from '../../viewmodels/loginViewModel';

const SNACK_MS = 4000;
/** Gap between the top of the safe area and the snack bar. */
const SNACK_TOP = 4;

/**
 * The student number field as a whole number, or null when it is none
 * (empty, letters, "none"). Numbers beyond what can be sent exactly are
 * refused as well, so the gateway never gets a rounded number.
 */
export function parseStudentNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** What the screen says when the gateway or the site could not be reached. */
export const CONNECTION_FAILED_MESSAGE = 'Bağlantı kurulamadı. Lütfen tekrar deneyiniz.';

/** The first unit of the first student record, "" when the answer lists none. */
function firstUnitId(answer: UserModel): string {
  return answer.data[0]?.birimler[0]?.birimId ?? '';
}

/** A successful sign-in: who is signed in, and the page list rebuilt for a student. */
function applySignIn(answer: UserModel, example3: Example3): void {
  session.currentUser = answer;
  session.isSignedIn = true;
  session.programID = firstUnitId(answer);
  example3.inListview();
}

/** A refused sign-in: the page list rebuilt, nobody signed in. */
function applyRefusedSignIn(answer: UserModel, example3: Example3): void {
  example3.inListview();
  session.isSignedIn = answer.success;
}

/** Guest entry: a student still held loses the student records; nobody is signed in. */
function applyGuestEntry(example3: Example3): void {
  session.currentUser?.data.splice(0);
  session.isSignedIn = false;
  example3.inListview();
}

/** What "Beni Hatırla" keeps after a successful sign-in; the writes are not waited for. */
function storeRemembered(remember: boolean, idNumber: string, password: string): void {
  void BasicPref.setString('idNumber', remember ? idNumber : '');
  void BasicPref.setString('password', remember ? password : '');
  void BasicPref.setBool(remember);
}

/** The eye button: shows or hides the password (the view model notifies). */
function updateCourse(viewModel: LoginViewModel): void {
  viewModel.isVisible = !viewModel.isVisible;
}

export function LoginScreen() {
  const example3 = useHolder(Example3);
  const viewModel = useWatchHolder(LoginViewModel);
  const { width: W, height: H } = useCustomDimensions();
  const insets = useSafeAreaInsets();
  // One sign-in or guest entry at a time; the tapped button shows it is on its way.
  const flight = useSingleFlight<'signIn' | 'guest'>();

  const [idNumber, setIdNumber] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [snack, setSnack] = useState<{ message: string; key: number } | null>(null);
  const passwordRef = useRef<TextInput>(null);
  const snackCount = useRef(0);

  // The calls' answers change the screen only while it is shown (the query layer's callbacks).
  const signInCall = useSignIn();
  const prefetchCall = useEventsPrefetch();
  const loaded = !prefetchCall.isPending;
  // A press still on its way when the screen closes ends with it (its answer no longer reaches the screen).
  const [pressesOnTheirWay] = useState(() => new Set<() => void>());
  useEffect(() => () => pressesOnTheirWay.forEach((end) => end()), [pressesOnTheirWay]);
  const press = (action: (done: () => void) => void) =>
    new Promise<void>((resolve) => {
      const done = () => {
        pressesOnTheirWay.delete(done);
        resolve();
      };
      pressesOnTheirWay.add(done);
      action(done);
    });

  // load: the remembered data, read when the screen starts, fills the fields once.
  const remembered = useRemembered();
  const [filledFrom, setFilledFrom] = useState<Remembered | undefined>(undefined);
  if (remembered.data !== undefined && remembered.data !== filledFrom) {
    setFilledFrom(remembered.data);
    setRemember(remembered.data.remember);
    setIdNumber(remembered.data.idNumber);
    setPassword(remembered.data.password);
  }

  // The remember row and the guest button step aside while the keyboard is up.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardShown(e.endCoordinates.height > 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  /** The sign-in; settles when it has ended, however it ends. */
  const signIn = () =>
    press((done) => {
      const studentNumber = parseStudentNumber(idNumber);
      if (studentNumber === null) return done();
      const typed = { idNumber, password, remember };
      signInCall.mutate(
        { studentNumber, password: typed.password },
        {
          onSuccess: (answer: UserModel) => {
            if (!answer.success) {
              applyRefusedSignIn(answer, example3);
              showSnack(answer.message);
              return done();
            }
            applySignIn(answer, example3);
            storeRemembered(typed.remember, typed.idNumber, typed.password);
            prefetchThenOpen(done, false);
          },
          // No connection, no answer in time or an unreadable one: nothing changes but the word.
          onError: () => {
            showSnack(CONNECTION_FAILED_MESSAGE);
            done();
          },
        },
      );
    });

  const showSnack = (message: string) => {
    snackCount.current += 1;
    setSnack({ message, key: snackCount.current });
  };

  const enterAsGuest = () =>
    press((done) => {
      applyGuestEntry(example3);
      prefetchThenOpen(done, true);
    });

  /**
   * The events prefetch under the loading overlay, then the main frame. When
   * the events cannot be fetched at all the overlay comes down, the screen
   * says so and the main frame does not open; pressing the button again retries.
   * A guest still enters on the events' offline copy, when the device keeps one.
   */
  const prefetchThenOpen = (done: () => void, orOfflineCopy: boolean) =>
    prefetchCall.mutate({ orOfflineCopy }, {
      onSuccess: () => {
        openMainFrame();
        done();
      },
      onError: () => {
        showSnack(CONNECTION_FAILED_MESSAGE);
        done();
      },
    });

  const fieldBox = [styles.field, { height: 0.06 * H, width: 0.85 * W }];
  const buttonSize = { height: 0.07 * H, width: 0.6 * W };
  const logoDiameter = 0.35 * H;

  return (
    <View style={styles.screen} testID="login-screen">
      <LinearGradient
        colors={[CustomStyle.primaryBlue, CustomStyle.white]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={StyleSheet.absoluteFill}
      />
      <ImageBackground
        source={require('../../../assets/velda.png')}
        style={StyleSheet.absoluteFill}
        imageStyle={styles.pattern}
        resizeMode="cover"
      />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.column}>
          <View
            style={[styles.logoCircle, { width: logoDiameter, height: logoDiameter, borderRadius: logoDiameter / 2 }]}
          >
            <Image
              source={require('../../../assets/logo/corvel-universitesi-logo.png')}
              style={{ width: logoDiameter * 0.8, height: logoDiameter * 0.8 }}
              resizeMode="contain"
              accessibilityLabel="Corvel Üniversitesi"
              testID="login-logo"
            />
          </View>

          <View style={fieldBox}>
            <MaterialIcons name="person" size={24} color={CustomStyle.slateBlue} />
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              style={webTextStyle(styles.input)}
              value={idNumber}
              onChangeText={setIdNumber}
              placeholder="Öğrenci Numarası"
              placeholderTextColor={PLACEHOLDER}
              keyboardType="number-pad"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordRef.current?.focus()}
              autoCorrect={false}
              autoCapitalize="none"
              testID="login-id-field"
            />
            <Pressable
              onPress={() => setIdNumber('')}
              accessibilityRole="button"
              accessibilityLabel="Temizle"
              style={styles.fieldButton}
              testID="login-id-clear"
            >
              <MaterialIcons name="highlight-off" size={24} color={CustomStyle.slateBlue} />
            </Pressable>
          </View>

          <View style={fieldBox}>
            <MaterialIcons name="lock" size={24} color={CustomStyle.slateBlue} />
            <TextInput
              maxFontSizeMultiplier={MAX_FONT_SCALE}
              ref={passwordRef}
              style={webTextStyle(styles.input)}
              value={password}
              onChangeText={setPassword}
              placeholder="Parola"
              placeholderTextColor={PLACEHOLDER}
              secureTextEntry={!viewModel.isVisible}
              returnKeyType="done"
              autoCorrect={false}
              autoCapitalize="none"
              testID="login-password-field"
            />
            <Pressable
              onPress={() => updateCourse(viewModel)}
              accessibilityRole="button"
              accessibilityLabel={viewModel.isVisible ? 'Şifreyi gizle' : 'Şifreyi göster'}
              style={styles.fieldButton}
              testID="login-eye"
            >
              <MaterialIcons
                name={viewModel.isVisible ? 'visibility' : 'visibility-off'}
                size={24}
                color={CustomStyle.slateBlue}
                testID={viewModel.isVisible ? 'login-eye-open' : 'login-eye-closed'}
              />
            </Pressable>
          </View>

          {keyboardShown ? null : (
            // The whole row is the switch's touch area (the switch alone is 40 × 20).
            <Pressable
              onPress={() => setRemember(!remember)}
              accessibilityRole="switch"
              accessibilityLabel="Beni Hatırla"
              accessibilityState={{ checked: remember }}
              aria-checked={remember}
              style={[styles.rememberRow, { width: 0.85 * W }]}
              testID="login-remember-row"
            >
              <Text style={styles.rememberLabel}>Beni Hatırla</Text>
              <View pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
                <Switch
                  ref={keepOutOfTabOrder}
                  value={remember}
                  onValueChange={setRemember}
                  trackColor={{ true: CustomStyle.gold, false: CustomStyle.lightBlue }}
                  thumbColor={CustomStyle.offWhite}
                  {...webSwitchColours}
                  tabIndex={-1}
                  testID="login-remember-switch"
                />
              </View>
            </Pressable>
          )}

          <LoginButton
            label="Giriş Yap"
            onPress={() => flight.run('signIn', signIn)}
            busy={flight.busy === 'signIn'}
            style={buttonSize}
            testID="login-sign-in-button"
          />

          {keyboardShown ? null : (
            <LoginButton
              label="Misafir"
              onPress={() => flight.run('guest', enterAsGuest)}
              busy={flight.busy === 'guest'}
              style={buttonSize}
              testID="login-guest-button"
            />
          )}
        </View>
      </KeyboardAvoidingView>

      {loaded ? null : <ProgressHUD />}

      {/* Each message is a snack bar of its own (keyed by its count); without one there is none to draw. */}
      {snack ? (
        <SnackBar
          key={snack.key}
          visible
          onDismiss={() => setSnack(null)}
          duration={SNACK_MS}
          // Near the top, inside the safe area; it grows downwards, so a long message stays whole on screen.
          wrapperStyle={{ top: insets.top + SNACK_TOP }}
          style={styles.snack}
          testID="login-snackbar"
        >
          {customAutoSizeText(snack.message, {
            style: styles.snackText,
            maxSize: 16,
            // At most as many lines as fit in the upper part of the screen; smaller letters first.
            containerStyle: { maxHeight: 0.3 * H },
            testID: 'login-snackbar-text',
          })}
        </SnackBar>
      ) : null}
    </View>
  );
}

const PLACEHOLDER = 'rgba(46, 48, 51, 0.5)';

/** react-native-web's switch takes its "on" thumb colour separately. */
const webSwitchColours = Platform.OS === 'web' ? { activeThumbColor: CustomStyle.offWhite } : {};

/**
 * On the web the switch carries a check box input of its own, which a Tab
 * would still reach though it is hidden: the row is the one control, so the
 * input leaves the tab order.
 */
function keepOutOfTabOrder(node: unknown): void {
  if (Platform.OS === 'web' && node !== null && typeof node === 'object' && 'tabIndex' in node) (node as { tabIndex: number }).tabIndex = -1;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pattern: { opacity: 0.1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  logoCircle: { backgroundColor: CustomStyle.white, alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CustomStyle.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: {
    flex: 1,
    // A browser's field is as wide as 20 of its letters unless told otherwise: at a larger text
    // size it would push its button out of the field.
    minWidth: 0,
    height: '100%',
    ...CustomStyle.primaryTextStyle({ size: 16 }),
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  // Touch areas of at least 44 × 44; the icon keeps its place 12 from the field's edge.
  fieldButton: { width: 44, height: 44, marginRight: -10, alignItems: 'center', justifyContent: 'center' },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    minHeight: 44,
  },
  rememberLabel: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.offWhite, size: 16, weight: '500' }) },
  snack: { backgroundColor: CustomStyle.primaryBlue },
  snackText: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.offWhite, size: 16 }) },
});
