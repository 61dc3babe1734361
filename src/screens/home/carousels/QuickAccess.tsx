/*
 * Lays out the fixed shortcut table as a horizontal row of tiles. The component takes no props, so
 * its memoised form is not redrawn along with its parent.
 */
import { memo, useCallback } from 'react';
import { FlatList, ListRenderItem } from 'react-native';

import { quickAccessData, type QuickAccessTile } from '@/core/staticData';

import { carouselLayout } from './carouselLayout';
import { QuickAccessCard } from './QuickAccessCard';
import { Gap } from './Gap';

function Shortcuts() {
  // Reads nothing but the item, so the empty dependency list cannot leave it stale.
  const renderItem: ListRenderItem<QuickAccessTile> = useCallback(
    ({ item }) => <QuickAccessCard item={item} />,
    [],
  );
  return (
    <FlatList
      horizontal
      data={quickAccessData}
      keyExtractor={(item) => item.id}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={carouselLayout.content}
      ItemSeparatorComponent={Gap.Tile}
      testID="quickAccess"
    />
  );
}

/** The row of the four shortcuts; it never changes. */
export const QuickAccess = memo(Shortcuts);
