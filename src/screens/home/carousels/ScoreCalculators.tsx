/*
 * Feeds the fixed calculator table to the shared carousel, with its own key function.
 */
import { memo } from 'react';

import { ScoreCalculatorCard } from '@/components/cards';
import { scoresData } from '@/core/staticData';

import { ContentCarousel } from './ContentCarousel';

/**
 * Defined outside the component, so the memoised carousel gets the same function at each draw.
 */
const byRowId = (item: { id?: string }, index: number) => String(item.id ?? index);

/** The fixed calculator names as tool cards. */
function Calculators() {
  return (
    <ContentCarousel
      data={scoresData}
      Card={ScoreCalculatorCard}
      keyOf={byRowId}
      testID="home.calculators"
    />
  );
}

export const ScoreCalculators = memo(Calculators);
