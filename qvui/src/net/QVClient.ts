import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { QVLogger } from '../utils/QVLogger';
import { appendFilePart } from './FormFilePart';
import { loadedHttpLibrary, loadHttpLibrary } from './httpLibrary';
import type { HttpLibrary } from './httpLibrary.types';
import { NET_TAG } from './QVInterceptors';
import type {
  QVInterceptorErrorHandler,
  QVRequestInterceptor,
  QVResponseInterceptor,
} from './QVNetTypes';

export type QVRequestConfig = AxiosRequestConfig;
export type QVQueryParams = Record<string, unknown>;

/** The text after the last "." of an address; the whole address when it has none. */
function extensionOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('.') + 1);
}

function queryText(value: unknown): string {
  if (Array.isArray(value)) return value.join(',');
  return String(value);
}

/** The part type of a single-file upload: its file type when that names a content type. */
function partType(fileType: string): string {
  return fileType.includes('/') ? fileType : 'application/octet-stream';
}

/** An interceptor with the reporter of the failures that pass it. */
type Stage<I> = [interceptor: I, onError: QVInterceptorErrorHandler<I> | undefined];

/**
 * One HTTP client, fixed to one base address for the life of the process. The platform client
 * underneath is made as soon as its library is there: at once on the phone, and in the browser
 * when the first request (or the start-up, once the page idles) has fetched it. Interceptors
 * added before then are kept and installed on it, in their order, when it is made.
 */
export class QVClient {
  private instance: AxiosInstance | undefined;
  private requestStages: Stage<QVRequestInterceptor>[] = [];
  private responseStages: Stage<QVResponseInterceptor>[] = [];

  constructor(
    private readonly baseURL: string,
    private readonly timeout?: number,
  ) {
    const library = loadedHttpLibrary();
    if (library) this.instance = this.createInstance(library);
    QVLogger.info(NET_TAG, 'create QVClient, host:', baseURL);
  }

  /** The platform client underneath; in the browser it exists once its library has loaded. */
  get axiosInstance(): AxiosInstance {
    if (!this.instance) {
      const library = loadedHttpLibrary();
      if (!library) throw new Error('QVClient: the HTTP library has not loaded yet');
      this.instance = this.createInstance(library);
    }
    return this.instance;
  }

  private createInstance(library: HttpLibrary): AxiosInstance {
    const instance = library.create({
      baseURL: this.baseURL,
      timeout: this.timeout,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      // Request interceptors run the one added last first; the chain's order depends on it.
      transitional: { legacyInterceptorReqResOrdering: true },
    });
    for (const stage of this.requestStages) QVClient.installRequestStage(instance, stage);
    for (const stage of this.responseStages) QVClient.installResponseStage(instance, stage);
    return instance;
  }

  /** The platform client, once its library is there. */
  private async ready(): Promise<AxiosInstance> {
    if (this.instance) return this.instance;
    await loadHttpLibrary();
    return this.axiosInstance;
  }

  /** Replaces every interceptor of the client by the two lists, each run in list order. */
  applyInterceptors(
    requestInterceptors: QVRequestInterceptor[],
    responseInterceptors: QVResponseInterceptor[],
    onRequestError?: QVInterceptorErrorHandler<QVRequestInterceptor>,
    onResponseError?: QVInterceptorErrorHandler<QVResponseInterceptor>,
  ): void {
    this.requestStages = [];
    this.responseStages = [];
    this.instance?.interceptors.request.clear();
    this.instance?.interceptors.response.clear();
    for (const interceptor of requestInterceptors) {
      this.addRequestInterceptor(interceptor, onRequestError);
    }
    for (const interceptor of responseInterceptors) {
      this.addResponseInterceptor(interceptor, onResponseError);
    }
  }

  addRequestInterceptor(
    interceptor: QVRequestInterceptor,
    onError?: QVInterceptorErrorHandler<QVRequestInterceptor>,
  ): void {
    const stage: Stage<QVRequestInterceptor> = [interceptor, onError];
    this.requestStages.push(stage);
    if (this.instance) QVClient.installRequestStage(this.instance, stage);
  }

