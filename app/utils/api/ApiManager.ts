import { madeOnFirstRead } from '../madeOnFirstRead';
import { ApmApi } from './ApmApi';
import { FileUploadApi } from './FileUploadApi';
import { PZGateWayApi } from './PZGateWayApi';

/**
 * The process's API objects, each created at its first read, after the start-up has chosen the
 * environment, and kept for the life of the process.
 */
export const ApiManager = madeOnFirstRead({
  gateWayApi: () => new PZGateWayApi(),
  fileUploadApi: () => new FileUploadApi(),
  apmApi: () => new ApmApi(),
});
