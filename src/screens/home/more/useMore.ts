/*
 * Turns presses on the More menu into navigation, confirmation sheets, store links and sharing.
 * The hook owns the refs of the sheets and returns them with the handlers: a press opens a sheet
 * through its ref, and the sheet's buttons come back through a handler that closes it again.
 * Feedback, sharing and rating check the connection first and show a toast when there is none. The
 * helpers outside the hook catch their own errors, so the handlers can start them without waiting.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { showToast } from '@/components/toast';
import type { ModalHandle } from '@/components/sheets';
import { ExternalLinks, SERVICE_URLS, StoreLinks } from '@/core/config';
import { globalMetrics } from '@/core/metrics';
import { navigateWithParam } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { openServiceLink } from '@/core/utils/handleExternalLink';
import { authActions, AuthSelectors, useAppDispatch, useAppSelector } from '@/data/store';
import type { RootState } from '@/data/store';
import { showAlert } from '@/platform/alerts';
import { canOpenUrl, openExternalUrl } from '@/platform/links';
import { shareText } from '@/platform/share';

import { MoreTexts } from '../shared/moreTexts';

type Handle = { current: ModalHandle | null };

/**
 * A ref is null while its sheet is not mounted; the optional call then makes the press do nothing
 * instead of throwing.
 */
const open = (handle: Handle) => handle.current?.openModal();
const close = (handle: Handle) => handle.current?.closeModal();

/** The app's page in the store of the platform. */
export const storeAddress = (isIos: boolean = globalMetrics.isIos) =>
  isIos ? StoreLinks.appStore : StoreLinks.playStore;

/** Opens a store page, or says with an alert why it did not open. */
export async function openStorePage(address: string): Promise<void> {
  // Both calls are awaited inside the try, so a rejection from the check or from the opening ends
  // in the storeFailed alert, while a plain "no" from the check gives storeCannotOpen.
  try {
    if (await canOpenUrl(address)) await openExternalUrl(address);
    else showAlert(MoreTexts.error, MoreTexts.storeCannotOpen);
  } catch {
    showAlert(MoreTexts.error, MoreTexts.storeFailed);
  }
}

/**
 * Works out the address at the press and returns a promise that does not reject when a link fails,
 * because openStorePage turns that into an alert.
 */
export const handleOpenStore = () => openStorePage(storeAddress());

/** The share sheet with the app's link; a cancelled or failed sheet says nothing. */
export async function handleTellApp(): Promise<void> {
  try {
    const { copied } = await shareText({
      message: MoreTexts.tellAFriend,
      url: SERVICE_URLS.DEEPLINK_URL,
    });
    // The toast confirms a copied link; when the result reports no copy, nothing more is shown.
    if (copied) showToast({ isError: false, message: MoreTexts.linkCopied });
  } catch {
    // ignored
  }
}

