import { NetBaseApi, QVHosts, type QVNetResponse } from '../../../qvui';
import { BACKGROUND } from './CallOptions';

/** The log host. */
export class ApmApi extends NetBaseApi {
  constructor() {
    super(QVHosts.APM_ROOT);
  }

  /** Posts one batch of log records (the producer builds the body). */
  uploadSlSLog(body: { data: string }) {
    return this.client.post<QVNetResponse<unknown>>('doctor/base/log/upload', body, BACKGROUND);
  }
}
