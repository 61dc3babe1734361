/*
 * Draws a guideline's screen: a header, a tab each for content and tools, and the list below them.
 * One component calls the screen hook and spreads its state into the other, which gets everything
 * by props and holds no state of its own. Tab presses and pulls go to the handlers in that state,
 * and what they change comes back as new props.
 */
import { StyleSheet, View } from 'react-native';

import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomTabs } from '@/components/tabs';
import { vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Strings } from '@/core/strings';
import { Colors, Images } from '@/core/theme';

import { ContentToolList } from './ContentToolList';
import {
  useGuidelinesContentToolsScreen,
  type GuidelinesContentToolsState,
} from './useGuidelinesContentTools';

export function GuidelinesContentTools() {
  return <GuidelinesContentToolsView {...useGuidelinesContentToolsScreen()} />;
}

/**
 * Being free of hooks, it can be rendered with a hand-made state object, without the hook behind
 * it.
 */
export function GuidelinesContentToolsView({
  title,
  activeTab,
  onPressContent,
  onPressTools,
  listData,
  isNetOn,
  refreshing,
  showsLoader,
  handleOnRefreshContent,
  handleOnRefreshTools,
}: GuidelinesContentToolsState) {
  // The loader is the last child of the root and fills it, so it lies over the header and tabs
  // too, while the list beneath stays mounted.
  return (
    <View style={styles.root} testID="contentTools.screen">
      <BackgroundWrapper
        backgroundImage={Images.homeBackground}
        headerComponent={
          <CustomHeader
            title={title}
            backArrow
            onBackPress={navigateBack}
            testID="contentTools.header"
          />
        }
      >
        <View style={styles.tabs}>
          <CustomTabs
            title={Strings.Home.Content}
            isSelected={activeTab.isContent}
            onPressTab={onPressContent}
            testID="contentTools.tab.content"
          />
          <CustomTabs
            title={Strings.Home.Tools}
            isSelected={activeTab.isTools}
            onPressTab={onPressTools}
            testID="contentTools.tab.tools"
          />
        </View>
        <View style={styles.list}>
          <ContentToolList
            listData={listData}
            isContent={activeTab.isContent}
            isTools={activeTab.isTools}
            title={title}
            refreshing={refreshing}
            isNetOn={isNetOn}
            handleOnRefreshContent={handleOnRefreshContent}
            handleOnRefreshTools={handleOnRefreshTools}
          />
        </View>
      </BackgroundWrapper>
      {showsLoader ? (
        <View style={StyleSheet.absoluteFill} testID="contentTools.loader">
          <FullScreenLoader />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has a fixed height, so it scrolls inside that box while the header and tabs stay put.
 * `overflow: 'hidden'` clips the tabs to the rounded corners of their row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  tabs: {
    width: vw(327),
    height: vh(44),
    alignSelf: 'center',
    flexDirection: 'row',
    backgroundColor: Colors.light.border,
    borderRadius: vh(12),
    overflow: 'hidden',
    // The two tabs sit in the middle of their row.
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  list: { height: vh(650), marginTop: vh(20) },
});
