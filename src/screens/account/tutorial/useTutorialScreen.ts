/*
 * Holds the state and handlers of the tutorial pager. The mode is fixed at mount and selects the
 * page table and the way out; the index selects the current page and, through tutorialControls,
 * the buttons. The index is set on a press and again when the scroll settles, so buttons and pager
 * end on the same page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  NativeScrollEvent,
  NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { navigateBack, navigateWithParam, routeRef } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { guideData, type GuidePage, tutorialData } from '@/core/staticData';
import { authActions, useAppDispatch } from '@/data/store';

export type TutorialMode = 'firstRun' | 'guide';

/** What the buttons row shows on page `index` of `count` pages. */
export function tutorialControls(mode: TutorialMode, index: number, count: number) {
  const isLast = index === count - 1;
  // Hidden on the first page and on the last guide page: with 13 guide pages, indexes 1 to 11 show
  // it.
  const showPrevious = index > 0 && !(mode === 'guide' && isLast);
  const mainAction = !isLast ? 'next' : mode === 'guide' ? 'backToMore' : 'startReading';
  return { isLast, showPrevious, mainAction, fullWidth: !showPrevious } as const;
}

export function useTutorialScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Read once: while this screen mounts, the route holder still names the screen that opened it.
  const [mode] = useState<TutorialMode>(() =>
    routeRef.current === ROUTES.MoreScreen ? 'guide' : 'firstRun',
  );
  const [index, setIndex] = useState(0);
  const pagerRef = useRef<FlatList<GuidePage>>(null);
  const pages = mode === 'guide' ? guideData : tutorialData;

  // Seen as soon as it opens, so leaving half-way does not show it again at the next start.
  useEffect(() => {
    dispatch(authActions.setTutorial({ isTutorial: true }));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the Android back button does nothing here.
      // Tied to focus, the listener is removed on blur and does not block other screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const goTo = (next: number) => {
    // The index changes at once, without waiting for the animation, so picture and buttons follow
    // the press.
    pagerRef.current?.scrollToOffset({ offset: next * width, animated: true });
    setIndex(next);
  };

  // The guide returns to the screen that opened it; the first run goes on to the welcome screen.
  const leave = () => (mode === 'guide' ? navigateBack() : navigateWithParam(ROUTES.WelcomeScreen));
  const controls = tutorialControls(mode, index, pages.length);

  return {
    mode,
    pages,
    index,
    width,
    pagerRef,
    page: pages[index],
    ...controls,
    handleTopButton: leave,
    handlePrevious: () => goTo(Math.max(0, index - 1)),
    handleNext: () => (controls.isLast ? leave() : goTo(index + 1)),
    // Recovers the index from the resting offset: 780 at a width of 390 gives 2. Rounding absorbs
    // fractions of a pixel, and the lower bound of 1 prevents a division by zero.
    handlePageSettled: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIndex(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width))),
  };
}

export type TutorialState = ReturnType<typeof useTutorialScreen>;
