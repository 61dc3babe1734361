/*
 * Describes the data that passes between the service, the home actions and the home slice. Service
 * records are open types that admit undeclared fields, request arguments mostly build on
 * WithHeaders so that a call can bring its own headers, and HomeState gives the slice one branch
 * per concern, usually with a loading flag. Everything here is types, so nothing is checked at run
 * time; the shape checks in the actions look only at the outer form of `data`.
 */
import type { ActionFailure, WithHeaders } from '../../serverAction';

/** Service records keep every field they come with; these name only what the app reads. */
type Open = { [field: string]: unknown };

/**
 * Because of the open base, reading a misspelt field compiles and gives `unknown`, so a field the
 * app reads should be declared here.
 */
export interface HomePellixGuideline extends Open {
  _id: string;
  /**
   * Marking a favourite matches its content id against either `_id` or `id`.
   */
  id?: string;
  title?: string;
  year?: number | string;
  shortForm?: string;
  imageCover?: string;
  updatedAt?: string;
  /**
   * Also written on the device: the slice sets it when a favourite request succeeds, without
   * loading the list again.
   */
  isFavorited?: boolean;
}

export interface SessionItem extends Open {
  _id?: string;
  title?: string;
  eventName?: string;
  speaker?: string;
  slidesLink?: string;
  videoLink?: string;
  orvaneTvLink?: string;
}

export interface CongressSessionRecord extends Open {
  _id: string;
  id?: string;
  title?: string;
  /**
   * Optional as the service may leave it out; the slice stores only sessions where it is a
   * non-empty list.
   */
  sessionItems?: SessionItem[];
  isFavorited?: boolean;
}

export interface BannerRecord extends Open {
  _id: string;
}

export interface NotificationRecord extends Open {
  _id: string;
}

/** One page of notifications; `data` of the home slice's copy holds every page loaded so far. */
export interface NotificationPage extends Open {
  data: NotificationRecord[];
  /**
   * Comes from the page loaded last, even though the slice's list spans several pages.
   */
  totalPage?: number;
}

export interface ToolTitle extends Open {
  _id: string;
  title?: string;
}

/** A node of a guideline's table of contents. */
export interface TocEntry extends Open {
  title: string;
  headerId: string;
  contentId: string;
  /**
   * Required even on a leaf, which has an empty list, so a walk down the tree needs no check for a
   * missing one.
   */
  children: TocEntry[];
  savedHtml?: string;
  pellixGuidelineId?: string;
}

export interface TableContentRecord extends Open {
  /**
   * Optional because the slice starts from an empty record; readers must expect it to be absent
   * before the first answer.
   */
  convertedDoc?: { toc?: TocEntry[]; savedHtml?: string; pellixGuidelineId?: string } & Open;
}

/** The guideline details record that a download stores; its fields are the writer's to read. */
export type PellixGuidelineDetails = Open & { _id?: string };

export interface InformationRecord extends Open {
  _id?: string;
  data?: string;
}

export type FavouriteContentType = 'PELLIX_GUIDELINE' | 'TOOLS' | 'SESSION';

/** The favourite request of the content cards; absent display fields are left out. */
export interface MarkFavouriteBody extends WithHeaders {
  contentId: string;
  userId?: string;
  savedHtml?: string;
  coverImage?: string;
  bgIcon?: string;
  bgColor?: string;
  title?: string;
  favDate: string;
  /**
   * The state wanted after the request, not a toggle; the slice copies it into the matching entry.
   */
  isFav: boolean;
  shortForm?: string;
  year?: number | string;
  contentType: FavouriteContentType;
}

export interface FavouriteItem extends Open {
  /**
   * Identifies the favourite entry and is what repeats are detected by; `contentId` names the
   * content that was marked.
   */
  _id: string;
  contentId: string;
  contentType: FavouriteContentType;
  title?: string;
  isFavorited?: boolean;
}

export interface SupportRequest extends WithHeaders {
  email: string;
  content: string;
  name?: string;
  /**
   * Required, so a request without attachments passes an empty list.
   */
  fileUrls: string[];
}

