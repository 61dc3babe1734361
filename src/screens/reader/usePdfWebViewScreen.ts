/*
 * Holds the state and handlers behind the guideline reader: it picks the page to load, reacts to
 * what the page posts back and hands the view one flat object. Online the source is a web address,
 * offline a stored file, and the loader stays until the page reports the outcome of its scroll or
 * an error arrives. Share and print take two steps, a press that asks the page for a section's
 * html and a later message that delivers it, joined by refs. Other refs hold one-time flags and
 * the current network state for steps that run outside rendering.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { ModalHandle } from '@/components/sheets';
import { showToast } from '@/components/toast';
import { vh } from '@/core/metrics';
import {
  getCurrentNavigatorName,
  navigateBack,
  navigateStackWithParam,
  useAndroidBack,
} from '@/core/navigation';
import { isSafeGuidelineId, OfflineGuidelineFiles } from '@/core/offlineFiles';
import { ROUTES } from '@/core/routes/routes';
import type { PdfData, PdfWebViewScreenParams } from '@/core/utils/routeParams';
import { pageLists } from '@/data/annotations';
import { useDatabase, useStoredGuidelines } from '@/data/database';
import {
  AuthSelectors,
  takeSnapshot,
  TocSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';
import { logEvent } from '@/platform/analytics';
import { isIOS } from '@/platform/detection';
import { documentsDirectory, fileUri, writeText } from '@/platform/files';
import { openExternalUrl } from '@/platform/links';
import { printHtml } from '@/platform/print';
import { shareText } from '@/platform/share';
import type { AppWebViewHandle, WebViewSource } from '@/platform/webView';
import { handleExternalLink } from '@/core/utils/handleExternalLink';
import { isGuidelinePageAddress, webOrigin } from '@/core/utils/pageAddress';

import { runLoadEnd, showAnnotations } from './loadEnd';
import { deferredSectionsStyle, pageSetupScript, sectionHtmlScript } from './pageScripts';
import { readerMessageOf, textField } from './readerMessage';
import {
  contentShareLink,
  guidelineIdOf,
  linkDecision,
  onlineAddressOf,
  openEventName,
  pictureAddress,
  recordAddressOf,
  shareAddressOf,
  shareMessage,
} from './readerRules';
import { ReaderTexts } from './readerTexts';
import { usePdfView } from './usePdfView';

export const HISTORY_DELAY_MS = 50;
export const SECTION_FILE = 'pregancy.html';

type SectionAction = 'share' | 'print' | '';

/** The reader: the page, its loader, its messages, share, print, pictures and tool links. */
export function usePdfWebViewScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Partial<PdfWebViewScreenParams>;
  const title = params.title ?? '';
  // Memoised so that the fallback object keeps its identity between renders. A new one each time
  // would rerun the history effect, whose cleanup cancels the timer it has just started.
  const pdfData: PdfData = useMemo(() => params.pdfData ?? {}, [params.pdfData]);
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();

  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const fontSize = useAppSelector(AuthSelectors.getFontSize);
  const isAnalytics = useAppSelector((state) => state.auth.analytics.isAnalytics);
  const serviceNotes = useAppSelector(TocSelectors.getNotesData);
  const serviceBookmarks = useAppSelector(TocSelectors.getBookmarksData);

  const db = useDatabase();
  const guidelineId = guidelineIdOf(pdfData) ?? '';
  const storedGuideline = useStoredGuidelines().find((guideline) => guideline._id === guidelineId);
  const hasStored = !!storedGuideline;

  const [isWaiting, setWaiting] = useState(true);
  const [isPageShown, setPageShown] = useState(false);
  const [failure, setFailure] = useState<{ source: string; description: string } | null>(null);
  const [picture, setPicture] = useState<{ visible: boolean; uri?: string }>({ visible: false });

  const webView = useRef<AppWebViewHandle>(null);
  const notesSheet = useRef<ModalHandle>(null);
  // Tells the first load from later ones, so only the first scrolls to the heading the reader was
  // opened at.
  const firstLoadDone = useRef(false);
  const pageLoaded = useRef(false);
  const historyRecorded = useRef(false);
  // Which button asked for the section html. The SECTION_HTML handler reads only the html from the
  // message, so the choice has to be kept here; with '' the html is just written to disk.
  const pendingSection = useRef<SectionAction>('');
  const shareHeaderId = useRef('');
  const cancels = useRef<(() => void)[]>([]);

  // Keeps one identity for the whole mount, and does nothing while no web view is attached to the
  // ref.
  const inject = useCallback((script: string) => webView.current?.injectJavaScript(script), []);

  const view = usePdfView({
    db,
    guidelineId,
    pdfName: title,
    recordAddress: recordAddressOf(pdfData) ?? '',
    isNetOn,
    inject,
    notesSheet,
  });

  // Online the page's own address (only a guideline page of the service's hosts); offline the stored copy.
  const onlineAddress = onlineAddressOf(pdfData);
  // Null means there is nothing to load. The network state alone picks the branch, so a refused
  // online address does not fall back to the stored copy. The id is checked before it becomes part
  // of a file path.
  const source: WebViewSource | null = useMemo(() => {
    if (isNetOn)
      return onlineAddress && isGuidelinePageAddress(onlineAddress) ? { uri: onlineAddress } : null;
    return hasStored && isSafeGuidelineId(guidelineId)
      ? { documentPath: OfflineGuidelineFiles.pageFile(guidelineId) }
      : null;
  }, [isNetOn, onlineAddress, hasStored, guidelineId]);
  const showsEmpty = !isNetOn && !hasStored;
  // Null for a stored copy, which has a document path and no web origin; linkDecision receives
  // that null too.
  const pageOrigin = source && 'uri' in source ? webOrigin(source.uri) : null;

  // Text form of the source, so a failure can be matched by value. If the online page fails and
  // the network then drops, the key changes from a uri to a documentPath, and the old failure no
  // longer shows over the stored copy.
  const sourceKey = source ? JSON.stringify(source) : '';
  // Ends the wait for good: nothing sets these two states back, so a later load does not bring the
  // loader up again.
  const reveal = useCallback(() => {
    setWaiting(false);
    setPageShown(true);
  }, []);

  // Nothing to load (the empty view, or a page address the reader does not open): no loader.
  const isBlocked = isNetOn && !source;
  const isLoaderShown = isWaiting && !showsEmpty && !isBlocked;
  const loadError = isBlocked
    ? ReaderTexts.pageNotAllowed
    : failure && failure.source === sourceKey
      ? failure.description
      : null;

  // One analytics event per opening, with consent.
  const analyticsLogged = useRef(false);
  useEffect(() => {
    if (analyticsLogged.current) return;
    // Set before the consent check, so consent given while the reader is already open logs nothing
    // for this opening.
    analyticsLogged.current = true;
    if (!isAnalytics) return;
    try {
      logEvent(openEventName(pdfData.shortForm), { title });
    } catch {
      // Usage analytics never stop the reader.
    }
  }, [isAnalytics, pdfData.shortForm, title]);

  useEffect(() => {
    // The iOS back swipe would pop the screen without going through onBack, which sends a
    // deep-linked reader to Home.
    if (isIOS && pdfData.isDeeplink) navigation.setOptions({ gestureEnabled: false });
  }, [navigation, pdfData.isDeeplink]);

  const onBack = useCallback(() => {
    if (pdfData.isDeeplink) {
      navigateStackWithParam(ROUTES.BottomTab, ROUTES.HomeNavigator, { screen: ROUTES.Home });
    } else navigateBack();
  }, [pdfData.isDeeplink]);

  useAndroidBack(onBack);

  // The history entry, once, shortly after the page first shows while the screen is focused.
  useEffect(() => {
    if (!isPageShown || !isFocused || historyRecorded.current || showsEmpty) return;
    // Marked before the timer starts, so later changes of focus or params cannot add a second
    // entry.
    historyRecorded.current = true;
    const timer = setTimeout(() => {
      void takeSnapshot(ROUTES.TocNavigator, ROUTES.PdfWebViewScreen, dispatch, title, pdfData);
    }, HISTORY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isPageShown, isFocused, showsEmpty, dispatch, title, pdfData]);

  useEffect(() => {
    // The array is filled in place by onLoadEnd, so this reference, taken at mount, also holds the
    // cancels added later.
    const pending = cancels.current;
    return () => pending.forEach((cancel) => cancel());
  }, []);

  // Read when each step runs: the records and the network may have changed since the page loaded.
  const isNetOnNow = useRef(isNetOn);
  // Has no dependency list, so it runs after every commit, and as a layout effect it comes before
  // the ordinary effects. Those, and delayed steps, then read the current network state through
  // listsNow.
  useLayoutEffect(() => {
    isNetOnNow.current = isNetOn;
  });
  const listsNow = useCallback(
    () => pageLists(view.annotationContext.current, isNetOnNow.current),
    [view.annotationContext],
  );

  // Can run several times, as each load needs its setup again. With headerId 'h2', the first call
  // passes scrollTo 'h2' and each later one passes null. Each run's cancel function is kept for
  // unmounting.
  const onLoadEnd = () => {
    const first = !firstLoadDone.current;
    firstLoadDone.current = true;
    pageLoaded.current = true;
    cancels.current.push(
      runLoadEnd({
        inject,
        lists: listsNow,
        fontSizePx: vh(fontSize),
        scrollTo: first ? (pdfData.headerId ?? '') : null,
        isFocused,
      }),
    );
  };

  // Lists that answer after the page loaded still show their icons and menu entries.
  useEffect(() => {
    // Before the first load there is no page to update; onLoadEnd reads the lists itself through
    // listsNow.
    if (!isNetOn || !pageLoaded.current) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // The callback collects each timer that showAnnotations asks for, so newer lists or an unmount
    // cancel the steps still waiting.
    showAnnotations(inject, { lists: listsNow, isFocused }, (run, ms) => {
      timers.push(setTimeout(run, ms));
    });
    return () => timers.forEach(clearTimeout);
    // Runs for new list answers only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [serviceNotes, serviceBookmarks]);

  const onError = (description: string) => {
    // Stored with the key of the source that failed. The loader must end here too, since a page
    // that failed may never post a scroll message.
    setFailure({ source: sourceKey, description });
    reveal();
  };

  // Returns true only for 'load', which lets the web view go on. 'system' and 'outside' addresses
  // are handed elsewhere, and a failure to open them is swallowed so that the page stays as it is.
  const shouldLoadUrl = (url: string) => {
    const decision = linkDecision(url, { pageOrigin, documentsDirectory });
    if (decision === 'system') openExternalUrl(url).catch(() => undefined);
    if (decision === 'outside') void handleExternalLink(url).catch(() => undefined);
    return decision === 'load';
  };

  const onSection = async (html: string) => {
    // Read before the first await, so a press during the file write does not change what is done
    // with this html.
    const action = pendingSection.current;
    try {
      await writeText(SECTION_FILE, html);
    } catch {
      // The copy on disk is a convenience; sharing and printing go on without it.
    }
    try {
      if (action === 'share') {
        // Only sharing needs the network, as it sends a link; printing uses the html already
        // received.
        if (!isNetOn) {
          showToast({ isError: true, message: ReaderTexts.noInternet });
        } else {
          const url = contentShareLink({
            shareAddress: shareAddressOf(pdfData),
            headerId: shareHeaderId.current,
            title,
            guidelineId,
          });
          const result = await shareText({ title, message: shareMessage(title), url });
          // Only a share that ended in a copied link gets a message here.
          if (result.copied) showToast({ isError: false, message: ReaderTexts.linkCopied });
        }
      }
      if (action === 'print') await printHtml(html);
    } catch {
      // A share sheet or print dialogue that fails leaves the reader as it was.
      return;
    }
    pendingSection.current = '';
  };

  const openTool = (toolId: string | undefined, toolTitle: string | undefined) => {
    if (!toolId) {
      showToast({ isError: true, message: ReaderTexts.toolNotFound });
      return;
    }
    // The calculator opens in the navigator now in use, with the contents navigator as fallback
    // when no name is found.
    navigateStackWithParam(
      getCurrentNavigatorName() ?? ROUTES.TocNavigator,
      ROUTES.ScoreCalculatorsDetails,
      {
        title: toolTitle,
        item: { toolId, pellixGuidelineId: guidelineId },
        from: ROUTES.PdfWebViewScreen,
      },
    );
  };

  const onMessage = (data: string) => {
    const message = readerMessageOf(data);
    if (!message) return;
    switch (message.type) {
      // All three outcomes reveal the page: a heading that cannot be reached must not leave the
      // loader up.
      case 'SCROLL_COMPLETED':
      case 'SCROLL_FAILED':
      case 'SCROLL_ERROR':
        reveal();
        return;
      case 'shareClicked':
      case 'printClicked': {
        shareHeaderId.current = textField(message, 'headerId') ?? '';
        // The section of the heading pressed, before the one the reader was opened at.
        const contentId = textField(message, 'contentId') || pdfData.contentId;
        // The html comes back in a separate SECTION_HTML message, where onSection picks up the
        // action and heading kept here.
        inject(sectionHtmlScript(contentId));
        pendingSection.current = message.type === 'shareClicked' ? 'share' : 'print';
        return;
      }
      case 'SECTION_HTML':
        void onSection(textField(message, 'html') ?? '');
        return;
      case 'image-clicked': {
        const address = pictureAddress(textField(message, 's3Url') ?? '', fileUri);
        if (address) setPicture({ visible: true, uri: address });
        return;
      }
      case 'interactivityClicked':
        openTool(textField(message, 'toolId'), textField(message, 'title'));
        return;
      default:
        // Types not handled above go to the annotation view, which shares this web view through
        // inject.
        view.handleAnnotationMessage(message);
    }
  };

  return {
    title,
    isNetOn,
    source,
    showsEmpty,
    isLoaderShown,
    isPageShown,
    loadError,
    picture,
    closePicture: () => setPicture({ visible: false }),
    webView,
    notesSheet,
    injectedScript: pageSetupScript,
    styleAtStart: deferredSectionsStyle,
    onLoadEnd,
    onError,
    onMessage,
    shouldLoadUrl,
    onBack,
    notes: view.notes,
    setNotes: view.setNotes,
    onSaveNote: view.onSave,
    canSaveNote: view.canSaveNote,
  };
}

export type PdfWebViewScreenState = ReturnType<typeof usePdfWebViewScreen>;
