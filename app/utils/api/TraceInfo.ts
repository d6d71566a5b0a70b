/** What the `traceinfo` header is built from, as text or absent. */
export interface TraceInfoInput {
  versionName?: string | null;
  versionCode?: string | null;
  appName?: string | null;
  deviceBrand?: string | null;
  osVersion?: string | null;
  model?: string | null;
  /** Degrees; the position keys are written only when both coordinates are greater than 0. */
  longitude?: number;
  latitude?: number;
  deviceUuid?: string | null;
  userId?: string | null;
  userToken?: string | null;
}

/**
 * Writes a number as the shortest decimal text that reads back as the same number, never with
 * an exponent (`String` switches to one below 1e-6 and from 1e21 on).
 */
export function toPlainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, head, tail = '', exp] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return sign + digits + '0'.repeat(point - digits.length);
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * The `traceinfo` request header: ";"-joined pairs of a key, "=" and the URI-encoded value, in
 * the gateway's fixed key order. `cityLang` carries the longitude.
 */
export function buildTraceInfo(input: TraceInfoInput): string {
  const pairs: [string, string][] = [
    ['versionName', input.versionName ?? ''],
    ['versionCode', input.versionCode ?? ''],
    ['appName', input.appName ?? ''],
    ['source', '1'],
    ['applicationCode', 'ruROR'],
    ['deviceBrand', input.deviceBrand ?? ''],
    ['deviceType', '2'],
    ['osVersion', input.osVersion ?? ''],
    ['model', input.model ?? ''],
    ['clientName', 'android'],
    ['channelId', '10000'],
  ];
  const longitude = input.longitude ?? 0;
  const latitude = input.latitude ?? 0;
  if (longitude > 0 && latitude > 0) {
    pairs.push(['cityLang', toPlainDecimal(longitude)], ['cityLat', toPlainDecimal(latitude)]);
  }
  pairs.push(
    ['deviceUuid', input.deviceUuid ?? ''],
    ['userId', input.userId ?? ''],
    ['userToken', input.userToken ?? ''],
  );
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join(';');
}
