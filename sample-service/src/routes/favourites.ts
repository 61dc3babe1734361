/*
 * Adds, removes and lists the favourites of the signed-in member. Each change is written to two
 * places: the member's ordered list of entries, which the list route pages through, and the set of
 * content ids from favouritesOf, from which the guideline and home routes take isFavorited. Both
 * have to change together, or the list and those flags would disagree.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { favouritesOf } from '../state';
import { bodyOf, memberDataOf, newId, paged, textOf, type StoredFavourite } from './memberData';
import { body, count, displayValue, text } from './schemas';
import type { AreaRoutes } from './types';

const CONTENT_TYPES = ['PELLIX_GUIDELINE', 'TOOLS', 'SESSION'];
const DISPLAY_FIELDS = [
  'title',
  'savedHtml',
  'coverImage',
  'bgIcon',
  'bgColor',
  'shortForm',
  'year',
];

export const favouriteRoutes: AreaRoutes = (api, { state }) => {
  const data = memberDataOf(state);
  // A new list is put into the map at once, so what callers add to the returned array is kept.
  const listOf = (memberId: string) => {
    let list = data.favourites.get(memberId);
    if (!list) data.favourites.set(memberId, (list = []));
    return list;
  };

  api.post(
    APIConst.favourite,
    {
      schema: {
        body: body({
          contentId: text(64),
          contentType: text(32),
          favDate: text(64),
          ...Object.fromEntries(DISPLAY_FIELDS.map((field) => [field, displayValue])),
        }),
      },
    },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const body = bodyOf(request.body);
      const contentId = textOf(body.contentId);
      const contentType = textOf(body.contentType);
      // The flag must be a real boolean; the text 'false' would count as true in the branch below
      // and is refused here.
      if (
        !contentId ||
        !contentType ||
        !CONTENT_TYPES.includes(contentType) ||
        typeof body.isFav !== 'boolean'
      ) {
        return sendFailure(reply, 400, 'Please name the content and whether it is a favourite.');
      }
      const list = listOf(member._id);
      // Id and type together identify an entry, so equal ids of different types are separate
      // entries.
      const index = list.findIndex(
        (entry) => entry.contentId === contentId && entry.contentType === contentType,
      );
      if (body.isFav) {
        // Marking the same content again keeps its _id but builds the rest anew: the date is the
        // one sent or the current time, and display fields that are not sent this time are gone
        // from the entry.
        const entry: StoredFavourite = {
          _id: index >= 0 ? list[index]._id : newId(),
          contentId,
          contentType,
          favDate: textOf(body.favDate) ?? new Date(state.now()).toISOString(),
          ...Object.fromEntries(
            DISPLAY_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]),
          ),
        };
        // The old entry goes first, because unshift would move it one place on and make index
        // point at its neighbour. The newest favourite thus stands at the top, without a
        // duplicate.
        if (index >= 0) list.splice(index, 1);
        list.unshift(entry);
        favouritesOf(state, member._id).add(contentId);
        return sendOk(reply, 'Added to favourites.', entry);
      }
      // Removing what is not in the list also succeeds. The check matters because splice(-1, 1)
      // would take out the last entry.
      if (index >= 0) list.splice(index, 1);
      favouritesOf(state, member._id).delete(contentId);
      return sendOk(reply, 'Removed from favourites.', { contentId, isFav: false });
    },
  );

  api.post(
    APIConst.favouriteList,
    { schema: { body: body({ pageNo: count, limit: count }) } },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const body = bodyOf(request.body);
      // A page past the end is empty: that is how the app learns that there are no more.
      const { page, totalPage } = paged(listOf(member._id), body.pageNo, body.limit);
      return sendOk(reply, 'Favourites fetched successfully.', page, { totalPage });
    },
  );
};
