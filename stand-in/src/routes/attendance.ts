import { ok } from '../envelope';
import { gateway, type Route } from '../routes';

export const attendanceRoutes: Route[] = [
  gateway.post('crm/sfa/attendance/clockIn', ({ state, user }) => {
    state.clockIns.push({ userId: user!.userId, time: state.clock.now() });
    return ok();
  }),
];
