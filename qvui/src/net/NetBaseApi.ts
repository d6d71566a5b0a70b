import { QVApi } from './QVApi';
import type { QVClient } from './QVClient';

/** The base of every API class: the client of one base address. */
export class NetBaseApi {
  client: QVClient;

  constructor(baseURL: string) {
    this.client = QVApi.getClient(baseURL);
  }
}
