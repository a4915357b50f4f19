/**
 * The telephone directory (signed-in students): every entry with a number,
 * narrowed by the search field, each with a call button. The list is
 * virtualised with rows of one fixed height, and the lower-cased texts it is
 * searched by are made once per load, so it stays quick with tens of
 * thousands of entries.
 */
import MaterialIcons from '../../components/icons/material_icons';
import { createContext, memo, type RefObject, startTransition, use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../../components/baseComponents/app_text';

import { FailureNotice, LoadStateView } from '../../components/baseComponents/load_state_view';
import { ScreenFrame } from '../../components/baseComponents/screen_frame';
import { SearchField } from '../../components/textFields/search_field';
import { CustomStyle } from '../../constants/styleConstants';
import { useCustomDimensions } from '../../constants/WidgetExtension';
import { type DirectoryResult, DirectorySearch } from '../../helpers/search/phone_directory_search';
import { lastUnitLevel, type PhoneDirectoryModel } from '../../models/public/phone_directory_model';
import { usePhoneDirectory } from '../../queries/phone_directory';
import { openLink } from '../../utils/open_link';

export const NO_MATCH_TEXT = 'Aramanızla eşleşen kayıt bulunamadı.';
export const EMPTY_DIRECTORY_TEXT = 'Rehberde kayıt bulunamadı.';

/** Height of every row, its bottom rule included. */
export const PHONE_ROW_HEIGHT = 84;

/** Calls "+90" followed by the entry's number as it is. */
export function callAddress(telefon: string): string {
  return `tel:+90${telefon}`;
}

export function PhoneDirectoryScreen() {
  const directory = usePhoneDirectory();
  return (
    <ScreenFrame testID="phone-directory" showBack scroll={false}>
      <LoadStateView
        query={directory}
        testID="phone-directory"
        empty={
          <FailureNotice
            message={EMPTY_DIRECTORY_TEXT}
            retrying={directory.isFetching}
            onRetry={() => void directory.refetch()}
            testID="phone-directory-none"
          />
        }
      >
        {(entries) => <SearchableList entries={entries} />}
      </LoadStateView>
    </ScreenFrame>
  );
}

/** What the rows of the list draw (see `SearchableList`). */
type Rows = {
  entries: readonly PhoneDirectoryModel[];
  /** The result of the field's text. */
  now: DirectoryResult;
  /** The result the list's rows were laid out for: `now`, or an earlier one until the background catches up. */
  laidOut: DirectoryResult;
  nameWidth: number;
  /** Where the list is scrolled to and how high it is. */
  view: RefObject<ListView>;
};
type ListView = { offset: number; length: number };

const RowsContext = createContext<Rows | null>(null);

function SearchableList({ entries }: { entries: PhoneDirectoryModel[] }) {
  // Made once per load, never per keystroke: the lower-cased texts, and the results of the last
  // texts, which a longer text narrows and a shorter one finds again.
  const search = useMemo(() => new DirectorySearch(entries), [entries]);
  const [query, setQuery] = useState('');
  const now = useMemo(() => search.resultFor(query) ?? search.unsearched, [search, query]);
  // A key draws only the rows in view, in its own task: they read the new result from the context.
  // The list itself (its length, its window of rows) and the rows out of view follow in the
  // background once that has been painted.
  const laidOut = useLaidOut(now);
  const { width } = useCustomDimensions();
  const nameWidth = 0.4 * width;
  // Changed by the list's scrolling and layout, read by the rows as they are drawn: which rows are
  // in view decides only which of them come first, not what any of them shows.
  const view = useRef<ListView>({ offset: 0, length: Dimensions.get('window').height });
  const rows = useMemo<Rows>(() => ({ entries, now, laidOut, nameWidth, view }), [entries, now, laidOut, nameWidth, view]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
    },
    [],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.length = event.nativeEvent.layout.height;
    },
    [],
  );
  const onChangeText = useCallback((text: string) => {
    // An emptied field leaves the shown list as it is.
    if (text !== '') setQuery(text);
  }, []);

  return (
    <View style={styles.body}>
      <SearchField onChangeText={onChangeText} testID="phone-directory-search" />
      {now.drawn.length === 0 ? (
        <View style={styles.noMatch} testID="phone-directory-no-match">
          <Text style={styles.noMatchText}>{NO_MATCH_TEXT}</Text>
        </View>
      ) : (
        <RowsContext value={rows}>
          <FlatList
            data={laidOut.drawn}
            renderItem={renderRow}
            keyExtractor={keyOf}
            getItemLayout={itemLayout}
            initialNumToRender={10}
            maxToRenderPerBatch={10}
            windowSize={2}
            keyboardShouldPersistTaps="handled"
            onScroll={onScroll}
            onLayout={onLayout}
            testID="phone-directory-list"
          />
        </RowsContext>
      )}
    </View>
  );
}

/**
 * The result the list is laid out for: the one given, from a transition that starts after the next
 * frame has been painted (a key's rows in view come first, and a later key goes before it). A list
 * coming back from no rows at all takes the result at once.
 */
