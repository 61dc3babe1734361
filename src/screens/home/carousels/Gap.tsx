import { View } from 'react-native';

import { carouselLayout } from './carouselLayout';

/** The space between two carousel entries. */
export const Gap = Object.freeze({
  Card: () => <View style={carouselLayout.cardGap} />,
  Tile: () => <View style={carouselLayout.tileGap} />,
});
