import { StyleSheet } from 'react-native';

import { vh, vw } from '@/core/metrics';

/** The shared spacing of the home carousels. */
export const carouselLayout = StyleSheet.create({
  content: { paddingLeft: vh(24), paddingRight: vw(50) },
  cardGap: { width: vh(8) },
  tileGap: { width: vh(14) },
});
