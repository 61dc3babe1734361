/*
 * Joins the route, the guideline filter and useLibrary into the Library tab. LibraryScreen owns
 * the chosen guideline ids, passes them into the hook and hands the hook's result to the view as
 * one object. The view adds only the refs of the filter and sort sheets; the delete sheet's ref
 * comes from the hook, together with onDeletePress and confirmDelete. Presses go out to the hook's
 * callbacks or open a sheet, and the outcome comes back as new props.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomInput, VoiceSearchIcons } from '@/components/fields';
import { LibraryFilter } from '@/components/filters';
import { BackgroundWrapper, CustomHeader, KeyboardDismissArea } from '@/components/frame';
import { LeaveDelete } from '@/components/panels';
import { CustomModal, type ModalHandle } from '@/components/sheets';
import { CustomSort, CustomTabs, SortPill } from '@/components/tabs';
import { vh, vw } from '@/core/metrics';
import { Strings } from '@/core/strings';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import type { LibraryScreenParams } from '@/core/utils';
import { screenRef } from '@/core/utils/history';

import { ActiveTab } from './ActiveTab';
import { onPressItem, useLibrary, type LibraryState } from './useLibrary';

const LISTENING = 'Listening...';
const ICON_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The filter travels beside the library object: the view needs just the number of chosen
 * guidelines for its badge, and a callback that takes the complete new list of ids. That list
 * replaces the former one and is not added to it.
 */
interface LibraryViewProps {
  library: LibraryState;
  filterCount: number;
  onApplyFilter: (ids: string[]) => void;
}

/**
 * Can be drawn without the route or the hook, from a prepared library object. The filter choice is
 * not kept here, so the badge changes only when the parent passes a new count.
 */