/** One guideline's download state; an entry holds the fields written so far. */
export interface DownloadStatus {
  isDownloading?: boolean;
  progress?: number;
  isDownloaded?: boolean;
}

/**
 * Page numbers may be numbers or text, so compare them after conversion, as the slice does.
 */
export type PageArg = { pageNo?: number | string; limit?: number | string };

export interface HomeListArg extends WithHeaders, PageArg {
  /**
   * Field names become query names unchanged: `sort_by` here and `sortBy` in
   * CongressSessionListArg are not interchangeable.
   */
  sort_by?: string;
  sort_order?: string;
}

export interface CongressSessionListArg extends WithHeaders, PageArg {
  userId?: string;
  sortBy?: string;
  sortOrder?: string | number;
}

export interface GuidelineIdArg extends WithHeaders {
  _id?: string;
}

export interface GuidelineListArg extends WithHeaders, PageArg {
  _id?: string;
  search?: string;
  userId?: string;
}

export interface PreSignedUrlArg extends WithHeaders {
  filename?: string;
  fileType?: string;
  /**
   * An index signature must cover the declared properties too: the record type is there for the
   * inherited headers and undefined for the optional fields. Further fields given by a caller are
   * sent in the query.
   */
  [field: string]: string | number | boolean | undefined | Record<string, string>;
}

export interface IdArg extends WithHeaders {
  /**
   * Required, since the slice later uses it to find the deleted entry.
   */
  id: string;
}

export interface InformationArg extends WithHeaders {
  type: string;
}

/**
 * For branches that keep a failure as text. Those that keep a whole ActionFailure declare their
 * own fields instead.
 */
export interface RequestState {
  error?: string;
  message?: string;
}

export interface HomeState {
  congressSession: RequestState & {
    data: { data: CongressSessionRecord[] };
    isCongressSessionLoading: boolean;
  };
  preSignedUrl: RequestState & { data: { url?: string } & Open; isPreSignedUrlLoading: boolean };
  bannerList: RequestState & { data: { data: BannerRecord[] }; isBannerLoading: boolean };
  information: {
    /**
     * The only `data` in this state that may be missing, which lets a screen tell "not loaded yet"
     * from an empty list.
     */
    data?: InformationRecord[];
    isInformationLoading: boolean;
    error?: ActionFailure;
    message?: string;
  };
  clearNotification: {
    isLoading: boolean;
    error?: ActionFailure;
    message?: string;
    statusCode?: number;
  };
  tableContent: RequestState & { data: TableContentRecord; isTableContentLoading: boolean };
  deleteNotification: {
    deletedId?: string;
    isLoading: boolean;
    error?: ActionFailure;
    message?: string;
    statusCode?: number;
  };
  homePellixGuidelines: RequestState & {
    data: HomePellixGuideline[];
    isHomePellixLoading: boolean;
  };
  pellixDetails: RequestState & {
    data: PellixGuidelineDetails;
    isPellixGuidelineDetailLoading: boolean;
  };
  toolsList: RequestState & { data: ToolTitle[]; isToolsLoading: boolean };
  notificationList: { data: NotificationPage; isNotificationLoading: boolean; message?: string };
  notificationBadge: { hasUnreadNotifications: boolean };
  pellixCongressSession: RequestState & {
    data: { data: CongressSessionRecord[] };
    isPellixCongressSessionLoading: boolean;
  };
  /**
   * Stored as the service sent it, or as an empty list when it sent none; the type promises
   * nothing about its form.
   */
  createFavourite: RequestState & { data: unknown; isFavouriteLoading: boolean };
  favouriteList: RequestState & {
    data: FavouriteItem[];
    isFavouriteListLoading: boolean;
    /**
     * False at the start, true once a first page with entries has arrived, and false again after
     * an empty page.
     */
    hasMore: boolean;
  };
  userSupport: { isLoading: boolean; support?: unknown; message?: string; error?: ActionFailure };
  /**
   * Keyed by guideline id, and the one branch that survives a login.
   */
  pellixDownloads: { pellixDownloads: Record<string, DownloadStatus> };
}
