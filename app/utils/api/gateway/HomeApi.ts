/*
 * Adds the home tab's summary, the messages, attendance and the invitation to a gateway class. The
 * summary and the clock-in go through `withTryCatch`; the others return the request's promise
 * directly.
 */
import { type InviteInfo } from '../../../feature/model/InviteInfo';
import { type HomeMessageInfo, type MessagePage } from '../../../feature/model/MessageInfo';
import { type WorkRecordInfo } from '../../../feature/model/WorkRecordInfo';
import { type CallOptions, orQuiet } from '../CallOptions';
import { withTryCatch } from '../WithTryCatchUtils';
import { type GatewayConstructor } from './GatewayBase';

/** The home tab, messages, attendance and the invitation. */
export function HomeApi<TBase extends GatewayConstructor>(Base: TBase) {
  return class HomeApi extends Base {
    getHomeMessageInfo(options?: CallOptions) {
      return withTryCatch(() =>
        this.get<HomeMessageInfo>('crm/sfa/homepage/info', undefined, options),
      );
    }

    /** The count of unread messages. */
    homePageRemind() {
      return this.post<number>('crm/sfa/messageInfo/homePageRemind', {});
    }

    getMessageList(page: number, limit: number) {
      return this.post<MessagePage>('crm/sfa/messageInfo/listPage', { page, limit });
    }

    /** The month's attendance; `month` is "yyyy-MM". */
    getAttendanceListRecord(month: string, options?: CallOptions) {
      return this.get<WorkRecordInfo>('crm/sfa/attendance/listRecord', { month }, options);
    }

    /**
     * Sends an empty body, so no time or place comes from the phone in it. Its options pass
     * through `orQuiet`, unlike those of `getAttendanceListRecord`.
     */
    sendAttendanceClockIn(options?: CallOptions) {
      return withTryCatch(() =>
        this.post<unknown>('crm/sfa/attendance/clockIn', {}, orQuiet(options)),
      );
    }

    getInviteInfo() {
      return this.get<InviteInfo>('crm/sfa/agent/getInviteInfo');
    }
  };
}
