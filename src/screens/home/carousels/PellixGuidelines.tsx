import { memo } from 'react';

import { PellixGuidelineCard } from '@/components/cards';

import { ContentCarousel } from './ContentCarousel';

/** The guideline carousel: service entries online, stored guidelines offline. */
function Guidelines({ data }: { data: readonly object[] }) {
  return <ContentCarousel data={data} Card={PellixGuidelineCard} testID="home.guidelines" />;
}

export const PellixGuidelines = memo(Guidelines);
