import { gunzipSync } from 'node:zlib';
import { mediaType } from './http';
import type { AnalyticsHit } from './state';

/** Decodes a Base64 (optionally gzip-compressed, optionally percent-encoded) JSON value. */
function decodeData(value: string): unknown[] {
  try {
    let text = value;
    if (/%[0-9A-Fa-f]{2}/.test(text)) text = decodeURIComponent(text);
    let bytes = Buffer.from(text, 'base64');
    if (bytes[0] === 0x1f && bytes[1] === 0x8b) bytes = gunzipSync(bytes);
    return asEvents(JSON.parse(bytes.toString('utf8')));
  } catch {
    return [];
  }
}

function asEvents(value: unknown): unknown[] {
  return Array.isArray(value) ? value : value === undefined || value === null ? [] : [value];
}

function decodeBody(contentType: string, body: string): unknown[] {
  if (!body) return [];
  if (mediaType(contentType) === 'application/x-www-form-urlencoded') {
    const form = new URLSearchParams(body);
    const data = form.get('data_list') ?? form.get('data');
    return data ? decodeData(data) : [];
  }
  try {
    return asEvents(JSON.parse(body));
  } catch {
    return decodeData(body);
  }
}

/**
 * What one request to the collection address carried. Whatever the client sends (JSON, a
 * form or query with Base64 `data`, a beacon's text) is kept raw, with the events that could
 * be read from it.
 */
export function analyticsHit(
  method: string,
  url: URL,
  contentType: string,
  body: Buffer,
): AnalyticsHit {
  const text = body.toString('utf8');
  const fromQuery = url.searchParams.get('data_list') ?? url.searchParams.get('data');
  return {
    time: Date.now(),
    method,
    project: url.searchParams.get('project') ?? '',
    token: url.searchParams.get('token') ?? '',
    contentType,
    body: text,
    events: [...(fromQuery ? decodeData(fromQuery) : []), ...decodeBody(contentType, text)],
  };
}
