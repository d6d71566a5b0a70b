import { QVLogger } from '../../../qvui';
import { FileType } from '../../feature/model/UploadFileInfo';
import { ApiManager } from '../../utils/api/ApiManager';

const TAG = 'NetworkModel';

/** The network demo's upload. */
export class NetworkModel {
  /** Uploads the photo as a sign-in photo; without a photo there is nothing to send. */
  async uploadFile(uri: string): Promise<void> {
    if (uri === '') return;
    try {
      await ApiManager.fileUploadApi.uploadFile(FileType.SIGN, uri);
    } catch (error) {
      // The upload's own toast and log lines have said what went wrong.
      QVLogger.info(TAG, 'uploadFile failed', error instanceof Error ? error.message : error);
    }
  }
}
