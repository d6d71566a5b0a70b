import type { ErrorReport } from './state';

/** One item of an error-report envelope: its header's type and its payload, parsed when JSON. */
export interface ErrorReportItem {
  type: string;
  payload: unknown;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Reads an error-report envelope: a header line, then for each item a header line and a payload
 * (one line, or `length` bytes when the item header gives one). What cannot be read is kept as
 * text, so a test sees what arrived.
 */
export function readEnvelope(body: Buffer): ErrorReport {
  const items: ErrorReportItem[] = [];
  let offset = body.indexOf(0x0a);
  const headerEnd = offset === -1 ? body.length : offset;
  const header = parseJson(body.subarray(0, headerEnd).toString('utf8'));
  offset = headerEnd + 1;
  while (offset < body.length) {
    let lineEnd = body.indexOf(0x0a, offset);
    if (lineEnd === -1) lineEnd = body.length;
    const itemHeader = parseJson(body.subarray(offset, lineEnd).toString('utf8')) as {
      type?: unknown;
      length?: unknown;
    };
    offset = lineEnd + 1;
    if (!itemHeader || typeof itemHeader !== 'object') break;
    let payloadEnd: number;
    // A length that is not a count of bytes ahead (negative, say) would send the reader back
    // over what it read, for ever: such an item is read as one line.
    const { length } = itemHeader;
    if (typeof length === 'number' && Number.isInteger(length) && length >= 0) {
      payloadEnd = Math.min(body.length, offset + length);
    } else {
      payloadEnd = body.indexOf(0x0a, offset);
      if (payloadEnd === -1) payloadEnd = body.length;
    }
    items.push({
      type: typeof itemHeader.type === 'string' ? itemHeader.type : '',
      payload: parseJson(body.subarray(offset, payloadEnd).toString('utf8')),
    });
    offset = payloadEnd + 1;
  }
  return { time: Date.now(), header, items };
}
