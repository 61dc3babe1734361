import { screenRef, type HistoryItem } from '@/core/utils/history';
import type { PdfData } from '@/core/utils/routeParams';
import { takeSnapshot as captureView } from '@/platform/snapshot';

import { historyActions } from './historySlice';

type Dispatch = (action: { type: string; payload: HistoryItem }) => unknown;

/** Records the attached screen in the history; nothing when no view is attached or the capture fails. */
export async function takeSnapshot(
  stackName = '',
  screenName = '',
  dispatch: Dispatch = () => undefined,
  title = '',
  pdfData: PdfData = {},
  item: Record<string, unknown> = {},
): Promise<void> {
  try {
    const imageUri = await captureView(screenRef);
    if (!imageUri) return;
    dispatch(historyActions.addHistoryItem({ screenName, imageUri, stackName, title, pdfData, item, timeStamp: Date.now() }));
  } catch {
    // History is a convenience: a failed recording is dropped.
  }
}
