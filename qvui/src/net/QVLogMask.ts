/**
 * Turns what the HTTP layer logs into JSON text with the credentials masked: the user's token in
 * the `traceinfo` header (and any `userToken=` pair), the login password and the access token,
 * wherever they appear: in headers, bodies (also when already serialised to JSON text) and the
 * configuration carried by a failure.
 */
export const LOG_MASK = '******';

const SECRET_FIELDS: ReadonlySet<string> = new Set(['userPwd', 'accessToken', 'userToken']);
const TOKEN_PAIR = /(userToken=)[^;&\s"\\]+/g;
const SECRET_JSON_FIELD =
  /("(?:userPwd|accessToken|userToken)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

function maskText(text: string): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return JSON.stringify(maskValue(JSON.parse(text)));
    } catch {
      // Not JSON after all: fall through to the pattern masks.
    }
  }
  return text.replace(TOKEN_PAIR, `$1${LOG_MASK}`).replace(SECRET_JSON_FIELD, `$1"${LOG_MASK}"`);
}

function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (value != null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      const secret = SECRET_FIELDS.has(key) && field != null && field !== '';
      out[key] = secret ? LOG_MASK : maskValue(field);
    }
    return out;
  }
  return value;
}

/** A plain record of an error: Axios errors serialise themselves, others give name and message. */
export function errorRecord(error: unknown): unknown {
  if (error != null && typeof (error as { toJSON?: unknown }).toJSON === 'function') return error;
  if (error instanceof Error) {
    return { ...error, name: error.name, message: error.message };
  }
  return error;
}

/** JSON text of the value with every credential masked; never throws. */
export function maskedJson(value: unknown): string {
  try {
    const plain: unknown = JSON.parse(JSON.stringify(value) ?? 'null');
    return JSON.stringify(maskValue(plain));
  } catch {
    // A record that cannot be serialised (a cycle) is logged by its type alone.
    return JSON.stringify(Object.prototype.toString.call(value));
  }
}
