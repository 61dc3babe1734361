import { createRef } from 'react';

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
