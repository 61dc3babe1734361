import { ComponentType, memo, useCallback } from 'react';
import { FlatList, ListRenderItem } from 'react-native';

import { carouselLayout } from './carouselLayout';
import { Gap } from './Gap';

type Entry = Record<string, unknown> & { _id?: string; id?: string };

export interface ContentCarouselProps {
  /** Service records or stored objects; the cards read the fields they know. */
  data: readonly object[];
  Card: ComponentType<{ item: Entry }>;
  keyOf?: (item: Entry, index: number) => string;
  testID: string;
}

const byId = (item: Entry, index: number) => String(item._id ?? item.id ?? index);

function Carousel({ data, Card, keyOf = byId, testID }: ContentCarouselProps) {
  const renderItem: ListRenderItem<Entry> = useCallback(({ item }) => <Card item={item} />, [Card]);
  return (
    <FlatList
      horizontal
      data={data as readonly Entry[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={carouselLayout.content}
      ItemSeparatorComponent={Gap.Card}
      testID={testID}
    />
  );
}

/** A horizontal row of content cards; it redraws only when its list changes. */
export const ContentCarousel = memo(Carousel);
