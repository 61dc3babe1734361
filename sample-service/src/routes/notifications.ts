/*
 * Serves a member's notifications: a paged list, the deletion of one, and the clearing of all.
 * Each handler starts from the caller's own notifications, newest first, and works on the objects
 * held in the service state. Listing therefore marks the shown page as read, and deleting shortens
 * a notification's audience while the notification itself stays for the others.
 */
import { APIConst } from '../../../src/core/config/apiConst';
import { signedInOf } from '../access';
import { sendFailure, sendOk } from '../envelope';
import { loadFixture } from '../fixtures';
import { isAddressedTo, type SampleNotification, type ServiceState } from '../state';
import { paged, type Query } from './memberData';
import { PAGING, query } from './schemas';
import type { AreaRoutes } from './types';

type Notification = SampleNotification & { created?: number | string };

/**
 * Remembers which states already got the extra fixture, so registering the routes again for one
 * state adds no duplicates. Being weak, it keeps no discarded state alive.
 */
const seeded = new WeakSet<ServiceState>();

/** Takes a member out of a notification's audience: deleting it deletes it for that member only. */
function withdraw(state: ServiceState, notification: SampleNotification, memberId: string) {
  // 'ALL' has to become a list of ids before one can be taken out: with members a, b and c,
  // withdrawing b leaves [a, c].
  const audience =
    notification.audience === 'ALL'
      ? state.members.map((member) => member._id)
      : notification.audience;
  notification.audience = audience.filter((id) => id !== memberId);
}

/**
 * An explicit created wins, even 0, and may be a number in text form; otherwise the createdAt text
 * is parsed to milliseconds.
 */
const timeOf = (notification: Notification) =>
  notification.created !== undefined
    ? Number(notification.created)
    : Date.parse(notification.createdAt);

export const notificationRoutes: AreaRoutes = (api, { state }) => {
  if (!seeded.has(state)) {
    seeded.add(state);
    state.notifications.push(...loadFixture<Notification[]>('notifications-extra'));
  }
  // The filter makes a new array, so sorting leaves the state's own order alone, while the entries
  // remain the shared objects.
  const addressed = (memberId: string) =>
    (state.notifications as Notification[])
      .filter((notification) => isAddressedTo(notification, memberId))
      .sort((a, b) => timeOf(b) - timeOf(a));

  api.get(
    APIConst.notificationList,
    { schema: { querystring: query(...PAGING) } },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const query = request.query as Query;
      const { page, totalPage } = paged(addressed(member._id), query.pageNo, query.limit);
      // What a member has listed counts as read, so the home badge goes out.
      for (const notification of page)
        if (!notification.readBy.includes(member._id)) notification.readBy.push(member._id);
      const items = page.map((notification) => ({
        _id: notification._id,
        title: notification.title,
        description: notification.body,
        created: notification.created ?? Date.parse(notification.createdAt),
      }));
      return sendOk(reply, 'Notifications fetched successfully.', { data: items, totalPage });
    },
  );

  api.delete(
    APIConst.notificationDelete,
    { schema: { querystring: query('notificationId') } },
    async (request, reply) => {
      const { member } = signedInOf(request);
      const { notificationId } = request.query as Query;
      // Searching only the caller's notifications gives someone else's id the same 404 as an
      // unknown one.
      const notification = addressed(member._id).find(
        (candidate) => candidate._id === notificationId,
      );
      if (!notification) return sendFailure(reply, 404, 'This notification could not be found.');
      withdraw(state, notification, member._id);
      return sendOk(reply, 'Notification deleted successfully.', { _id: notification._id });
    },
  );

  api.delete(APIConst.notificationClear, async (request, reply) => {
    const { member } = signedInOf(request);
    // Collected before the loop, so the shrinking audiences change neither the iteration nor the
    // reported count.
    const all = addressed(member._id);
    for (const notification of all) withdraw(state, notification, member._id);
    return sendOk(reply, 'Notifications cleared successfully.', { deletedCount: all.length });
  });
};
