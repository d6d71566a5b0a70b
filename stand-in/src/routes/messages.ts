import { bodyRecord, ok, pageOf, positiveInt } from '../envelope';
import { gateway, type Route } from '../routes';

export const messageRoutes: Route[] = [
  gateway.post('crm/sfa/messageInfo/listPage', ({ body, state, user }) => {
    const record = bodyRecord(body);
    const page = positiveInt(record.page, 'page', 1);
    const limit = positiveInt(record.limit, 'limit', 20);
    const mine = state.data.messages
      .filter((m) => m.userId === user!.userId)
      .sort((a, b) => b.createTime - a.createTime);
    const infoList = pageOf(mine, page, limit).map(
      ({ messageId, title, content, createTime, url }) => ({
        messageId,
        title,
        content,
        createTime,
        url,
      }),
    );
    return ok({ infoList });
  }),
];
