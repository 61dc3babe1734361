/*
 * Shows one section of the home screen in full, as guideline cards or session cards. The screen
 * takes the title from the route and passes it to useSectionViewAll, whose result supplies the
 * heading, the kind of card, the data and the refresh handling to the view. The full-screen loader
 * stays away during a pull-to-refresh, so two spinners do not show together.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, type Ref } from 'react';
import { FlatList, ListRenderItem, RefreshControl, StyleSheet, View } from 'react-native';

import { CongressSessionCard, PellixGuidelineCard } from '@/components/cards';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { vh } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Colors } from '@/core/theme';
import { screenRef } from '@/core/utils/history';

import { useSectionViewAll, type SectionViewAllState } from './useSectionViewAll';

export interface SectionViewAllParams {
  /**
   * Optional because the route may be opened without params; the title also goes to the hook, so
   * it is more than a heading.
   */
  title?: string;
}

/**
 * Records may carry either id field, or neither, hence both are optional.
 */
type Entry = Record<string, unknown> & { _id?: string; id?: string };

/**
 * Kept outside the view so the cards receive the same object at each redraw.
 */
const cardStyles = { card: { width: vh(156) } };
/**
 * Prefers id, then _id, and falls back to the position: { _id: 's1' } gives "s1", and a record
 * with neither at index 3 gives "3".
 */
const keyOf = (item: Entry, index: number) => String(item.id ?? item._id ?? index);

export function SectionViewAllView({ section }: { section: SectionViewAllState }) {
  const { kind } = section;
  // Rebuilt only when the kind changes, so other redraws hand the list the same function.
  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item }) =>
      kind === 'guidelines' ? (
        <PellixGuidelineCard item={item} styles={cardStyles} />
      ) : (
        <CongressSessionCard item={item} styles={cardStyles} />
      ),
    [kind],
  );
  return (
    <View
      ref={screenRef as Ref<View>}
      collapsable={false}
      style={styles.root}
      testID="viewAll.screen"
    >
      <BackgroundWrapper
        styles={{ card: styles.card }}
        headerComponent={
          <CustomHeader
            title={section.title}
            backArrow
            onBackPress={navigateBack}
            testID="viewAll.header"
          />
        }
      >
        <FlatList
          data={section.data as readonly Entry[]}
          numColumns={2}
          keyExtractor={keyOf}
          renderItem={renderItem}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={section.refreshing}
              onRefresh={section.pullToRefresh}
              tintColor={Colors.light.appBackgorunColor}
              colors={[Colors.light.appBackgorunColor]}
            />
          }
          testID="viewAll.grid"
        />
      </BackgroundWrapper>
      {section.isLoading && !section.refreshing ? <FullScreenLoader /> : null}
    </View>
  );
}

/**
 * In a grid of two columns the separator falls between rows; the space between the columns comes
 * from the gap in styles.row.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The whole list behind a "View all" link of the home screen, as a two-column grid. */
export function SectionViewAll() {
  const route = useRoute();
  // Missing params become '', so the hook and the header receive a string in either case.
  const title = (route.params as SectionViewAllParams | undefined)?.title ?? '';
  const section = useSectionViewAll({ title });
  return <SectionViewAllView section={section} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { paddingLeft: 0, paddingRight: 0, paddingTop: 0 },
  row: { gap: vh(16), justifyContent: 'center' },
  rowGap: { height: vh(16) },
  content: { paddingTop: vh(16), paddingBottom: vh(24) },
});