function useLaidOut(now: DirectoryResult): DirectoryResult {
  const [laidOut, setLaidOut] = useState(now);
  useEffect(() => {
    if (laidOut === now) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLaidOut(now)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [now, laidOut]);
  return laidOut.drawn.length > 0 ? laidOut : now;
}

/** Only the rows in the list's window are made; each finds what it shows by its place. */
const renderRow: ListRenderItem<number> = ({ index }) => <ListRow index={index} />;

/**
 * Rows are kept by their place in the list, whatever they show: a new result writes new texts into
 * the rows there are instead of making new ones (the numbers of a result skip the entries without
 * a telephone, each result at other places), and leaves the rows whose entry did not change.
 */
const keyOf = (_: number, index: number) => String(index);
const itemLayout = (_: ArrayLike<number> | null | undefined, index: number) => ({
  length: PHONE_ROW_HEIGHT,
  offset: PHONE_ROW_HEIGHT * index,
  index,
});

/**
 * The row at a place of the list. One in view shows the new result at once; one out of view the
 * result the list was laid out for, until the background catches up. A place the new result does
 * not reach stays empty until the list is shortened.
 */
const ListRow = memo(function ListRow({ index }: { index: number }) {
  const { entries, now, laidOut, nameWidth, view } = use(RowsContext)!;
  const { offset, length } = view.current;
  const inView = index * PHONE_ROW_HEIGHT < offset + length && (index + 1) * PHONE_ROW_HEIGHT > offset;
  const { shown, drawn } = inView || index >= laidOut.drawn.length ? now : laidOut;
  if (index >= drawn.length) return null;
  const position = drawn[index];
  return <PhoneRow entry={entries[shown[position]]} number={position + 1} nameWidth={nameWidth} />;
});

type PhoneRowProps = { entry: PhoneDirectoryModel; number: number; nameWidth: number };

/** Whether two entries show the same row: a new load brings new objects for the same entries. */
function sameEntry(a: PhoneDirectoryModel, b: PhoneDirectoryModel): boolean {
  return a === b || (a.ad === b.ad && a.soyad === b.soyad && a.telefon === b.telefon && a.tur === b.tur && a.gorevBirimKirilim === b.gorevBirimKirilim);
}

/**
 * A row is drawn again only when what it shows changed: its entry, number or the window's width.
 * Its parts are drawn again each only when theirs did, so a new entry in a row leaves its number
 * badge and its kind as they are.
 */
const PhoneRow = memo(
  function PhoneRow({ entry, number, nameWidth }: PhoneRowProps) {
    const name = `${entry.ad} ${entry.soyad}`;
    return (
      <View style={styles.row} testID={`phone-row-${number}`}>
        <NumberBadge number={number} />
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text style={[styles.name, { width: nameWidth }]} numberOfLines={1} testID={`phone-row-name-${number}`}>
              {name}
            </Text>
            {entry.tur !== '' ? <Kind text={entry.tur} /> : null}
          </View>
          <Text style={styles.phone} numberOfLines={1}>
            {entry.telefon}
          </Text>
          <Text style={styles.unit} numberOfLines={1} testID={`phone-row-unit-${number}`}>
            {lastUnitLevel(entry.gorevBirimKirilim)}
          </Text>
        </View>
        <CallButton name={name} telefon={entry.telefon} number={number} />
      </View>
    );
  },
  (a, b) => a.number === b.number && a.nameWidth === b.nameWidth && sameEntry(a.entry, b.entry),
);

const NumberBadge = memo(function NumberBadge({ number }: { number: number }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText} numberOfLines={1} adjustsFontSizeToFit testID={`phone-row-number-${number}`}>
        {number}
      </Text>
    </View>
  );
});

const Kind = memo(function Kind({ text }: { text: string }) {
  return (
    <Text style={styles.kind} numberOfLines={1}>
      {text}
    </Text>
  );
});

const CallButton = memo(function CallButton({ name, telefon, number }: { name: string; telefon: string; number: number }) {
  const callable = telefon.length >= 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ara`}
      disabled={!callable}
      onPress={() => {
        // A platform that cannot place the call shows nothing.
        openLink(callAddress(telefon));
      }}
      style={styles.call}
      testID={`phone-row-call-${number}`}
    >
      <MaterialIcons name="phone-forwarded" size={callable ? 24 : 0} color={CustomStyle.primaryBlue} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  noMatch: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  noMatchText: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 16 }), textAlign: 'center' },
  row: {
    height: PHONE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CustomStyle.ruleGrey,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: CustomStyle.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: CustomStyle.boldTextStyle({ color: CustomStyle.white, size: 13 }),
  texts: { flex: 1 },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: CustomStyle.boldTextStyle({ size: 15 }),
  kind: { ...CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 12 }), flexShrink: 1 },
  phone: CustomStyle.primaryTextStyle({ size: 14 }),
  unit: CustomStyle.primaryTextStyle({ color: CustomStyle.slateBlue, size: 11 }),
  call: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
