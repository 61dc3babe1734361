import { Strings } from '@/core/strings';

/** The search screen's texts: the shared search texts and the few only this screen shows. */
export const SearchTexts = {
  ...Strings.Search,
  title: Strings.Search.search,
  listening: 'Listening...',
  actionRequired: 'Action Required!',
  noContent: 'No Content Available',
} as const;
