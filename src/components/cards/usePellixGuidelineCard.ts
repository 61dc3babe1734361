/*
 * Combines a list item, the store's download status and the stored copy's flags into the state and
 * handlers of one guideline card. The star is left to `useFavouriteStar`; the rest concerns the
 * download. A tap runs `onDownloadPress`, which opens the update dialog or goes on to
 * `startDownload`, and that marks the download in the store before queueing it. Progress is read
 * from the store by id, so cards of the same guideline share it, while `pressed` and the dialog
 * belong to one card.
 */
import { useState } from 'react';

import { OfflineTexts, updateDownloadingPellixGuidlineIds } from '@/core/offlineFiles';
import { navigateWithParam, useFocusedRouteName } from '@/core/navigation';
import { ROUTES } from '@/core/routes/routes';
import { FavouritsType } from '@/core/staticData';
import { useDatabase, useStoredGuidelineFlags } from '@/data/database';
import {
  downloadQueue,
  isGuidelineDownloadUnderWay,
  queueGuidelineDownload,
  type DownloadQueue,
} from '@/data/downloads';
import {
  AuthSelectors,
  homeActions,
  HomeSelectors,
  useAppDispatch,
  useAppSelector,
} from '@/data/store';

import { showToast } from '../toast';
import { sessionYear } from './CongressSessionCard';
import { useFavouriteStar, type FavouriteStar } from './useFavouriteStar';

/**
 * 'inProgressIcon' also stands for a stored copy that is outdated, not just for a running
 * download.
 */
export type DownloadControlPicture = 'inProgressIcon' | 'downloadSuccess' | 'downloadIcon';

export interface GuidelineCardItem extends Record<string, unknown> {
  _id?: string;
  title?: string;
}

export interface PellixGuidelineCardState {
  id: string;
  title: string;
  shortForm: string;
  year: string;
  /**
   * Undefined when neither `imageCover` nor `coverImage` holds a non-empty string.
   */
  cover: string | undefined;
  star: FavouriteStar;
  isDownloading: boolean;
  /** The progress as shown, "46%". */
  percent: string;
  /**
   * A fraction, 0 while the store has no status for this id; 0.456 is shown as "46%".
   */
  progress: number;
  showDownloadControl: boolean;
  controlPicture: DownloadControlPicture;
  onCardPress: () => void;
  onDownloadPress: () => void;
  isUpdateDialogOpen: boolean;
  closeUpdateDialog: () => void;
  confirmUpdate: () => void;
}

/**
 * Item fields are unknown, so anything but a string becomes empty text instead of reaching the
 * screen.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The percentage shown for a progress from 0 to 1. */
export const progressPercent = (progress: number) => `${Math.round(progress * 100)}%`;

