/*
 * Shows the user's favourites in two columns, with an empty state and a loader. `Favourites` reads
 * the title from the route and passes it to `useFavourites`, which owns the paging, the connection
 * state and the way home; `FavouritesView` only draws what the hook returns. Scrolling near the
 * end goes back to the hook through `handleEndReached`, and the hook decides whether another page
 * is asked for.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CongressSessionCard, PellixGuidelineCard, ScoreCalculatorCard } from '@/components/cards';
import { BackgroundWrapper, CustomHeader } from '@/components/frame';
import { FullScreenLoader } from '@/components/loader';
import { CustomEmpty } from '@/components/panels';
import { vh, vw } from '@/core/metrics';
import { navigateBack } from '@/core/navigation';
import { Images } from '@/core/theme';
import type { FavouriteItem } from '@/data/store';

import { HomeTexts } from '../shared/homeTexts';
import { TwoColumnList } from './TwoColumnList';
import { useFavourites, type FavouritesState } from './useFavourites';

/**
 * The route may come without parameters or without a label; the screen then uses its default
 * title.
 */
export interface FavouritesParams {
  label?: string;
}

const FROM = 'FAVOURITES';
/**
 * Kept outside the component so that each draw hands the cards the same object. The fixed width
 * lets one card fit in each column.
 */
const cardStyles = { card: { width: vw(156) } };
/**
 * The index stands in for an entry without `_id`; such a key shifts when an earlier entry is
 * removed.
 */
const keyOf = (item: FavouriteItem, index: number) => String(item._id ?? index);

/** The card of an entry's kind; an entry of another kind keeps its place and draws nothing. */
function FavouriteCard({ item }: { item: FavouriteItem }) {
  // A new content type needs its own case here, otherwise its entries count in the list but stay
  // invisible.
  switch (item.contentType) {
    case 'PELLIX_GUIDELINE':
      return (
        <View style={styles.cell}>
          <PellixGuidelineCard item={item} from={FROM} styles={cardStyles} />
        </View>
      );
    case 'TOOLS':
      return (
        <View style={styles.cell}>
          <ScoreCalculatorCard item={item} from={FROM} styles={cardStyles} />
        </View>
      );
    case 'SESSION':
      return (
        <View style={styles.cell}>
          <CongressSessionCard item={item} from={FROM} styles={cardStyles} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * Takes the hook's whole result as a prop, so it can be drawn from a plain state object without a
 * store or a route.
 */
export function FavouritesView({ favourites }: { favourites: FavouritesState }) {
  const renderItem = useCallback((item: FavouriteItem) => <FavouriteCard item={item} />, []);
  // `showEmpty` is false during loading, so the list stays in place under the loader while a
  // further page arrives. Offline, once nothing is loading, the empty state replaces the list even
  // if entries are stored.
  return (
    <View style={styles.root} testID="favourites.screen">
      <BackgroundWrapper
        styles={{ card: styles.card }}
        headerComponent={
          <CustomHeader
            title={favourites.label}
            backArrow
            onBackPress={navigateBack}
            rightIcon1={Images.homeHeadIcon}
            rightIcon1Press={favourites.navigateHome}
            testID="favourites.header"
          />
        }
      >
        {favourites.showEmpty ? (
          <CustomEmpty
            image={Images.NoFavorites}
            title={HomeTexts.noFavouritesTitle}
            subtitle={HomeTexts.noFavouritesSubtitle}
            showButton
            buttonTitle={HomeTexts.backToHome}
            onButtonPress={favourites.navigateHome}
            testID="favourites.empty"
          />
        ) : (
          <TwoColumnList
            data={favourites.favourites}
            keyExtractor={keyOf}
            renderItem={renderItem}
            onEndReachedThreshold={0.3}
            onEndReached={favourites.handleEndReached}
            contentContainerStyle={styles.content}
            testID="favourites.list"
          />
        )}
      </BackgroundWrapper>
      {favourites.isLoading ? <FullScreenLoader /> : null}
    </View>
  );
}

/** The user's favourite guidelines, tools and sessions, from the service. */
export function Favourites() {
  const route = useRoute();
  // The cast only informs the type checker; the optional access and the fallback handle absent
  // parameters at run time.
  const label = (route.params as FavouritesParams | undefined)?.label ?? HomeTexts.favourites;
  const favourites = useFavourites({ label });
  return <FavouritesView favourites={favourites} />;
}

/**
 * The card's side and top padding is set to zero, so the spacing comes from `content` and `cell`.
 * The cell's side margins put 7.5 + 7.5 = 15 between neighbouring cells at least.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  card: { paddingLeft: 0, paddingRight: 0, paddingTop: 0 },
  content: { paddingTop: vh(16), paddingBottom: vh(24) },
  cell: { marginBottom: vh(16), marginHorizontal: vh(7.5) },
});
