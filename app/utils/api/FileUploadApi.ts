import { NetBaseApi, QVHosts, type QVNetResponse, QVNetError } from '../../../qvui';
import { type UploadFileInfo } from '../../feature/model/UploadFileInfo';
import { type CallOptions } from './CallOptions';

const UPLOAD_PATH = 'sfa/client/file/upload';
const UPLOAD_TIMEOUT_MS = 60000;

/** Photo uploads to the file-upload host. */
export class FileUploadApi extends NetBaseApi {
  constructor() {
    super(QVHosts.FILE_UPLOAD);
  }

  /**
   * Uploads the files at the local addresses in one multipart request: a "fileType" field and a
   * "files" part per file. Resolves with the server's entry of each stored file.
   */
  async batchUploadFile(
    fileType: string,
    uris: string[],
    options: CallOptions = { loadingUI: true },
  ): Promise<UploadFileInfo[]> {
    const envelope = await this.client.batchUploadFile<QVNetResponse<UploadFileInfo[]>>(
      UPLOAD_PATH,
      fileType,
      uris,
      {
        ...options,
        timeout: UPLOAD_TIMEOUT_MS,
        headers: { ...options.headers, 'Content-Type': 'multipart/form-data' },
      },
    );
    const entries = envelope?.data;
    if (!Array.isArray(entries) || entries.length === 0) {
      throw new QVNetError(`/${UPLOAD_PATH} 上传成功，但是没有返回数据`);
    }
    return entries;
  }

  /** Uploads one file; resolves with its entry. */
  async uploadFile(
    fileType: string,
    uri: string,
    options: CallOptions = { loadingUI: true },
  ): Promise<UploadFileInfo> {
    const entries = await this.batchUploadFile(fileType, [uri], options);
    return entries[entries.length - 1];
  }
}
