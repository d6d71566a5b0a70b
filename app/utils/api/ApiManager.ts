import { ApmApi } from './ApmApi';
import { FileUploadApi } from './FileUploadApi';
import { PZGateWayApi } from './PZGateWayApi';

/**
 * The process's API objects, each created at its first read, after the start-up has chosen the
 * environment, and kept for the life of the process.
 */
class ApiManagerImpl {
  private gateWay: PZGateWayApi | undefined;
  private fileUpload: FileUploadApi | undefined;
  private apm: ApmApi | undefined;

  get gateWayApi(): PZGateWayApi {
    this.gateWay ??= new PZGateWayApi();
    return this.gateWay;
  }

  get fileUploadApi(): FileUploadApi {
    this.fileUpload ??= new FileUploadApi();
    return this.fileUpload;
  }

  get apmApi(): ApmApi {
    this.apm ??= new ApmApi();
    return this.apm;
  }
}

export const ApiManager = new ApiManagerImpl();
