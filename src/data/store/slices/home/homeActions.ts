/*
 * Defines the service requests of the home area as server actions. A call's argument is turned
 * into a query, a path segment or a body, sent through the bearer client, and in many cases
 * checked for the shape of its `data` before it becomes the action's payload. A failed check
 * throws, so the home slice's fulfilled cases can rely on the shape. The argument itself is passed
 * to the client as well, but only its headers are used there.
 */
import { APIConst, ToolkitAction } from '@/core/config';
// The builder alone: the utilities index also reaches the store, which imports these actions.
import { addParams } from '@/core/utils/addParams';
import type { ApiEnvelope } from '@/data/api';

import { createServerAction, WithHeaders, withoutHeaders } from '../../serverAction';
import { bearer, pathSegment, withListData, withRecordData } from './answerShape';
import type {
  BannerRecord,
  CongressSessionListArg,
  CongressSessionRecord,
  FavouriteItem,
  GuidelineIdArg,
  GuidelineListArg,
  HomeListArg,
  HomePellixGuideline,
  IdArg,
  InformationArg,
  InformationRecord,
  MarkFavouriteBody,
  NotificationPage,
  PageArg,
  PellixGuidelineDetails,
  PreSignedUrlArg,
  SupportRequest,
  TableContentRecord,
  ToolTitle,
} from './types';
import { uploadPresignedMedia } from './uploadPresignedMedia';

export const SUPPORT_FAILURE_MESSAGE = 'Something went wrong while sending support request';

/** The answer of a delete, with the id that the slice drops from its list. */
export type DeleteAnswer = ApiEnvelope & { deletedId: string };

/** "Legal Information" → "LEGAL_INFORMATION": upper case, the first blank only made "_". */
export const informationType = (type: string) => type.toUpperCase().replace(' ', '_');

/**
 * Turns an empty search text into undefined, so that a cleared search box counts as no search.
 */
const nonEmpty = (value: string | undefined) => (value ? value : undefined);

const getCongressSessionList = createServerAction<
  ApiEnvelope<CongressSessionRecord[]>,
  CongressSessionListArg
>(ToolkitAction.congressSession, async (arg) => {
  // Fields are picked by name, so headers or other extras in the argument stay out of the query.
  const { pageNo, limit, userId, sortBy, sortOrder } = arg;
  const query = addParams({ pageNo, limit, userId, sortBy, sortOrder });
  return withListData<CongressSessionRecord>(
    await bearer.get(APIConst.congressSessionList + query, arg),
  );
});

const getPreSignedUrl = createServerAction<ApiEnvelope<{ url: string }>, PreSignedUrlArg>(
  ToolkitAction.preSignedUrl,
  async (arg) => {
    // PreSignedUrlArg is open to further fields, and whatever it holds besides the headers goes
    // into the query. The cast is needed because the type's index signature also has to admit the
    // headers record.
    const fields = withoutHeaders(arg) as Record<string, string | number | boolean | undefined>;
    const answer = withRecordData<{ url: string }>(
      await bearer.get(APIConst.preSignedUrl + addParams(fields), arg),
    );
    // Without an address there is nothing to upload to.
    if (typeof answer.data?.url !== 'string' || answer.data.url === '') throw new Error();
    // Past this point `data.url` is a non-empty string, which the slice depends on when it stores
    // `data` without a fallback.
    return answer;
  },
);

const getTableContent = createServerAction<ApiEnvelope<TableContentRecord>, GuidelineIdArg>(
  ToolkitAction.tocContent,
  async (arg) =>
    withRecordData<TableContentRecord>(
      await bearer.get(APIConst.content + addParams({ id: arg._id }), arg),
    ),
);

const getHomePellixGuidelinesList = createServerAction<
  ApiEnvelope<HomePellixGuideline[]>,
  HomeListArg
>(ToolkitAction.pellixHomeList, async (arg) => {
  // The defaults apply to undefined only: an empty argument asks for page 1 with 10 entries, while
  // { pageNo: 3 } asks for page 3 with 10.
  const { pageNo = 1, limit = 10, sort_by, sort_order } = arg;
  const query = addParams({ pageNo, limit, sort_by, sort_order });
  return withListData<HomePellixGuideline>(
    await bearer.get(APIConst.homePellixGuidelines + query, arg),
  );
});

/**
 * Can be dispatched without an argument, hence the `void` type. No shape check is made here, so a
 * reader of the payload must not assume that `data` is a list.
 */
const getPellixGuidelinesList = createServerAction<ApiEnvelope, WithHeaders | void>(
  ToolkitAction.pellixGuidelines,
  (arg) => bearer.get(APIConst.pellixGuidelinesList, arg ?? undefined),
);

/**
 * The id is part of the path here, not of the query, so it is encoded by pathSegment instead of
 * addParams.
 */
const getPellixGuidelinesDetails = createServerAction<
  ApiEnvelope<PellixGuidelineDetails>,
  GuidelineIdArg
>(ToolkitAction.pellixDetail, async (arg) =>
  withRecordData<PellixGuidelineDetails>(
    await bearer.get(APIConst.pellixGuidelinesDetails + pathSegment(arg._id), arg),
  ),
);

