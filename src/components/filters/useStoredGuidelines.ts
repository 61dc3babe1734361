import { useMemo } from 'react';

import { useStoredGuidelines as useStoredGuidelineRecords } from '@/data/database';

export interface GuidelineChoice {
  id: string;
  title: string;
}

/**
 * The stored guidelines as filter items, in the order the database lists them, redrawn when they change.
 * Titles are as stored; callers decide how an empty one reads.
 */
export function useStoredGuidelines(): GuidelineChoice[] {
  const guidelines = useStoredGuidelineRecords();
  return useMemo(
    () =>
      guidelines.map((guideline) => ({ id: String(guideline._id), title: guideline.title ?? '' })),
    [guidelines],
  );
}
