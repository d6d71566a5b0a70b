/** Result codes of the gateway's envelope. */
export const GatewayCode = {
  ok: 0,
  badRequest: 400,
  notFound: 404,
  methodNotAllowed: 405,
  payloadTooLarge: 413,
  serverError: 500,
  /** The sign-in was revoked or never made: the app clears the account and shows the login. */
  tokenInvalid: 10001,
  loginFailed: 20001,
} as const;

export type GatewayCodeValue = (typeof GatewayCode)[keyof typeof GatewayCode];

/** The gateway's reply body. */
export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
}

export function ok(data?: unknown): Envelope {
  return data === undefined
    ? { code: GatewayCode.ok, msg: 'success' }
    : { code: GatewayCode.ok, msg: 'success', data };
}

export function fail(code: number, msg: string, data?: unknown): Envelope {
  return data === undefined ? { code, msg } : { code, msg, data };
}

export const TOKEN_INVALID_MESSAGE = '登录已失效，请重新登录';

/** A request the gateway refuses; answered with code 400 and the message. */
export class BadRequest extends Error {
  override name = 'BadRequest';
}

/** The body as a record, or a BadRequest. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('请求体应为JSON对象');
  }
  return body as Record<string, unknown>;
}

/** A required text field. */
export function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (typeof value !== 'string') throw new BadRequest(`缺少参数: ${name}`);
  return value;
}

/**
 * A positive whole number sent as a number or as text, or `fallback` when absent.
 */
export function positiveInt(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1) throw new BadRequest(`参数错误: ${name}`);
  return n;
}

/** One page of a list; `page` counts from 1. */
export function pageOf<T>(list: readonly T[], page: number, limit: number): T[] {
  return list.slice((page - 1) * limit, page * limit);
}
