import { memo } from 'react';

import { CongressSessionCard } from '@/components/cards';

import { ContentCarousel } from './ContentCarousel';

/** The congress-session carousel: service sessions online, the stored guidelines' sessions offline. */
function Sessions({ data }: { data: readonly object[] }) {
  return <ContentCarousel data={data} Card={CongressSessionCard} testID="home.sessions" />;
}

export const CongressSessions = memo(Sessions);
