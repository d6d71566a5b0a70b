/*
 * Lists the user's messages newest first, one page at a time, and marks the listed ones as seen
 * for the unread count in home.ts.
 */
import { bodyRecord, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';
import { markMessagesSeen } from './home';

export const messageRoutes: Route[] = [
  gateway.post('crm/sfa/messageInfo/listPage', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const mine = state.data.messages
      .filter((m) => m.userId === user!.userId)
      .sort((a, b) => b.createTime - a.createTime);
    const shown = pageOf(mine, page, limit);
    // Takes the page, not the whole list, so messages on later pages stay unread.
    markMessagesSeen(
      state,
      shown.map((m) => m.messageId),
    );
    const infoList = shown.map(({ messageId, title, content, createTime, url }) => ({
      messageId,
      title,
      content,
      createTime,
      url,
    }));
    return ok({ infoList });
  }),
];
