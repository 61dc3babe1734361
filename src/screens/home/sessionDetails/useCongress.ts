/*
 * Supplies the session details screen with its talks, its media links and the handlers of the
 * leave sheet. The route's item gives the session id; online, the detail is requested and kept in
 * local state, and offline the item's own stored talks are used. `shownTalks` chooses between
 * these sources, and the result is mapped to cards whose links already carry the member id. A
 * media press stores the link before the sheet opens, and the confirmation reads it back.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ModalHandle } from '@/components/sheets';
import { FROM_FAVOURITES } from '@/components/cards';
import type { CongressSessionDetailsParams } from '@/core/utils/routeParams';
import { openServiceLink } from '@/core/utils/handleExternalLink';
import {
  AuthSelectors,
  TocActions,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { appendOrvaneIdToUrl, openYouTubeVideo } from './sessionLinks';

/**
 * Serves both as the visible label and as the value `handleConfirmLeave` compares, so both uses
 * must keep sharing this constant.
 */
export const SLIDES_LABEL = 'Slides';

/** A talk's three media entries, in the card's order. */
const MEDIA = [
  { key: 'slides', label: SLIDES_LABEL, icon: 'presentationIcon', field: 'slidesLink' },
  { key: 'video', label: 'Video', icon: 'video', field: 'videoLink' },
  { key: 'orvaneTv', label: 'Orvane TV', icon: 'video', field: 'orvaneTvLink' },
] as const;

type Record_ = Record<string, unknown>;

/**
 * Arrays are excluded because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record_ =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Entries that are not objects are dropped, and a session without a `sessionItems` array counts as
 * having no talks, so callers can map the result without checks.
 */
const talksOf = (session: unknown): Record_[] =>
  isRecord(session) && Array.isArray(session.sessionItems)
    ? session.sessionItems.filter(isRecord)
    : [];

/** The session a screen asks for: a favourites entry names it by `contentId`. */
export const sessionIdOf = (item: Record_, from: string) =>
  String((from === FROM_FAVOURITES ? item.contentId : item._id) ?? '');

/** The talks of one congress session: the service's current ones online, the stored ones offline. */
export function useCongress(item: Record_, from: string) {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const congressSessionDetail = useAppSelector(TocSelectors.getCongressSessionDetailsData);
  const isCongressSessionLoading = useAppSelector(TocSelectors.getCongressSessionDetailsLoading);
  const sessionId = sessionIdOf(item, from);
  // This visit's own latest answer: the slice keeps whichever session's detail arrived last.
  const [received, setReceived] = useState<unknown>(null);
  // An answer can arrive after the screen has gone; this flag stops it from setting state. The
  // effect sets it to true again in case React reruns effects on the same instance.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Resolves with the session's detail, or null when the request failed (the slice records it).
  const handleCongressSessionDetails = useCallback(
    () =>
      dispatch(TocActions.getCongressSessionDetail({ sessionId }))
        .unwrap()
        .then(
          (answer) => (isRecord(answer.data) ? answer.data : {}),
          () => null,
        ),
    [dispatch, sessionId],
  );

  // Runs on mount, on each return of the connection and when the session id changes. A failed
  // request gives null and leaves earlier talks in place, while an answer without a usable record
  // gives `{}`, which is stored and shows as an empty session.
  useEffect(() => {
    if (!isNetOn) return;
    void handleCongressSessionDetails().then((detail) => {
      if (detail && mounted.current) setReceived(detail);
    });
  }, [isNetOn, handleCongressSessionDetails]);

  const slidesModalRef = useRef<ModalHandle>(null);
  return {
    sessionId,
    received,
    congressSessionDetail,
    isCongressSessionLoading,
    isNetOn,
    handleCongressSessionDetails,
    slidesModalRef,
    handleOpenModel: () => slidesModalRef.current?.openModal(),
    handleCloseModel: () => slidesModalRef.current?.closeModal(),
  };
}

/** What the list shows; null while the request runs and nothing is known yet. */
export function shownTalks({
  item,
  received,
  isCongressSessionLoading,
  isNetOn,
}: {
  item: Record_;
  received: unknown;
  isCongressSessionLoading: boolean;
  isNetOn: boolean;
}): Record_[] | null {
  // Comes first so that talks already received stay visible when the connection drops or a new
  // request is running.
  if (received !== null) return talksOf(received);
  // Online with no answer, the stored talks are not used: null while loading, and an empty list
  // once the request has failed.
  if (isNetOn) return isCongressSessionLoading ? null : [];
  return talksOf(item);
}

/** The screen's record: the session's talks and the leave-the-app sheet around their media. */
export function useCongressSessionDetails() {
  const { title, item, from } = (useRoute().params ?? {}) as CongressSessionDetailsParams;
  const session = isRecord(item) ? item : {};
  const congress = useCongress(session, typeof from === 'string' ? from : '');
  const user = useAppSelector(AuthSelectors.getSignInUser);
  // The sheet's confirm button passes no arguments, so the pressed link waits here until then.
  const [media, setMedia] = useState({ link: '', label: '' });
  const talks = shownTalks({ item: session, ...congress });
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A talk without a string `_id` gets a key from its position, for example `talk-2` for the third
  // one. Fields that are not strings become empty text.
  const talkCards = (talks ?? []).map((talk, index) => ({
    key: text(talk._id) || `talk-${index}`,
    title: text(talk.title),
    eventName: text(talk.eventName),
    speaker: text(talk.speaker),
    media: MEDIA.map(({ key, label, icon, field }) => ({
      key,
      label,
      icon,
      link: appendOrvaneIdToUrl(talk[field], user),
    })),
  }));

  const handleMediaPress = (link: string, label: string) => {
    if (!link) return;
    setMedia({ link, label });
    congress.handleOpenModel();
  };
  // Slides open as a web page. The other two labels go through the video opener, which itself
  // falls back to a web page when the link holds no video id.
  const handleConfirmLeave = () => {
    congress.handleCloseModel();
    if (media.label === SLIDES_LABEL) void openServiceLink(media.link);
    else void openYouTubeVideo(media.link);
  };

  // `showsEmpty` needs the uncoerced `talks`, since `talkCards` is empty for null as well.
  return {
    ...congress,
    title: typeof title === 'string' ? title : '',
    talks: talkCards,
    showsEmpty: talks !== null && talks.length === 0,
    handleMediaPress,
    handleConfirmLeave,
  };
}

export type CongressSessionDetailsState = ReturnType<typeof useCongressSessionDetails>;
