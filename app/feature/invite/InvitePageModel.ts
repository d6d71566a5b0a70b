/*
 * Loads the invitation card and turns the outcome into a loading state plus checked texts. load
 * sets LOADING, waits for the gateway and hands data and error to applyInfo, which decides the
 * final state. info is replaced only by a complete reply, so in the other outcomes it keeps its
 * previous value.
 */
import { LoadingStatus, QVLogger } from '../../../qvui';
import { type InviteInfo } from '../model/InviteInfo';
import { isRecord, textField } from '../model/recordGuards';
import { ApiManager } from '../../utils/api/ApiManager';
import { withTryCatch } from '../../utils/api/WithTryCatchUtils';

const TAG = 'IndexModel';

/** The representative's invitation card, fetched each time the page opens. */
export class InvitePageModel {
  loadingState: LoadingStatus = LoadingStatus.OFF;
  info: InviteInfo = { realName: '', investCodeImage: '', regionName: '' };

  async load(): Promise<void> {
    this.loadingState = LoadingStatus.LOADING;
    const { data, error } = await withTryCatch<InviteInfo>(ApiManager.gateWayApi.getInviteInfo());
    this.applyInfo(data, error);
  }

  applyInfo(data: InviteInfo | undefined, error: unknown): void {
    if (error !== undefined) {
      this.loadingState = LoadingStatus.FAILED;
      QVLogger.error(TAG, 'invite info failed', error);
      return;
    }
    // Set ahead of the checks below, which lower it to EMPTY when the reply is not a record or
    // lacks a field.
    this.loadingState = LoadingStatus.SUCCESS;
    // A reply without data leaves the card as it is; one that is not a record is logged.
    if (!data) return;
    if (!isRecord(data)) {
      QVLogger.warn(TAG, 'invite info is not a record', textField(data).slice(0, 100));
      this.loadingState = LoadingStatus.EMPTY;
      return;
    }
    const realName = textField(data.realName);
    const investCodeImage = typeof data.investCodeImage === 'string' ? data.investCodeImage : '';
    // The region is optional: a name and an address with no region still make a card, while an
    // empty name gives EMPTY.
    if (investCodeImage && realName) {
      this.info = { realName, investCodeImage, regionName: textField(data.regionName) };
    } else {
      this.loadingState = LoadingStatus.EMPTY;
    }
  }
}