export function LibraryScreenView({ library, filterCount, onApplyFilter }: LibraryViewProps) {
  // onPressContent is wired to the bookmarks tab and onPressTools to the notes tab. The view
  // closes the delete sheet itself only on cancel; on confirm it calls confirmDelete and does
  // nothing more.
  const {
    activeTab,
    onPressContent,
    onPressTools,
    shown,
    sortBy,
    setSortBy,
    sortOptions,
    searchText,
    setSearchText,
    isListening,
    toggleListening,
    clearSearch,
    onDeletePress,
    delmodalRef,
    isLoadingNotes,
    isLoadingBookmarks,
    confirmDelete,
  } = library;
  // The sheets are driven through their handles and not by state, so opening one does not redraw
  // this view. A handle is null until its sheet has mounted, hence the optional calls.
  const filterSheet = useRef<ModalHandle>(null);
  const sortSheet = useRef<ModalHandle>(null);

  // screenRef is shared through the history utilities, and collapsable={false} keeps Android from
  // flattening this view away, so the ref has a native view behind it. The list gets the loading
  // flag of the active tab alone: while notes are loading, an empty bookmarks tab can still show
  // its empty state. Both voice and clear handlers may return a promise, which void discards. The
  // three sheets sit inside the root but beside the background, so they are not laid out among the
  // card's contents.
  return (
    <KeyboardDismissArea>
      <View
        ref={screenRef as never}
        collapsable={false}
        style={styles.root}
        testID="library.screen"
      >
        <BackgroundWrapper
          backgroundImage={Images.homeBackground}
          styles={{ card: styles.card }}
          headerComponent={
            <CustomHeader title={Strings.Library.My_Library} testID="library.header" />
          }
        >
          <View style={styles.tabs}>
            <CustomTabs
              title={Strings.Library.BookMark}
              isSelected={activeTab.isBookMark}
              onPressTab={onPressContent}
              testID="library.tab.bookmarks"
            />
            <CustomTabs
              title={Strings.Library.Notes}
              isSelected={activeTab.isNotes}
              onPressTab={onPressTools}
              testID="library.tab.notes"
            />
          </View>
          <CustomInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={isListening ? LISTENING : Strings.Home.Search_Placeholder}
            leftComponent={<Image source={Icons.searchTabUnSelected} style={styles.searchIcon} />}
            rightComponent={
              <VoiceSearchIcons
                listening={isListening}
                onToggleListening={() => void toggleListening()}
                showClear={Boolean(searchText)}
                onClear={() => void clearSearch()}
                iconStyle={styles.searchIcon}
                hitSlop={ICON_HIT}
                micTestID="library.mic"
                clearTestID="library.search.clear"
              />
            }
            styles={{ container: styles.search }}
            testID="library.search"
          />
          <View style={styles.controls}>
            <TouchableOpacity
              onPress={() => filterSheet.current?.openModal()}
              style={styles.filterButton}
              testID="library.filter"
            >
              <View style={styles.filterCircle}>
                <Image
                  source={Icons.filterListIcon}
                  resizeMode="contain"
                  style={styles.filterIcon}
                />
                {filterCount > 0 ? (
                  <View style={styles.badge} testID="library.filter.badge">
                    <Text allowFontScaling={false} style={styles.badgeText}>
                      {filterCount}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text allowFontScaling={false} style={styles.controlText}>
                {Strings.Search.filter}
              </Text>
            </TouchableOpacity>
            <View style={styles.sortRow}>
              <Text allowFontScaling={false} style={styles.controlText}>
                {Strings.Search.sortBy}
              </Text>
              <SortPill
                label={sortBy}
                onPress={() => sortSheet.current?.openModal()}
                style={styles.pill}
                testID="library.sort"
              />
            </View>
          </View>
          <View style={styles.list}>
            <ActiveTab
              isBookMark={activeTab.isBookMark}
              records={shown}
              isLoading={activeTab.isNotes ? isLoadingNotes : isLoadingBookmarks}
              onDeletePress={onDeletePress}
              onViewPress={onPressItem}
            />
          </View>
        </BackgroundWrapper>
        <CustomModal
          ref={filterSheet}
          calenderHeaderTitle={Strings.Search.filter}
          modelCardStyle={styles.filterCard}
          testID="library.filterSheet"
        >
          <LibraryFilter
            closeFilter={() => filterSheet.current?.closeModal()}
            onApplyFilter={onApplyFilter}
            testID="library.libraryFilter"
          />
        </CustomModal>
        <CustomModal
          ref={sortSheet}
          calenderHeaderTitle={Strings.Library.Sort_by}
          testID="library.sortSheet"
        >
          <CustomSort
            sortOptions={sortOptions}
            sortBy={sortBy}
            setSortBy={setSortBy}
            onClose={() => sortSheet.current?.closeModal()}
            testID="library.sortOptions"
          />
        </CustomModal>
        <CustomModal ref={delmodalRef} backarrow={false} testID="library.deleteSheet">
          <LeaveDelete
            type="delete"
            onCancel={() => delmodalRef.current?.closeModal()}
            onConfirm={confirmDelete}
            testID="library.delete"
          />
        </CustomModal>
      </View>
    </KeyboardDismissArea>
  );
}

/** The member's notes and bookmarks of every guideline, online from the service, offline as stored. */
export function LibraryScreen() {
  const route = useRoute();
  // Only a literal true counts. Missing params, a missing flag or some other value all give false,
  // so the hook always receives a boolean.
  const isNotes = (route.params as LibraryScreenParams | undefined)?.isNotes === true;
  // Kept here because two places need it: useLibrary takes the ids and the badge takes their
  // number, so choosing g1 and g2 shows 2. An empty list means no restriction, as libraryListQuery
  // then leaves the guideline field out.
  const [guidelineFilter, setGuidelineFilter] = useState<string[]>([]);
  const library = useLibrary(isNotes, guidelineFilter);
  // The state setter keeps its identity for the life of the component, so the empty dependency
  // list is correct and the filter sheet gets the same function at every redraw. Applying an empty
  // list clears the filter and removes the badge.
  const onApplyFilter = useCallback((ids: string[]) => setGuidelineFilter(ids), []);
  return (
    <LibraryScreenView
      library={library}
      filterCount={guidelineFilter.length}
      onApplyFilter={onApplyFilter}
    />
  );
}

/**
 * The badge is placed against the filter circle and reaches vh(4) past its top right corner, which
 * works because the circle does not hide its overflow. Its minimum width equals its height, giving
 * a circle for one digit and room to widen for more. The list takes the height left under the
 * tabs, search field and controls, so the rows scroll while those stay in place.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { paddingLeft: 0, paddingRight: 0 },
  tabs: {
    width: vw(327),
    height: vh(44),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.light.border,
    borderRadius: vh(8),
    overflow: 'hidden',
  },
  search: { marginHorizontal: vw(24), marginTop: vh(16) },
  searchIcon: { width: vh(18), height: vh(18), marginHorizontal: vw(6) },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: vw(24),
    marginTop: vh(12),
    marginBottom: vh(12),
  },
  filterButton: { flexDirection: 'row', alignItems: 'center' },
  filterCircle: {
    width: vh(32),
    height: vh(32),
    borderRadius: vh(16),
    borderWidth: 1,
    borderColor: Colors.light.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: vw(8),
    backgroundColor: Colors.light.white,
  },
  filterIcon: { width: vh(16), height: vh(16) },
  badge: {
    position: 'absolute',
    top: -vh(4),
    right: -vh(4),
    minWidth: vh(16),
    height: vh(16),
    borderRadius: vh(8),
    backgroundColor: Colors.light.appBackgorunColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.light.white, fontFamily: Fonts.Bold, fontSize: vh(10) },
  controlText: { fontFamily: Fonts.Medium, fontSize: vh(14), color: Colors.light.lightBlack },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginLeft: vw(8) },
  list: { flex: 1 },
  filterCard: { height: vh(710) },
});
