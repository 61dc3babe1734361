import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import {
  AuthSelectors,
  HomeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

export interface ActiveTab {
  isOverView: boolean;
  isCalulators: boolean;
  isCongress: boolean;
}

const TABS = {
  overview: { isOverView: true, isCalulators: false, isCongress: false },
  tools: { isOverView: false, isCalulators: true, isCongress: false },
  congress: { isOverView: false, isCalulators: false, isCongress: true },
} as const;

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];

/**
 * Scrolls the page so that the part's top is at the page's top, measured at the moment of the tap;
 * nothing when either is not mounted or cannot be measured.
 */
function scrollToPart(scroll: ScrollView | null, part: View | null, offset: number): void {
  const scrollNode = scroll as unknown as View | null;
  if (!scrollNode?.measureInWindow || !part?.measureInWindow) return;
  scrollNode.measureInWindow((_x, scrollTop) => {
    part.measureInWindow((_px, partTop) => {
      if (!Number.isFinite(scrollTop) || !Number.isFinite(partTop)) return;
      scroll?.scrollTo({ y: Math.max(0, offset + partTop - scrollTop), animated: true });
    });
  });
}

/** The requests and lists of one guideline's landing page. */
export function usePellixGuide(guidelineId: string, search: string) {
  const dispatch = useAppDispatch();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const userId = useAppSelector(AuthSelectors.getSignInUser)?.userId;
  const toolsData = listOf(useAppSelector(HomeSelectors.getToolsList));
  const isToolsLoading = useAppSelector(HomeSelectors.getToolsLoading);
  const homeCongressSessions = useAppSelector(HomeSelectors.getPellixCongressSessionData);
  const isCongressSessionLoading = useAppSelector(HomeSelectors.getPellixCongressSessionLoading);
  const [activeTab, setActiveTab] = useState<ActiveTab>(TABS.overview);

  const scrollRef = useRef<ScrollView>(null);
  const scoreRef = useRef<View>(null);
  const congressRef = useRef<View>(null);
  const scrollOffset = useRef(0);

  const heandlePellixGuidelinesDetails = useCallback(async () => {
    try {
      await dispatch(HomeActions.getPellixGuidelinesDetails({ _id: guidelineId })).unwrap();
    } catch {
      // The slice has shown the failure.
    }
  }, [dispatch, guidelineId]);

  const handleToolList = useCallback(async () => {
    try {
      await dispatch(
        HomeActions.getToolsList({ _id: guidelineId, pageNo: '1', limit: '20', search, userId }),
      ).unwrap();
    } catch {
      // The slice has shown the failure; the list keeps its earlier value.
    }
  }, [dispatch, guidelineId, search, userId]);

  const handleCongressSessionList = useCallback(async () => {
    try {
      await dispatch(
        HomeActions.getPellixCongressSessionList({
          _id: guidelineId,
          pageNo: '1',
          limit: '50',
          search,
          userId,
        }),
      ).unwrap();
    } catch {
      // As above.
    }
  }, [dispatch, guidelineId, search, userId]);

  // At mount online and whenever the network returns; focus alone sends nothing.
  useEffect(() => {
    if (isNetOn) void heandlePellixGuidelinesDetails();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the network is the trigger
  }, [isNetOn]);

  // The same, and whenever the settled search text changes while online.
  useEffect(() => {
    if (!isNetOn) return;
    void handleToolList();
    void handleCongressSessionList();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the network and the text are the triggers
  }, [isNetOn, search]);

  return {
    scrollRef,
    scoreRef,
    congressRef,
    onScroll: (y: number) => {
      scrollOffset.current = y;
    },
    activeTab,
    onPressOverView: () => {
      setActiveTab(TABS.overview);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    onPressCalulators: () => {
      setActiveTab(TABS.tools);
      scrollToPart(scrollRef.current, scoreRef.current, scrollOffset.current);
    },
    onPressCongress: () => {
      setActiveTab(TABS.congress);
      scrollToPart(scrollRef.current, congressRef.current, scrollOffset.current);
    },
    heandlePellixGuidelinesDetails,
    isNetOn,
    handleCongressSessionList,
    homeCongressSessions,
    isCongressSessionLoading,
    handleToolList,
    toolsData,
    isToolsLoading,
  };
}
