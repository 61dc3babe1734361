import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { ROUTES } from '@/core/routes/routes';
import { navigateWithParam } from '@/core/navigation';
import { useDebounce } from '@/core/utils/useDebounce';
import { yearOf } from '@/core/utils/yearOf';
import { useVoiceSearch, voiceOwner } from '@/core/voice';
import type { PellixGuideLinesDetailsParams } from '@/core/utils/routeParams';
import { destroyRecognition, removeRecognitionHandlers, stopRecognition } from '@/platform/speech';
import { useHistoryEntry } from '@/screens/home/shared/useHistoryEntry';

import type { VideoScreenParams } from '../video';
import { usePellixGuide } from './usePellixGuide';

type Record_ = Record<string, unknown>;

export const SEARCH_DELAY_MS = 1000;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Record_[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The guideline a landing page stands for: a favourites entry names it by `contentId`. */
export const guidelineIdOf = (item: Record_) => textOf(item.contentId) || textOf(item._id);

/** A counter's figure: blank while its request runs online, and offline when the item lacks the list. */
export function countOf({
  isNetOn,
  isLoading,
  served,
  stored,
}: {
  isNetOn: boolean;
  isLoading: boolean;
  served: readonly unknown[];
  stored: unknown;
}): { count: string; more: boolean } {
  const count = isNetOn
    ? isLoading
      ? ''
      : String(served.length)
    : Array.isArray(stored)
      ? String(stored.length)
      : '';
  // An item without the list does not hold the "+" back; an empty one does.
  const more = !isLoading && served.length > 0 && !(Array.isArray(stored) && stored.length === 0);
  return { count, more };
}

/** The landing page's record: the guideline's cover, counters, lists and the search field. */
export function usePellixGuideLinesDetails() {
  const params = (useRoute().params ?? {}) as PellixGuideLinesDetailsParams;
  const title = textOf(params.title);
  const item: Record_ = isRecord(params.item) ? params.item : { _id: '' };
  const guidelineId = guidelineIdOf(item);
  const isFocused = useIsFocused();

  const voice = useVoiceSearch({
    onVoiceResult: (spoken) => voice.setText(spoken),
    // Recogniser errors show nothing here; a start that fails has its own alert.
    onError: () => undefined,
    language: 'en-US',
    isFocused,
  });
  const { text, setText, isListening, partialResults } = voice;
  const search = useDebounce(text, SEARCH_DELAY_MS);
  const guide = usePellixGuide(guidelineId, search);
  const { isNetOn, isToolsLoading, isCongressSessionLoading } = guide;

  const storedTools = Array.isArray(item.tools)
    ? records(item.tools).map((tool) => ({ ...tool, pellixGuidelineId: textOf(item._id) }))
    : undefined;
  const storedSessions = Array.isArray(item.congressSessions)
    ? records(item.congressSessions)
    : undefined;
  const tools = isNetOn ? guide.toolsData : (storedTools ?? []);
  const sessions = isNetOn ? records(guide.homeCongressSessions) : (storedSessions ?? []);

  // Leaving for good: the recogniser is stopped, destroyed and left without handlers, unless another
  // screen has taken it meanwhile (the voice hook has given it up by now if this page held it).
  useEffect(
    () => () => {
      if (voiceOwner() !== null) return;
      void stopRecognition()
        .catch(() => undefined)
        .then(() => destroyRecognition())
        .catch(() => undefined)
        .then(() => removeRecognitionHandlers());
    },
    [],
  );

  useHistoryEntry({
    ready: isFocused && !isToolsLoading && !isCongressSessionLoading,
    inputs: [isFocused, isToolsLoading, isCongressSessionLoading],
    stackName: ROUTES.HomeNavigator,
    screenName: ROUTES.PellixGuideLinesDetails,
    title,
    item,
  });

  const video = textOf(item.video);
  const videoTitle = textOf(item.videoTitle);
  const openVideo = (params: VideoScreenParams) => navigateWithParam(ROUTES.Video, { ...params });

  return {
    ...guide,
    title,
    item,
    guidelineId,
    searchText: text,
    setSearchText: setText,
    shownText: isListening && partialResults[0] ? partialResults[0] : text,
    isListening,
    toggleListening: () => void voice.toggleListening(),
    resetSearch: () => void voice.reset(),
    cover: textOf(item.imageCover) || textOf(item.coverImage),
    year: yearOf(item.year),
    shortForm: textOf(item.shortForm),
    video,
    videoTitle,
    showsToolsTab: guide.toolsData.length > 0 || (storedTools?.length ?? 0) > 0,
    showsCongressTab:
      records(guide.homeCongressSessions).length > 0 || (storedSessions?.length ?? 0) > 0,
    toolsCount: countOf({
      isNetOn,
      isLoading: isToolsLoading,
      served: guide.toolsData,
      stored: item.tools,
    }),
    sessionsCount: countOf({
      isNetOn,
      isLoading: isCongressSessionLoading,
      served: records(guide.homeCongressSessions),
      stored: item.congressSessions,
    }),
    tools,
    sessions,
    showsLoader: isToolsLoading || isCongressSessionLoading,
    handleReadNow: () =>
      navigateWithParam(ROUTES.PdfWebViewScreen, {
        title,
        pdfData: { ...item, pellixGuidelineId: guidelineId },
      }),
    handleCoverPress: () => {
      if (video) openVideo({ videoUrl: video, title: videoTitle });
    },
    handleVideoCardPress: () => openVideo({ videoUrl: video, title: videoTitle, header: title }),
  };
}

export type PellixGuideLinesDetailsState = ReturnType<typeof usePellixGuideLinesDetails>;