/** Everything a guideline card shows and does, from its item, the store and the stored copy. */
export function usePellixGuidelineCard(
  item: GuidelineCardItem,
  from: string,
  queue: DownloadQueue = downloadQueue,
): PellixGuidelineCardState {
  // The download task reports under the text of the id, whatever kind the service sent.
  const id = typeof item._id === 'number' ? String(item._id) : text(item._id);
  const dispatch = useAppDispatch();
  const db = useDatabase();
  const isNetOn = useAppSelector(AuthSelectors.getInternetStatus);
  const user = useAppSelector(AuthSelectors.getSignInUser);
  const status = useAppSelector((state) => HomeSelectors.getPellixDownloadStatus(state)[id]);
  const stored = useStoredGuidelineFlags(id);
  const star = useFavouriteStar(FavouritsType.PELLIX_GUIDELINE, item, from);

  const storedAndDownloaded = stored?.isDownloaded === true;
  // Only an explicit false counts as outdated; a missing record or an unset flag does not.
  const outdated = stored !== undefined && stored.isSynced === false;
  const isDownloading = status?.isDownloading === true;
  const progress = status?.progress ?? 0;
  // Followed as it changes: the card may be drawn while another screen is in front (a reconnect).
  const focusedRoute = useFocusedRouteName();
  // Offline this is false. Online it is false only when the stored copy is downloaded and not
  // outdated and the item itself says downloaded.
  const shouldDownload =
    isNetOn && (outdated || !storedAndDownloaded || item.isDownloaded !== true);

  const [pressed, setPressed] = useState(false);
  const [isUpdateDialogOpen, setUpdateDialogOpen] = useState(false);
  // Online the stored copy decides; offline the item's own flag does.
  const shownNow = isNetOn ? storedAndDownloaded : item.isDownloaded === true;
  // The value is kept beside the inputs it came from, so `onStored` can turn it true and it holds
  // until one of those inputs changes.
  const [shown, setShown] = useState({
    value: shownNow,
    isNetOn,
    storedAndDownloaded,
    itemDownloaded: item.isDownloaded,
  });
  // A change of the network, the stored copy or the item shows the download state afresh.
  if (
    shown.isNetOn !== isNetOn ||
    shown.storedAndDownloaded !== storedAndDownloaded ||
    shown.itemDownloaded !== item.isDownloaded
  ) {
    // All compared inputs must be written here: one left stale would keep the condition true and
    // make React render without end.
    setShown({ value: shownNow, isNetOn, storedAndDownloaded, itemDownloaded: item.isDownloaded });
  }
  const shownAsDownloaded = shown.value;

  // Reached from a plain tap and from a confirmed update. The guard comes first because the
  // dispatch below would set a running download's progress back to 0.
  const startDownload = () => {
    // Another card of this guideline has started its download: its progress shows here too.
    if (isGuidelineDownloadUnderWay(id, queue)) return;
    void updateDownloadingPellixGuidlineIds(id);
    setPressed(true);
    dispatch(
      homeActions.setPellixDownloadStatus({ id, status: { isDownloading: true, progress: 0 } }),
    );
    try {
      queueGuidelineDownload({
        item,
        shouldDownload,
        dispatch,
        db,
        queue,
        userId: typeof user?.userId === 'string' ? user.userId : undefined,
        // The updater form changes the value alone and keeps the latest recorded inputs, as this
        // runs long after the render that created it.
        onStored: () => setShown((current) => ({ ...current, value: true })),
        // Ready for a new tap once the download is over, whichever way it ended.
        onEnd: () => setPressed(false),
      });
    } catch (error) {
      console.warn('The download could not be queued', error);
    }
  };

  // Outdated is tested before the network, so the dialog opens offline too and the connection is
  // checked on confirming. A downloaded copy that is up to date ignores the tap.
  const onDownloadPress = () => {
    if (pressed || (shownAsDownloaded && !outdated)) return;
    if (outdated) {
      setUpdateDialogOpen(true);
      return;
    }
    if (!isNetOn) {
      showToast({ isError: true, message: OfflineTexts.noInternet });
      return;
    }
    startDownload();
  };

  const confirmUpdate = () => {
    setUpdateDialogOpen(false);
    if (isNetOn) startDownload();
    else showToast({ isError: true, message: OfflineTexts.noInternet });
  };

  const onCardPress = () => {
    if (isDownloading) return;
    navigateWithParam(ROUTES.PellixGuideLinesDetails, { title: item.title, item, from });
  };

  return {
    id,
    title: text(item.title),
    shortForm: text(item.shortForm),
    year: sessionYear(item.year),
    cover: text(item.imageCover) || text(item.coverImage) || undefined,
    star,
    isDownloading,
    percent: progressPercent(progress),
    progress,
    showDownloadControl: focusedRoute !== ROUTES.Favourites,
    controlPicture:
      outdated || isDownloading
        ? 'inProgressIcon'
        : shownAsDownloaded
          ? 'downloadSuccess'
          : 'downloadIcon',
    onCardPress,
    onDownloadPress,
    isUpdateDialogOpen,
    closeUpdateDialog: () => setUpdateDialogOpen(false),
    confirmUpdate,
  };
}
