/*
 * Serves the banner list from a fixture loaded when the routes are registered: narrowed by status,
 * cut to a page and passed through withOrigin.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { sendOk } from '../envelope';
import { loadFixture, originOf, withOrigin } from '../fixtures';
import { paged, type Query } from './memberData';
import { PAGING, query } from './schemas';
import type { AreaRoutes } from './types';

interface SampleBanner {
  _id: string;
  status: string;
  [field: string]: unknown;
}

export const bannerRoutes: AreaRoutes = (api) => {
  const banners = loadFixture<SampleBanner[]>('banners');
  api.get(
    APIConst.bannerList,
    { schema: { querystring: query(...PAGING, 'status') } },
    async (request, reply) => {
      const query = request.query as Query;
      // A missing or empty status keeps all banners. Narrowing comes before paging, so totalPage
      // counts matches only: 12 of them with a limit of 5 give 3 pages.
      const shown = query.status
        ? banners.filter((banner) => banner.status === query.status)
        : banners;
      const { page, totalPage } = paged(shown, query.pageNo, query.limit);
      return sendOk(reply, 'Banners fetched successfully.', withOrigin(page, originOf(request)), {
        totalPage,
      });
    },
  );
};
