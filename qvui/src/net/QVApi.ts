import { QVLogger } from '../utils/QVLogger';
import { QVClient } from './QVClient';
import {
  NET_TAG,
  loadingUIRequestInterceptor,
  loadingUIResponseInterceptor,
  loadingUIResponseInterceptorError,
  logRequestInterceptor,
  logResponseInterceptor,
  logResponseInterceptorError,
} from './QVInterceptors';
import type { QVApiOption, QVRequestInterceptor, QVResponseInterceptor } from './QVNetTypes';

/**
 * The process-wide registry of HTTP clients: one client per base address, each running the
 * kit's interceptors and then the app's, and the router of failures to their handlers.
 */
export class QVApi {
  static hasInitialize = false;
  static option: QVApiOption | undefined = undefined;
  static clientMap = new Map<string, QVClient>();
  static defaultRequestInterceptors: QVRequestInterceptor[] = [
    logRequestInterceptor,
    loadingUIRequestInterceptor,
  ];
  static defaultResponseInterceptors: QVResponseInterceptor[] = [
    logResponseInterceptor,
    loadingUIResponseInterceptor,
  ];

  /** Takes the app's interceptors, time-out and handlers; only the first call counts. */
  static initialize(option: QVApiOption = {}): void {
    if (QVApi.hasInitialize) return;
    QVApi.hasInitialize = true;
    QVApi.option = option;
    for (const client of QVApi.clientMap.values()) QVApi.applyInterceptors(client);
  }

  /** The client of the base address, created at its first request; the text must match exactly. */
  static getClient(baseURL: string): QVClient {
    if (!QVApi.hasInitialize) {
      QVLogger.warn(
        NET_TAG,
        'QVApi has not initialized! Please make sure it is initialized correctly',
      );
    }
    let client = QVApi.clientMap.get(baseURL);
    if (client == null) {
      client = new QVClient(baseURL, QVApi.option?.timeout);
      QVApi.applyInterceptors(client);
      QVApi.clientMap.set(baseURL, client);
    }
    return client;
  }

  /** Installs the kit's interceptors followed by the app's on one client. */
  static applyInterceptors(client: QVClient): void {
    client.applyInterceptors(
      [...QVApi.defaultRequestInterceptors, ...(QVApi.option?.requestInterceptors ?? [])],
      [...QVApi.defaultResponseInterceptors, ...(QVApi.option?.responseInterceptors ?? [])],
      QVApi.handleRequestError,
      QVApi.handleResponseError,
    );
  }

  /** A failure passed a request stage. */
  static handleRequestError(interceptor: QVRequestInterceptor, error: unknown): void {
    QVApi.option?.onRequestError?.(interceptor, error);
  }

  /** A failure passed a response stage: the kit's stages handle their own, the app's the rest. */
  static handleResponseError(interceptor: QVResponseInterceptor, error: unknown): void {
    if (interceptor === logResponseInterceptor) {
      logResponseInterceptorError(error);
    } else if (interceptor === loadingUIResponseInterceptor) {
      loadingUIResponseInterceptorError(error);
    } else {
      QVApi.option?.onResponseError?.(interceptor, error);
    }
  }

  static cleanCachedClients(): void {
    QVApi.clientMap.clear();
  }
}
