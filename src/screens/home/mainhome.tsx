/**
 * The main frame: the current page of the session's page list above the
 * bottom bar, rebuilt whenever `Example3` notifies. The system back action
 * never closes the frame by itself; it asks first, and "Evet" signs out and
 * returns to the login screen below.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/baseComponents/app_text';
import { Dialog, Portal } from 'react-native-paper';

import { BottomNavigationScreen } from '../../components/baseComponents/bottom_navigation_bar';
import { DialogButton, dialogStyles } from '../../components/buttons/dialog_button';
import { session, type PageKey } from '../../constants/baseConstants';
import { useWatchHolder } from '../../helpers/state/holders';
import { resetTo, useBackGuard } from '../../utils/navigation';
import { Example3, signOut } from '../../viewmodels/example3';
import { SyllabusTabBar } from '../../components/tabs/syllabus_scrollable_tab_bar';
import { AcademicCalendar } from '../obs/academic_calendar';
import { FoodList } from './food_list';
import { MainTest2 } from './main_test2';

export const EXIT_TITLE = 'Çıkış';
export const EXIT_QUESTION = 'Çıkmak istediğinize emin misiniz ?';

/**
 * The page on show. Drawn again when the page list notifies (`revision`) or another page is
 * chosen, not each time the frame itself is (its navigation and back-guard hooks redraw it,
 * as right after its first draw).
 */
const FramePage = memo(function FramePage({ page }: { page: PageKey | undefined; revision: number }) {
  switch (page) {
    case 'food':
      return <FoodList />;
    case 'timetable':
      return <SyllabusTabBar backArrow={false} />;
    case 'calendar':
      return <AcademicCalendar backArrow={false} />;
    case 'home':
    default:
      return <MainTest2 />;
  }
});

export function MainHomeScreen() {
  const example3 = useWatchHolder(Example3);
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const [asking, setAsking] = useState(false);
  // The exit dialog joins the page the first time it is asked for. A portal's content is drawn in
  // a render of its own right after the page's commit, and React runs every effect of the page
  // before that render: on the frame's first draw, in the same task as its commit.
  const [dialogIn, setDialogIn] = useState(false);
  const askingRef = useRef(false);
  /** Carries out the held-back removal of the frame; absent when nothing lies below it. */
  const leaveRef = useRef<(() => void) | null>(null);

  const ask = useCallback((open: boolean) => {
    askingRef.current = open;
    if (open) setDialogIn(true);
    setAsking(open);
  }, []);

  /** The system back action: opens the exit dialog, or closes it when it is already open. */
  const onSystemBack = useCallback(
    (leave: (() => void) | null) => {
      if (askingRef.current) {
        leaveRef.current = null;
        ask(false);
      } else {
        leaveRef.current = leave;
        ask(true);
      }
    },
    [ask],
  );

  // Back button, gesture or the browser's Back: the removal is held back and the dialog asks.
  useBackGuard(onSystemBack);

  // With nothing below the frame, Android's back button would leave the app without asking.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        onSystemBack(null);
        return true;
      });
      return () => subscription.remove();
    }, [navigation, onSystemBack]),
  );

  const onNo = () => {
    leaveRef.current = null;
    ask(false);
  };

  const onYes = () => {
    signOut(example3);
    ask(false);
    const leave = leaveRef.current;
    leaveRef.current = null;
    if (leave) leave();
    else resetTo('Login');
  };

  const page = session.example3[session.pageIndex];

  // The body is one screen high over the bottom bar, so it can scroll by the
  // bar's height; a newly chosen page starts at its top, app bar in view.
  const bodyRef = useRef<ScrollView>(null);
  const revision = example3.version;
  useEffect(() => {
    bodyRef.current?.scrollTo({ y: 0, animated: false });
  }, [revision]);

  return (
    <Portal.Host>
      <View style={styles.frame} testID="main-home">
        <ScrollView ref={bodyRef} style={styles.body} testID="main-home-body">
          <View style={{ height }} testID={`main-home-page-${page ?? 'home'}`}>
            <FramePage page={page} revision={revision} />
          </View>
        </ScrollView>
        <BottomNavigationScreen />
      </View>
      {dialogIn ? (
        <Portal>
          <ExitDialog visible={asking} onNo={onNo} onYes={onYes} />
        </Portal>
      ) : null}
    </Portal.Host>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#F7F7F7' },
  body: { flex: 1 },
  dialogBody: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12, gap: 12 },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
});

/** "Çıkmak istediğinize emin misiniz ?" with "Hayır" and "Evet". */
function ExitDialog({ visible, onNo, onYes }: { visible: boolean; onNo: () => void; onYes: () => void }) {
  // Put up hidden first and shown a frame later, so that it fades in the first time too.
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setArmed(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <Dialog visible={visible && armed} onDismiss={onNo} style={dialogStyles.card} testID="exit-dialog">
      <View style={styles.dialogBody}>
        <Text style={dialogStyles.title} accessibilityRole="header">
          {EXIT_TITLE}
        </Text>
        <Text style={dialogStyles.text}>{EXIT_QUESTION}</Text>
      </View>
      <View style={styles.dialogActions}>
        <DialogButton label="Hayır" onPress={onNo} testID="exit-no" />
        <DialogButton label="Evet" kind="blue" onPress={onYes} testID="exit-yes" />
      </View>
    </Dialog>
  );
}
