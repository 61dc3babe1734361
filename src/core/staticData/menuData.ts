/*
 * Defines the rows behind the Home quick-access row, the More screen, the tool options sheet and
 * the calculator list. The rows carry text and icons but no handlers: for quick access, settings
 * and options the label is the value that picks the action, so a reworded label must change
 * together with the code that matches it. The tables are built once at load, and their outer
 * arrays are frozen.
 */
import type { ImageSourcePropType } from 'react-native';

import { Icons } from '@/core/theme';

export interface MenuRow {
  label: string;
  icon: ImageSourcePropType;
}

export interface QuickAccessTile extends MenuRow {
  id: string;
}

export interface MenuSection {
  title: string;
  /**
   * React Native's `SectionList` expects a section's items under this name, so renaming it would
   * stop a section from being passed there unchanged.
   */
  data: readonly MenuRow[];
}

/**
 * Has `title` where `MenuRow` has `label`, so a score row cannot stand in for a menu row.
 */
export interface ScoreRow {
  id: string;
  title: string;
  icon: ImageSourcePropType;
}

/** The Home quick-access row; the label selects the target. */
export const quickAccessData: readonly QuickAccessTile[] = Object.freeze([
  { id: '1', label: 'Favourites', icon: Icons.Staricon },
  { id: '2', label: 'History', icon: Icons.history },
  { id: '3', label: 'Bookmark', icon: Icons.Bookmark },
  { id: '4', label: 'Notes', icon: Icons.Notepad },
]);

/** The More screen's settings rows; the label selects the action. */
export const settingsData: readonly MenuRow[] = Object.freeze([
  { label: 'Select font size', icon: Icons.font },
  { label: 'Analytics', icon: Icons.analysis },
]);

/**
 * Only the outer list is frozen; the `data` arrays are guarded by their readonly type alone.
 * "Favourites" is both a section title and a row label, so a lookup by text must know which of the
 * two it wants.
 */
export const sectionListData: readonly MenuSection[] = Object.freeze([
  { title: 'Favourites', data: [{ label: 'Favourites', icon: Icons.Staricon }] },
  {
    title: 'General Information Orvane',
    data: [
      { label: 'Visit Orvane Website', icon: Icons.web },
      { label: 'Instructions for Use', icon: Icons.instruction },
      { label: 'Ambrel Agenda', icon: Icons.ambrelagenda },
    ],
  },
  {
    title: 'Support & Feedback',
    data: [
      { label: 'Feedback', icon: Icons.feedback },
      { label: 'Technical Support', icon: Icons.technicalSupport },
    ],
  },
  {
    title: 'Other Information',
    data: [
      { label: 'Legal Information', icon: Icons.legal },
      { label: 'Tell a friend', icon: Icons.share },
      { label: 'Rate the app', icon: Icons.rate },
    ],
  },
  { title: 'More Application', data: [{ label: 'Ostrel Key Messages', icon: Icons.Ostrel }] },
]);

/** The tool screen's options sheet; the label selects the action. */
export const modalOptions: readonly MenuRow[] = Object.freeze([
  { label: 'Take a note', icon: Icons.noteIcon },
  { label: 'Bookmark this page', icon: Icons.bookmarkIcon },
  { label: 'See static version', icon: Icons.staticIcon },
  { label: 'Share this page', icon: Icons.shareIcon },
]);

/**
 * Position decides the id: "Sample Risk Score A" becomes '1' and "Sample Rhythm Control Score"
 * '20'. Appending new titles at the end keeps the existing ids; the count in staticData.test.ts
 * changes with them.
 */
const scoreTitles = [
  'Sample Risk Score A',
  'Sample Risk Score B',
  'Sample Bleeding Score',
  'Sample Stroke Score',
  'Sample Heart Failure Score',
  'Sample Frailty Index',
  'Sample Renal Function Estimate',
  'Sample Body Surface Area',
  'Sample Body Mass Index',
  'Sample QT Correction',
  'Sample Pre-test Probability',
  'Sample Syncope Score',
  'Sample Embolism Score',
  'Sample Valve Area Estimate',
  'Sample Lipid Target',
  'Sample Blood Pressure Category',
  'Sample Exercise Capacity',
  'Sample Pregnancy Risk Class',
  'Sample Perioperative Risk',
  'Sample Rhythm Control Score',
];

/** Fictional calculator names for the built-in tools list; sample content, not clinical tools. */
export const scoresData: readonly ScoreRow[] = Object.freeze(
  scoreTitles.map((title, index) => Object.freeze({ id: String(index + 1), title, icon: Icons.Table })),
);
