import { ApiManager } from '../../../utils/api/ApiManager';

/** The attitude dictionary's source. */
export class SelectAttitudeModel {
  /** The pending reply of "base/dict/attitude". */
  getData() {
    return ApiManager.gateWayApi.getAttitude();
  }
}
