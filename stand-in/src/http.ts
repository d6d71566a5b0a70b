import type { IncomingMessage, ServerResponse } from 'node:http';
import { BadRequest } from './envelope';

/** The request body is larger than the stand-in accepts. */
export class PayloadTooLarge extends Error {
  override name = 'PayloadTooLarge';
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new PayloadTooLarge(`请求体超过${limit}字节`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
      failed = true;
    });
  });
}

/** A file part of a multipart body. */
export interface FormFile {
  fileName: string;
  type: string;
  bytes: Buffer;
}

/** The parts of a multipart body, in order. */
export type FormPart = { name: string; value: string } | { name: string; file: FormFile };

export interface ParsedBody {
  body: unknown;
  form?: FormPart[];
}

type WebFormEntry = [
  string,
  string | { name: string; type: string; arrayBuffer(): Promise<ArrayBuffer> },
];

async function readForm(contentType: string, raw: Buffer): Promise<FormPart[]> {
  const request = new Request('http://stand-in.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  });
  const entries = (await request.formData()) as unknown as Iterable<WebFormEntry>;
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({ name, file: { fileName: value.name, type: value.type, bytes } });
    }
  }
  return parts;
}

/** The media type of a content-type header, without its parameters, in lower case. */
export function mediaType(contentType: string): string {
  return contentType.split(';')[0].trim().toLowerCase();
}

/** Parses a JSON, multipart, URL-encoded or text body; a malformed body is a BadRequest. */
export async function parseBody(contentType: string, raw: Buffer): Promise<ParsedBody> {
  const type = mediaType(contentType);
  if (type === 'multipart/form-data') {
    try {
      return { body: undefined, form: await readForm(contentType, raw) };
    } catch {
      throw new BadRequest('表单格式错误');
    }
  }
  if (raw.length === 0) return { body: undefined };
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    return { body: Object.fromEntries(new URLSearchParams(text)) };
  }
  if (type === 'application/json' || /^\s*[[{]/.test(text)) {
    try {
      return { body: JSON.parse(text) };
    } catch {
      throw new BadRequest('请求体不是合法的JSON');
    }
  }
  return { body: text };
}

/** The pairs of a `traceinfo` header ("key=value;key=value", values percent-encoded). */
export function parseTraceinfo(header: string | string[] | undefined): Record<string, string> {
  const text = Array.isArray(header) ? header.join(';') : (header ?? '');
  const pairs: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const value = part.slice(at + 1);
    try {
      pairs[part.slice(0, at)] = decodeURIComponent(value);
    } catch {
      pairs[part.slice(0, at)] = value;
    }
  }
  return pairs;
}

/** Whether an origin is a page of this machine (http://localhost:8080, http://127.0.0.1:…). */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    return ['localhost', '127.0.0.1', '[::1]'].includes(new URL(origin).hostname);
  } catch {
    return false;
  }
}

/**
 * Lets the web build call the stand-in from another origin of this machine (a page on
 * localhost against 127.0.0.1); pages of other sites get no permission to read its replies.
 */
export function setCorsHeaders(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('vary', 'origin');
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return;
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader('access-control-allow-headers', asked ?? 'content-type, traceinfo');
  res.setHeader('access-control-max-age', '600');
}
