import { createRef } from 'react';

// The slice only imports this module's types, so there is no cycle at load.
import { historyActions } from '@/data/store/slices/history';
import { takeSnapshot as captureView } from '@/platform/snapshot';

import type { PdfData } from './routeParams';

/** One entry of the history of visited screens. */
export interface HistoryItem {
  /** Route name of the recorded screen. */
  screenName: string;
  /** The PNG snapshot of the screen. */
  imageUri: string;
  /** Tab stack in which the entry is reopened ("Home", "TOC", "Library" or "Search"). */
  stackName: string;
  title: string;
  pdfData: PdfData;
  item: Record<string, unknown>;
  /** Milliseconds since 1970. */
  timeStamp: number;
}

/**
 * The root view of the screen that records history. Each recording screen attaches it to its root
 * view with `collapsable={false}`, so the platform keeps the view to capture.
 */
export const screenRef = createRef<unknown>();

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
