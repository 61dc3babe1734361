/*
 * Lays out the search screen: field with voice icons, three tabs, filter button, result list,
 * filter sheet and a dialog. SearchScreen runs useSearchScreen and spreads its result into
 * SearchScreenView, which keeps nothing of its own but the handle of the filter sheet. Typing,
 * speech, tab presses and an applied filter go out through the callbacks of that state and come
 * back as shownText, rows and filterCount. The dialog follows a flag in the state, while the sheet
 * is opened and closed by calls.
 */
import { useRef } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CustomInput, VoiceSearchIcons } from '@/components/fields';
import { CustomFilter } from '@/components/filters';
import { BackgroundWrapper, CustomHeader, KeyboardDismissArea } from '@/components/frame';
import { CustomModal, CustomPopUp, type ModalHandle } from '@/components/sheets';
import { CustomToastView } from '@/components/toast';
import { CustomTabs } from '@/components/tabs';
import { vh, vw } from '@/core/metrics';
import { Colors, Fonts, Icons, Images } from '@/core/theme';
import { screenRef } from '@/core/utils/history';

import { SearchList } from './SearchList';
import { SearchTexts } from './searchTexts';
import { useSearchScreen, type SearchScreenState } from './useSearchScreen';

/**
 * The hook is called here only, so the view depends on the props it is given and not on how the
 * search is run.
 */
export function SearchScreen() {
  return <SearchScreenView {...useSearchScreen()} />;
}

/**
 * Widens the touch area of the small voice icons. The 6 on the left and the 6 on the right add up
 * to the 12 that fieldIcons uses as its gap before scaling, so larger values would make
 * neighbouring areas overlap.
 */
const HIT = { top: 8, bottom: 8, left: 6, right: 6 };

/**
 * Expects exactly one flag of activeTab to be set; it draws the three as they come and does not
 * check them against each other.
 */
