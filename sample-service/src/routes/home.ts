/*
 * Answers the home list: the guidelines sorted as asked, one page of them, each marked with
 * whether the member has it as a favourite, and a flag for unread notifications. Guidelines,
 * favourites and notifications all come from the service state, and nothing in it is changed here.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendOk } from '../envelope';
import { originOf, withOrigin } from '../fixtures';
import { favouritesOf, isAddressedTo, type SampleGuideline } from '../state';
import { pageOf, sortRecords } from './paging';
import { PAGING, query } from './schemas';
import type { AreaRoutes } from './types';

const GUIDELINE_SORT_FIELDS = ['year', 'title', 'createdAt', 'updatedAt', 'publishedOn'] as const;

export const homeRoutes: AreaRoutes = (api, { state }) => {
  api.get(
    APIConst.homePellixGuidelines,
    {
      config: { access: 'member' },
      schema: { querystring: query(...PAGING, 'sort_by', 'sort_order') },
    },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const query = request.query as Record<string, string | undefined>;
      // Sorting covers the whole list before the page is cut, so the order runs on from page to
      // page.
      const sorted = sortRecords<SampleGuideline>(
        state.guidelines,
        GUIDELINE_SORT_FIELDS,
        query.sort_by,
        query.sort_order,
      );
      const favourites = favouritesOf(state, member._id);
      // Only the entries of the page are copied and marked; the guidelines themselves are shared
      // by all members.
      const entries = pageOf(sorted, query.pageNo, query.limit).map((guideline) => ({
        ...guideline,
        isFavorited: favourites.has(guideline._id),
      }));
      // Looks at all notifications, whatever page was asked for. One that is addressed to the
      // member and lacks the member's id in readBy is enough.
      const hasUnreadNotifications = state.notifications.some(
        (notification) =>
          isAddressedTo(notification, member._id) && !notification.readBy.includes(member._id),
      );
      return sendOk(
        reply,
        'Pellix guidelines fetched successfully.',
        withOrigin(entries, originOf(request)),
        {
          hasUnreadNotifications,
        },
      );
    },
  );
};
