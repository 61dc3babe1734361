import { useEffect, useRef } from 'react';

import type { PdfData } from '@/core/utils/routeParams';
import { takeSnapshot, useAppDispatch } from '@/data/store';

/** The pause between a screen becoming ready and its capture, so the frame shows its content. */
export const HISTORY_DELAY_MS = 50;

export interface HistoryEntryRequest {
  /** Focused, its content shown and no request of its own loading. */
  ready: boolean;
  /** Every value the readiness is made of; a change restarts the wait. */
  inputs: readonly unknown[];
  stackName: string;
  screenName: string;
  title?: string;
  /** What a history entry reopens the screen with. */
  pdfData?: PdfData;
  item?: Record<string, unknown>;
}

/**
 * Records the screen in the history once per mount, 50 ms after it became ready; a change of any input
 * during the wait starts it again. The mark is set before the capture, so a failed capture is not retried.
 */
export function useHistoryEntry({
  ready,
  inputs,
  stackName,
  screenName,
  title = '',
  pdfData,
  item,
}: HistoryEntryRequest) {
  const dispatch = useAppDispatch();
  const recorded = useRef(false);
  // The records as of the capture; they are not part of the readiness.
  const reopenWith = useRef({ pdfData, item });
  useEffect(() => {
    reopenWith.current = { pdfData, item };
  }, [pdfData, item]);

  useEffect(() => {
    if (!ready || recorded.current) return;
    const timer = setTimeout(() => {
      recorded.current = true;
      const { pdfData: data, item: record } = reopenWith.current;
      void takeSnapshot(stackName, screenName, dispatch, title, data, record);
    }, HISTORY_DELAY_MS);
    return () => clearTimeout(timer);
    // The inputs are the trigger; `ready` is made of them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, dispatch, stackName, screenName, title, ...inputs]);
}