const getToolsList = createServerAction<ApiEnvelope<ToolTitle[]>, GuidelineListArg>(
  ToolkitAction.tools,
  async (arg) => {
    const { pageNo, limit, _id, userId } = arg;
    const search = nonEmpty(arg.search);
    // The spread leaves the `search` key out altogether when there is no text; the caller's `_id`
    // is sent under the name `id`.
    const query = addParams({ pageNo, limit, id: _id, userId, ...(search ? { search } : {}) });
    return withListData<ToolTitle>(await bearer.get(APIConst.tools + query, arg));
  },
);

const getBannerList = createServerAction<ApiEnvelope<BannerRecord[]>, PageArg & WithHeaders>(
  ToolkitAction.bannerList,
  async (arg) => {
    // The status is fixed here, so callers can choose the page but not the kind of banner.
    const query = addParams({ pageNo: arg.pageNo, limit: arg.limit, status: 'UN_BLOCKED' });
    return withListData<BannerRecord>(await bearer.get(APIConst.bannerList + query, arg));
  },
);

const getNotificationList = createServerAction<
  ApiEnvelope<NotificationPage>,
  PageArg & WithHeaders
>(ToolkitAction.notification, async (arg) => {
  const query = addParams({ pageNo: arg.pageNo, limit: arg.limit });
  return withRecordData<NotificationPage>(await bearer.get(APIConst.notificationList + query, arg));
});

const deleteNotification = createServerAction<DeleteAnswer, IdArg>(
  ToolkitAction.notificationDelete,
  async (arg) => {
    const answer = await bearer.delete(
      APIConst.notificationDelete + addParams({ notificationId: arg.id }),
      arg,
    );
    // The spread keeps the answer's message and status code, which the slice stores. The id comes
    // last, so it wins over a field of the same name in the answer.
    return { ...answer, deletedId: arg.id };
  },
);

const getPellixCongressSessionList = createServerAction<
  ApiEnvelope<CongressSessionRecord[]>,
  GuidelineListArg
>(ToolkitAction.pellixCongressSessions, async (arg) => {
  const { pageNo, limit, _id, userId } = arg;
  const searchKey = nonEmpty(arg.search);
  // Takes the same argument type as getToolsList but uses other parameter names: `_id` goes out as
  // `pellixGuidelineId` and the search text as `searchKey`. The two queries can't be swapped.
  const query = addParams({
    pageNo,
    limit,
    pellixGuidelineId: _id,
    userId,
    ...(searchKey ? { searchKey } : {}),
  });
  return withListData<CongressSessionRecord>(
    await bearer.get(APIConst.pellixCongressSessions + query, arg),
  );
});

/**
 * The slice reads `contentId` and `isFav` back from this argument once the request succeeds, so
 * they matter beyond the body that is sent.
 */
const markFavourite = createServerAction<ApiEnvelope, MarkFavouriteBody>(
  ToolkitAction.favourite,
  (arg) => bearer.post(APIConst.favourite, withoutHeaders(arg), arg),
);

/**
 * A read that is sent as a POST: page and limit travel in the body. The slice also looks at
 * `pageNo` to decide between replacing and appending.
 */
const getFavouriteList = createServerAction<ApiEnvelope<FavouriteItem[]>, PageArg & WithHeaders>(
  ToolkitAction.favouriteList,
  async (arg) =>
    withListData<FavouriteItem>(
      await bearer.post(APIConst.favouriteList, withoutHeaders(arg), arg),
    ),
);

const clearAllNotification = createServerAction<ApiEnvelope, WithHeaders | void>(
  ToolkitAction.notificationClear,
  (arg) => bearer.delete(APIConst.notificationClear, arg ?? undefined),
);

/**
 * Passes its own failure text as the third argument, the only action defined here to do so.
 */
const makeUserSupport = createServerAction<ApiEnvelope, SupportRequest>(
  ToolkitAction.userSupport,
  (arg) => bearer.post(APIConst.userSupport, withoutHeaders(arg), arg),
  SUPPORT_FAILURE_MESSAGE,
);

/**
 * Callers give the type as a readable label; the conversion to the service's spelling happens
 * here, so it should not be done beforehand.
 */
const getInformation = createServerAction<ApiEnvelope<InformationRecord[]>, InformationArg>(
  ToolkitAction.getInformation,
  async (arg) =>
    withListData<InformationRecord>(
      await bearer.get(
        APIConst.getInformation + addParams({ type: informationType(arg.type) }),
        arg,
      ),
    ),
);

/**
 * The slice registers its cases on these same action objects, so an action added here changes no
 * state until the slice handles it too.
 */
export const HomeActions = Object.freeze({
  getCongressSessionList,
  getPreSignedUrl,
  getTableContent,
  getHomePellixGuidelinesList,
  getPellixGuidelinesList,
  getPellixGuidelinesDetails,
  getToolsList,
  getBannerList,
  getNotificationList,
  deleteNotification,
  getPellixCongressSessionList,
  markFavourite,
  getFavouriteList,
  clearAllNotification,
  makeUserSupport,
  uploadPresignedMedia,
  getInformation,
});