/** The More menu: what each entry does, the sheets it opens and the reading font size it edits. */
export function useMore() {
  const dispatch = useAppDispatch();
  // The connection is read at the press, not at the last redraw.
  const store = useStore<RootState>();
  const storedFontSize = useAppSelector(AuthSelectors.getFontSize);
  // A working copy, taken once: the sheet edits it and only "Done" stores it.
  const [fontSize, setFontSize] = useState<number | undefined>(storedFontSize);

  const fontSizeModalRef = useRef<ModalHandle>(null);
  const dataBackupModalRef = useRef<ModalHandle>(null);
  const contentUpdateModalRef = useRef<ModalHandle>(null);
  const analyticsModalRef = useRef<ModalHandle>(null);
  const websiteLeaveRef = useRef<ModalHandle>(null);
  const keyMessageLeaveRef = useRef<ModalHandle>(null);
  const riskCalculationLeaveRef = useRef<ModalHandle>(null);
  const ambrelLeaveRef = useRef<ModalHandle>(null);

  // Reads through getState instead of a selector, so this function and handleSectionPress keep
  // their identity when the connection changes.
  const isOnline = useCallback(() => AuthSelectors.getInternetStatus(store.getState()), [store]);

  // Labels are matched by their exact text, so a renamed menu entry must be renamed here too; an
  // unknown label falls through and does nothing. The empty dependency list is enough because refs
  // keep their identity.
  const handleSettingPress = useCallback((label: string) => {
    switch (label) {
      case 'Select font size':
        return open(fontSizeModalRef);
      case 'Data Backup':
        return open(dataBackupModalRef);
      case 'Content Updates':
        return open(contentUpdateModalRef);
      case 'Analytics':
        return open(analyticsModalRef);
    }
  }, []);

  const handleSectionPress = useCallback(
    (label: string) => {
      // The connection is tested once, before the action starts; losing it afterwards is left to
      // the action itself.
      const whenOnline = (action: () => void, offlineMessage: string) => {
        if (isOnline()) action();
        else showToast({ isError: true, message: offlineMessage });
      };
      switch (label) {
        case 'Favourites':
          return navigateWithParam(ROUTES.Favourites, { label: 'Favourites' });
        case 'Visit Orvane Website':
          return open(websiteLeaveRef);
        case 'Instructions for Use':
          return navigateWithParam(ROUTES.TutorialScreen);
        case 'Ambrel Agenda':
          return open(ambrelLeaveRef);
        case 'Feedback':
        // Both entries share one screen and differ by its title: pressing "Technical Support"
        // passes { title: 'Technical Support' }.
        case 'Technical Support':
          return whenOnline(
            () => navigateWithParam(ROUTES.FeedBack, { title: label }),
            MoreTexts.offlineFeedback,
          );
        case 'Legal Information':
          return navigateWithParam(ROUTES.LegalInformation, { title: 'Legal Information' });
        case 'Tell a friend':
          // The promise is dropped on purpose; handleTellApp catches its own failures, so no
          // rejection is left unhandled.
          return whenOnline(() => void handleTellApp(), MoreTexts.offline);
        case 'Rate the app':
          return whenOnline(() => void handleOpenStore(), MoreTexts.offline);
        case 'Ostrel Key Messages':
          return open(keyMessageLeaveRef);
        case 'Orvane Lumeri':
          return open(riskCalculationLeaveRef);
      }
    },
    [isOnline],
  );

  // "Yes, Continue": the page opens on its own time; the confirmation closes at once.
  const leaveTo = useCallback((address: string, handle: Handle) => {
    void openServiceLink(address);
    close(handle);
  }, []);

  return {
    fontSize,
    setFontSize,
    handleSettingPress,
    handleSectionPress,
    handleWebsiteLeave: () => leaveTo(ExternalLinks.orvaneWebsiteLink, websiteLeaveRef),
    handleKeyMessage: () => leaveTo(ExternalLinks.ostrelKeyMessage, keyMessageLeaveRef),
    handleRiskCalculationLink: () => leaveTo(ExternalLinks.lumeriLink, riskCalculationLeaveRef),
    handleAmbrel: () => leaveTo(ExternalLinks.ambrelLink, ambrelLeaveRef),
    handleAnalyticsObject: () => {
      // Refusing is stored as an explicit false, not merely by closing the sheet.
      dispatch(authActions.setAnalytics({ isAnalytics: false }));
      close(analyticsModalRef);
    },
    handleAnalyticsAccept: () => {
      dispatch(authActions.setAnalytics({ isAnalytics: true }));
      close(analyticsModalRef);
    },
    handleOnPressDone: () => {
      // The size is undefined when the store had none and nothing was chosen; "Done" then closes
      // the sheet without writing.
      if (fontSize !== undefined) dispatch(authActions.setPdfFontSize(fontSize));
      close(fontSizeModalRef);
    },
    handleBackupNow: () => close(dataBackupModalRef),
    handleUpdateNow: () => close(contentUpdateModalRef),
    fontSizeModalRef,
    dataBackupModalRef,
    contentUpdateModalRef,
    analyticsModalRef,
    websiteLeaveRef,
    keyMessageLeaveRef,
    riskCalculationLeaveRef,
    ambrelLeaveRef,
  };
}

/**
 * Derived from the returned object, so a handler added there reaches the users of this type
 * without a second declaration.
 */
export type MoreState = ReturnType<typeof useMore>;
