/*
 * Builds the two page tables that the tutorial and the instructions guide show. Bullet lists and
 * notes used by both come first as constants, `page` packs them into frozen records, and the
 * exported tables hold those records in display order. Everything is evaluated once at load, so
 * the shared pieces and `page` must stay declared above the tables: a `const` read before its own
 * line throws. Editing a shared list changes both tables.
 */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/core/theme';

/** One page of the first-run tutorial or of the instructions guide. Text between "@@" marks is bold. */
export interface GuidePage {
  /**
   * Equals the page's position in its own table, counted from 0. The same topic can differ between
   * the tables: Flowcharts is 2 in the tutorial and 10 in the guide.
   */
  id: number;
  title: string;
  subtitle: string;
  /**
   * Empty except on the "Notes, Bookmarks" page of each table, which puts the backup note here.
   */
  belowtitle: string;
  /**
   * Typed as changeable but frozen by `page`, so a `push` or an in-place `sort` throws; copy the
   * list first.
   */
  bullets: string[];
  /**
   * The empty string means the page has no picture, as on the guide's last page, so test for it
   * before handing the value to an image component.
   */
  image: ImageSourcePropType | '';
}

const MORE_FUNCTIONS = 'Tap the three dots in the title bar to open further functions.';
const BACKUP_NOTE =
  'Your notes and bookmarks are saved to the cloud backup of your device when "Data Backup" is switched on in the app settings.';

/**
 * Makes a new array per call because the link word differs: "see all" for the tutorial, "View all"
 * for the guide. Cutting the second bullet at its marks gives "Tap ", the link word and the rest,
 * so the middle piece is the bold one.
 */
const homeBullets = (linkWord: string) => [
  'Swipe through the carousels to browse the latest Pellix guidelines, tools and congress sessions.',
  `Tap @@${linkWord}@@ beside a section title to see every item of that section.`,
  'Tap a guideline tile to open its landing page.',
  'Tap a tool tile to open the tool directly.',
  'Use the quick-access row to reach your favourites, history, bookmarks and notes.',
  'Tap the star on a tile to add it to your favourites.',
];

/**
 * One array serves both tables; the second `Object.freeze` on it changes nothing.
 */
const tocBullets = [
  'The table of contents gives an overview of all topics of a guideline.',
  'Tap the down arrow @@⌵@@ to expand a topic and see its chapters.',
  'Tap a chapter to open it in the reader.',
];

/**
 * The quoted option repeats the label "See static version" of `modalOptions` in menuData.ts, so
 * the two wordings have to change together.
 */
const flowchartBullets = [
  'Click through the interactive flowcharts by answering each question.',
  'Tap "See static version" in the options to switch to the PDF version of a flowchart.',
];

const notesBullets = [
  'Tap a section heading to take a note on it.',
  'Bookmark a section to find it again quickly.',
  'Find all your notes and bookmarks in My Library.',
];

/**
 * The optional texts come last and default to '', so a page that needs only `belowtitle` still has
 * to pass a subtitle before it. Freezing is shallow, hence the separate freeze of `bullets`; the
 * cast is needed because `Object.freeze` returns a readonly array, which the field's type does not
 * accept.
 */
const page = (
  id: number,
  title: string,
  image: ImageSourcePropType | '',
  bullets: string[],
  subtitle = '',
  belowtitle = '',
): GuidePage => Object.freeze({ id, title, subtitle, belowtitle, bullets: Object.freeze(bullets) as string[], image });

/** The six pages shown on the way from the splash screen to the welcome screen. */
export const tutorialData: readonly GuidePage[] = Object.freeze([
  page(0, 'Home screen', Images.Tutorial1, homeBullets('see all')),
  page(1, 'Table of Contents', Images.Tutorial4, tocBullets),
  page(2, 'Flowcharts', Images.Tutorial12, flowchartBullets),
  page(
    3,
    'Info Menu',
    Images.Tutorial8,
    [
      'Adjust the reading font size and your analytics choice in the settings.',
      'Read the legal information of the app.',
      'Tell a friend about the app.',
      'Rate the app in your app store.',
      'Contact technical support when something does not work.',
    ],
    'Further functions are in the Info Menu.',
  ),
  page(4, 'Pellix Guideline Download & Update Flow', Images.Tutorial18, [
    'A downloaded guideline shows a green tick.',
    'When an update exists, the green tick turns into an amber info icon.',
    'Tap the info icon to see the update prompt.',
    'Tap "Yes" to download the latest version, or "No" to keep reading online while the stored copy stays outdated.',
    'A guideline that is not downloaded shows a Download button.',
  ]),
  page(5, 'Notes, Bookmarks', Images.Tutorial6, notesBullets, MORE_FUNCTIONS, BACKUP_NOTE),
]);

/** The thirteen pages of the instructions guide, opened from the More screen. */
export const guideData: readonly GuidePage[] = Object.freeze([
  page(0, 'Home screen', Images.Tutorial1, homeBullets('View all')),
  page(1, 'Landing page', Images.Tutorial2, [
    'The landing page of a guideline shows its cover, year and short title.',
    'Tap its tiles to read the guideline, open its tools or watch its congress sessions.',
  ]),
  page(2, 'Navigation bar', Images.Tutorial3, [
    'Home: the latest guidelines, tools and congress sessions.',
    'TOC: the tables of contents of all guidelines.',
    'Search: search the downloaded guidelines.',
    'My Library: your notes and bookmarks.',
    'History: the screens you visited recently.',
  ]),
  page(3, 'Table of Contents', Images.Tutorial4, tocBullets),
  page(4, 'Search', Images.Tutorial5, [
    'Search the full text of every downloaded guideline.',
    'Search the index for a keyword.',
    'Filter the results by figures, recommendation tables or other tables.',
    'Filter the results by guideline.',
    'Tap the microphone to speak your search.',
  ]),
  page(5, 'Notes, Bookmarks', Images.Tutorial6, notesBullets, MORE_FUNCTIONS, BACKUP_NOTE),
  page(
    6,
    'Share, Print, Generate PDF',
    Images.Tutorial7,
    ['Share a link to a section with a colleague.', 'Print a section or make a PDF of it.'],
    MORE_FUNCTIONS,
  ),
  page(
    7,
    'Info Menu 1',
    Images.Tutorial8,
    [
      'Open the settings of the app.',
      'Read the legal information.',
      'Tell a friend about the app.',
      'Rate the app in your app store.',
    ],
    'The info menu offers these functions:',
  ),
  page(8, 'Info Menu 2', Images.Tutorial9, [
    'Contact technical support.',
    'Open the settings of the app.',
    'Read the legal information.',
    'Tell a friend about the app.',
  ]),
  page(9, 'App Settings', Images.Tutorial10, [
    'Choose the reading font size.',
    'Read the legal information.',
    'Tell a friend about the app.',
    'Rate the app in your app store.',
    'Contact technical support.',
  ]),
  page(10, 'Flowcharts', Images.Tutorial12, flowchartBullets),
  page(11, 'Login', Images.Tutorial17, [
    'Sign in with your My Orvane account; registered doctors and medical students qualify as users.',
  ]),
  page(12, 'Warning and Precautions', '', [
    'The app is for professional use only. It is no substitute for medical judgement: always verify with the primary sources.',
    'Report problems to technical support from the "More" menu.',
  ]),
]);