  addResponseInterceptor(
    interceptor: QVResponseInterceptor,
    onError?: QVInterceptorErrorHandler<QVResponseInterceptor>,
  ): void {
    const stage: Stage<QVResponseInterceptor> = [interceptor, onError];
    this.responseStages.push(stage);
    if (this.instance) QVClient.installResponseStage(this.instance, stage);
  }

  private static installRequestStage(
    instance: AxiosInstance,
    [interceptor, onError]: Stage<QVRequestInterceptor>,
  ): void {
    instance.interceptors.request.use(interceptor, (error: unknown) =>
      QVClient.passOn(interceptor, error, onError),
    );
  }

  private static installResponseStage(
    instance: AxiosInstance,
    [interceptor, onError]: Stage<QVResponseInterceptor>,
  ): void {
    instance.interceptors.response.use(interceptor, (error: unknown) =>
      QVClient.passOn(interceptor, error, onError),
    );
  }

  /** Reports a failure that reached a stage, then passes the same failure on. */
  private static passOn<I>(
    interceptor: I,
    error: unknown,
    onError?: QVInterceptorErrorHandler<I>,
  ): Promise<never> {
    try {
      onError?.(interceptor, error);
    } catch (handlerError) {
      QVLogger.error(NET_TAG, 'interceptor error handler failed', handlerError);
    }
    return Promise.reject(error);
  }

  /** Sends GET to the address with the parameters in its query string. */
  get<T = unknown>(
    url: string,
    params?: QVQueryParams | null,
    config?: QVRequestConfig,
  ): Promise<T> {
    const address = this.appendParamsToUrl(url, params);
    return this.send((client) => client.get(address, config));
  }

  /** Sends the body as JSON. */
  post<T = unknown>(url: string, body?: unknown, config?: QVRequestConfig): Promise<T> {
    return this.send((client) => client.post(url, body, config));
  }

  /** Sends the body as JSON. */
  put<T = unknown>(url: string, body?: unknown, config?: QVRequestConfig): Promise<T> {
    return this.send((client) => client.put(url, body, config));
  }

  delete<T = unknown>(url: string, config?: QVRequestConfig): Promise<T> {
    return this.send((client) => client.delete(url, config));
  }

  /** Sends the body as a multipart form post. */
  postForm<T = unknown>(url: string, body?: unknown, config?: QVRequestConfig): Promise<T> {
    return this.send((client) => client.postForm(url, body, config));
  }

  /** Uploads one file in a form of two fields: "file", then "fileType". */
  async uploadFile<T = unknown>(
    url: string,
    fileUri: string,
    config?: QVRequestConfig,
    fileType = 'image/jpeg',
  ): Promise<T> {
    const form = new FormData();
    const fileName = `${Date.now()}.${extensionOf(fileUri)}`;
    await appendFilePart(form, 'file', fileUri, fileName, partType(fileType));
    form.append('fileType', fileType);
    return this.postForm<T>(url, form, config ?? {});
  }

  /** Uploads several files in one form: a "fileType" field before each "files" part. */
  async batchUploadFile<T = unknown>(
    url: string,
    fileType: string,
    uris: string[],
    config?: QVRequestConfig,
    contentType = 'image/jpeg',
  ): Promise<T> {
    const form = new FormData();
    for (const [index, uri] of uris.entries()) {
      const fileName = `${Date.now()}_${index}.${extensionOf(uri)}`;
      form.append('fileType', fileType);
      await appendFilePart(form, 'files', uri, fileName, contentType);
    }
    // A form post, so that the form is never turned into JSON by the client's default type.
    return this.postForm<T>(url, form, config ?? {});
  }

  /**
   * The address with the parameters appended in insertion order: "?" before the first pair,
   * "&" before the others, keys and values percent-encoded; null and absent values are skipped.
   */
  appendParamsToUrl(url: string, params?: QVQueryParams | null): string {
    if (params == null) return url;
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (value == null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`);
    }
    return pairs.length === 0 ? url : `${url}?${pairs.join('&')}`;
  }

  /** Sends one request on the platform client and gives the reply's body. */
  private async send<T>(request: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<T> {
    const client = this.instance ?? (await this.ready());
    const reply = await request(client);
    return reply.data as T;
  }
}
