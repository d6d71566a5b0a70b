import { type QVNetResponse } from '../../../qvui';

/** The envelope as built here: `data` stays absent when the reply has none. */
export type QVEnvelope = Omit<QVNetResponse, 'data'> & { data?: unknown };

/** The text of the format failure, followed by the body as JSON. */
export const FORMAT_FAILURE_PREFIX = '返回数据格式不符合预期: ';

/** How much of a body the format failure shows; a longer body is cut and ends in "…". */
export const FORMAT_FAILURE_BODY_LENGTH = 100;

/** What a reply body becomes: an envelope, or a format failure with its message. */
export type NormalizeOutcome =
  | {
      kind: 'envelope';
      envelope: QVEnvelope;
      /** True for the shape with a `msg` object. */
      fromMsgObject?: boolean;
    }
  | { kind: 'format'; message: string };

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBinary(body: unknown): boolean {
  if (typeof ArrayBuffer !== 'undefined' && body instanceof ArrayBuffer) return true;
  if (typeof ArrayBuffer !== 'undefined' && ArrayBuffer.isView(body)) return true;
  return typeof Blob !== 'undefined' && body instanceof Blob;
}

/** The text of a value: text itself, a number's or truth value's text, "" for null or absent. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A code as a number: numbers as they are, numeric text read as a number, anything else NaN. */
export function numericCode(code: unknown): number {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && code.trim() !== '') return Number(code);
  return NaN;
}

function bodyAsJson(body: unknown): string {
  // Only the start of a long text is shown: writing all of a body of megabytes as JSON first
  // would cost the page time for nothing.
  const shown =
    typeof body === 'string' && body.length > FORMAT_FAILURE_BODY_LENGTH * 2
      ? body.slice(0, FORMAT_FAILURE_BODY_LENGTH * 2)
      : body;
  let json: string;
  try {
    json = String(JSON.stringify(shown));
  } catch {
    json = String(shown);
  }
  return json.length > FORMAT_FAILURE_BODY_LENGTH || shown !== body
    ? json.slice(0, FORMAT_FAILURE_BODY_LENGTH) + '…'
    : json;
}

function readObject(body: unknown): JsonObject | undefined {
  if (isObject(body)) return body;
  if (typeof body === 'string' && body.trimStart().startsWith('{')) {
    // JSON.parse of a cut-off or foreign body throws; that is a format failure, not a crash.
    // A JSON body served under a text content type.
    try {
      const parsed: unknown = JSON.parse(body);
      return isObject(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

function withData(envelope: QVEnvelope, body: JsonObject): QVEnvelope {
  if ('data' in body) envelope.data = body.data;
  return envelope;
}

/**
 * Turns a reply body into the common envelope. Accepted, first fit wins: an object `msg` with
 * `info` and `code`; a numeric `code` with `message`; a numeric `code` with a `msg` that is not an
 * object (null included). A binary body and the text "download success!" pass as code 0.
 */
export function normalizeBody(body: unknown): NormalizeOutcome {
  if (isBinary(body) || body === 'download success!') {
    return { kind: 'envelope', envelope: { message: '', code: 0, data: body } };
  }
  const object = readObject(body);
  if (object) {
    const { msg, code } = object;
    if (isObject(msg)) {
      const envelope = { message: textOf(msg.info), code: numericCode(msg.code) };
      return { kind: 'envelope', envelope: withData(envelope, object), fromMsgObject: true };
    }
    if (typeof code === 'number' && 'message' in object) {
      return {
        kind: 'envelope',
        envelope: withData({ message: textOf(object.message), code }, object),
      };
    }
    if (typeof code === 'number' && 'msg' in object) {
      return { kind: 'envelope', envelope: withData({ message: textOf(msg), code }, object) };
    }
  }
  return { kind: 'format', message: FORMAT_FAILURE_PREFIX + bodyAsJson(body) };
}

/** 0 and 200 are the gateway's success codes. */
export function isSuccessCode(code: number): boolean {
  return code === 0 || code === 200;
}