export function SearchScreenView(state: SearchScreenState) {
  const { activeTab, isListening } = state;
  // The sheet opens and closes only through its handle.
  const filterSheet = useRef<ModalHandle>(null);
  // Until the sheet has mounted the ref is null, and a press then does nothing.
  const openFilter = () => filterSheet.current?.openModal();
  // Given both to the sheet and to the filter inside it, so either can close it by the same
  // handle.
  const closeFilter = () => filterSheet.current?.closeModal();
  // Each entry holds key, title, selected flag and press handler, in the order drawn. The key also
  // ends the test id: 'index' becomes 'search.tab.index', so renaming one breaks the tests that
  // press it. The const assertion keeps the entries as tuples; without it each position would lose
  // its own type when taken apart below.
  const tabs = [
    ['fullText', SearchTexts.fullTextSearch, activeTab.isFullText, state.onPressFullText],
    ['index', SearchTexts.indexSearch, activeTab.isIndex, state.onPressIndexSearch],
    ['notes', SearchTexts.notes, activeTab.isNotes, state.onPressNotes],
  ] as const;
  // On Android a plain wrapper view may be flattened away; collapsable={false} keeps it, so that
  // screenRef has a native view to point at. Submitting passes the text of the native event, not
  // the value of the last render. The field shows shownText while the clear icon depends on text,
  // two separate values of the state. The count badge is left out at zero. The system back button
  // on Android reaches the dialog through onRequestClose and hides it as Ok does.
  return (
    <View ref={screenRef as never} collapsable={false} style={styles.root} testID="search.screen">
      <KeyboardDismissArea>
        <View style={styles.root}>
          <BackgroundWrapper
            backgroundImage={Images.homeBackground}
            headerComponent={<CustomHeader title={SearchTexts.title} testID="search.header" />}
          >
            <CustomInput
              value={state.shownText}
              onChangeText={state.onChangeText}
              onSubmitEditing={(event) => state.onSubmitText(event.nativeEvent.text)}
              placeholder={isListening ? SearchTexts.listening : SearchTexts.searchPlaceholder}
              returnKeyType="search"
              autoCapitalize="none"
              styles={{ container: styles.field, placeholderTextColor: Colors.light.gray }}
              leftComponent={
                <Image source={Icons.searchIcon} style={styles.searchIcon} resizeMode="contain" />
              }
              rightComponent={
                <VoiceSearchIcons
                  listening={isListening}
                  onToggleListening={() => void state.toggleListening()}
                  showClear={state.text !== ''}
                  onClear={() => void state.clearText()}
                  iconStyle={styles.icon}
                  style={styles.fieldIcons}
                  hitSlop={HIT}
                  micTestID="search.mic"
                  clearTestID="search.clear"
                />
              }
              testID="search.input"
            />
            <View style={styles.tabs}>
              {tabs.map(([key, title, selected, press]) => (
                <CustomTabs
                  key={key}
                  title={title}
                  isSelected={selected}
                  onPressTab={press}
                  tabStyle={styles.tab}
                  seletedTabStyle={styles.selectedTab}
                  testID={`search.tab.${key}`}
                />
              ))}
            </View>
            <TouchableOpacity
              style={styles.filter}
              onPress={openFilter}
              accessibilityRole="button"
              testID="search.filter"
            >
              <View style={styles.filterCircle}>
                <Image source={Icons.filterListIcon} resizeMode="contain" style={styles.icon} />
                {state.filterCount > 0 ? (
                  <View style={styles.badge} testID="search.filter.count">
                    <Text allowFontScaling={false} style={styles.badgeText}>
                      {state.filterCount}
                    </Text>
                  </View>
                ) : null}
              </View>
              <Text allowFontScaling={false} style={styles.filterLabel}>
                {SearchTexts.filter}
              </Text>
            </TouchableOpacity>
            <SearchList rows={state.rows} onPressRow={state.openRow} />
          </BackgroundWrapper>
        </View>
      </KeyboardDismissArea>
      <CustomModal
        ref={filterSheet}
        calenderHeaderTitle={SearchTexts.filter}
        close={closeFilter}
        testID="search.filterSheet"
      >
        <CustomFilter closeFilter={closeFilter} onApplyFilter={state.applyFilter} />
      </CustomModal>
      <Modal
        visible={state.isPopupVisible}
        transparent
        animationType="slide"
        onRequestClose={state.hidePopup}
      >
        <View style={styles.popupLayer}>
          <CustomPopUp
            title={SearchTexts.actionRequired}
            description={SearchTexts.noPellixAvailable}
            buttonText1={SearchTexts.ok}
            onButtonPress1={state.hidePopup}
            testID="search.popup"
          />
          {/* A toast asked for while the dialog shows lies above it. */}
          <CustomToastView />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Field, tabs and filter row share the width 326 with the cards of SearchList, so a change to one
 * has to be made to all to keep the edges aligned. The badge lies over the top right corner of the
 * circle; its minimum width equals its height of 18, so one digit gives a circle and a longer
 * count a pill. The popupLayer has to paint the dimming itself because the Modal is transparent.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  field: { width: vw(326), alignSelf: 'center', marginTop: vh(16) },
  searchIcon: { width: vh(18), height: vh(18), marginRight: vw(8) },
  fieldIcons: { gap: vw(12) },
  icon: { width: vh(20), height: vh(20) },
  tabs: {
    width: vw(326),
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: vh(14),
  },
  tab: {
    width: 'auto',
    flexGrow: 1,
    paddingHorizontal: vw(8),
    height: vh(36),
    justifyContent: 'center',
    alignItems: 'center',
  },
  selectedTab: {
    backgroundColor: Colors.light.white,
    borderWidth: vh(1),
    borderColor: Colors.light.appBackgorunColor,
    borderRadius: vh(6),
  },
  filter: {
    width: vw(326),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: vh(14),
  },
  filterCircle: {
    width: vh(36),
    height: vh(36),
    borderRadius: vh(18),
    backgroundColor: Colors.light.white,
    borderWidth: 1,
    borderColor: Colors.light.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -vh(4),
    right: -vh(4),
    minWidth: vh(18),
    height: vh(18),
    borderRadius: vh(9),
    paddingHorizontal: vw(4),
    backgroundColor: Colors.light.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.light.white, fontFamily: Fonts.Bold, fontSize: vh(11) },
  filterLabel: {
    marginLeft: vw(8),
    fontFamily: Fonts.SemiBold,
    fontSize: vh(14),
    color: Colors.light.black,
  },
  popupLayer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
