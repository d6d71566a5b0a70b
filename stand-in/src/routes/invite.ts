/*
 * Answers with the user's name, region and a picture address that the qr route in pages.ts serves.
 */
import { ok } from '../envelope';
import { gateway, type Route } from '../routes';

export const inviteRoutes: Route[] = [
  gateway.get('crm/sfa/agent/getInviteInfo', ({ hosts, user }) =>
    ok({
      realName: user!.userName,
      regionName: user!.regionName,
      investCodeImage: `${hosts.PZ_H5}qr/invite-${user!.userId}.svg`,
    }),
  ),
];
