import { appConfig } from '../config/app-config';

/** JSON keys whose values never appear in a diagnostic line, whatever their name says. */
const MASKED_KEYS: ReadonlySet<string> = new Set([
  'password',
  'otp',
  'token',
  'access_token',
  'session_token',
  'number',
  'mobile',
  'mobile_no',
  'phone',
  'phones',
  'party_phone',
  'party_mobile',
]);

/** A key whose name holds one of these words (any case) is a secret by its kind: "newPassword", "X-Auth-Token", "PIN_code". */
const SECRET_KINDS = /password|pin|otp|token|secret|phone|mobile/i;

const MASK = '***';

/** Whether the value under a key is never written. */
export function isSensitiveKey(key: string): boolean {
  return MASKED_KEYS.has(key) || SECRET_KINDS.test(key);
}

// Digits as people type them: Latin or Bengali.
const DIGIT = '[0-9\u09e6-\u09ef]';
const d = (latin: string, bengali: string) => `[${latin}${bengali}]`;
/**
 * A Bangladeshi mobile number (01, an operator digit 3–9, eight more digits;
 * "+88" or "88" may come first) or a six-digit code, standing alone as a run of digits.
 */
const DIGIT_SECRET = new RegExp(
  `(?<!${DIGIT})(?:(?:\\+?${d('8', '\u09ee')}{2}[\\s-]?)?${d('0', '\u09e6')}${d('1', '\u09e7')}${d('3-9', '\u09e9-\u09ef')}${DIGIT}{8}|${DIGIT}{6})(?!${DIGIT})`,
  'g',
);

/** A "key": value pair in text that is not valid JSON as a whole. */
const LOOSE_PAIR = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g;

/** A name=value pair of a query string or a form body. */
const QUERY_PAIR = /(^|[?&;])([^=&#?;]+)=([^&#;]*)/g;

function decodedName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

function maskQueryPairs(text: string): string {
  return text.replace(QUERY_PAIR, (whole, lead: string, name: string) => (isSensitiveKey(decodedName(name)) ? `${lead}${name}=${MASK}` : whole));
}

/**
 * Free text (a message, a string value, a body that is not JSON): the values
 * of sensitive "key": value and key=value pairs, then every mobile number
 * and six-digit code, are replaced.
 */
export function maskText(text: string): string {
  const pairsMasked = text.replace(LOOSE_PAIR, (whole, head: string, key: string) => (isSensitiveKey(key) ? `${head}"${MASK}"` : whole));
  return maskQueryPairs(pairsMasked).replace(DIGIT_SECRET, MASK);
}

/** A decoded JSON value with the sensitive keys' values and the digit secrets in its texts replaced. JSON numbers stay. */
function maskValue(value: unknown): unknown {
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) masked[key] = isSensitiveKey(key) ? MASK : maskValue(inner);
    return masked;
  }
  return value;
}

/** A body text with the values of the sensitive keys replaced, wherever they occur. */
export function maskBody(text: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return maskText(text);
  }
  return JSON.stringify(maskValue(decoded));
}

/** An address with the values of sensitive query parameters (every one of them) and the digit secrets replaced. */
export function maskUrl(url: string): string {
  const queryAt = url.indexOf('?');
  const masked = queryAt < 0 ? url : url.slice(0, queryAt) + maskQueryPairs(url.slice(queryAt));
  return masked.replace(DIGIT_SECRET, MASK);
}

export type DiagnosticSink = (line: string) => void;

/** The text of a thrown value, with its stack where it has one. */
function describeError(error: unknown): string {
  if (error instanceof Error) return error.stack !== undefined && error.stack.includes(error.message) ? error.stack : `${String(error)}\n${error.stack ?? ''}`.trim();
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/**
 * Writes the app's diagnostic lines in debug builds: the request layer's
 * lines, and the problems the app mended or worked around. Headers are never
 * handed to it, and every body, address and message is masked before it is written.
 */
export class ApiLogger {
  static sink: DiagnosticSink = (line) => console.debug(line);
  /** Where problems go: the console's error channel, so they stand out. */
  static problemSink: DiagnosticSink = (line) => console.error(line);
  static enabled: boolean = appConfig.diagnostics;

  static write(line: string): void {
    if (ApiLogger.enabled) ApiLogger.sink(line);
  }

  /** Something went wrong and the app carried on: what happened, and the error behind it when there is one. */
  static problem(what: string, error?: unknown): void {
    if (!ApiLogger.enabled) return;
    ApiLogger.problemSink(maskText(error === undefined ? what : `${what}\n${describeError(error)}`));
  }

  static request(method: string, url: string, body: string | undefined): void {
    if (!ApiLogger.enabled) return;
    let line = `--> ${method} URL: ${maskUrl(url)}`;
    if (body !== undefined && body !== '' && body !== 'null') line += `\nRequest Body: ${maskBody(body)}`;
    ApiLogger.write(line);
  }

  static response(url: string, statusCode: number, body: string): void {
    if (!ApiLogger.enabled) return;
    ApiLogger.write(`<-- [${statusCode}] URL: ${maskUrl(url)}\nResponse Body: ${maskBody(body)}`);
  }

  static failure(url: string, error: unknown): void {
    if (!ApiLogger.enabled) return;
    ApiLogger.write(`<-- FAILED URL: ${maskUrl(url)}\nError: ${maskText(String(error))}`);
  }
}

/** The separate diagnostic entry of one answer: the status, two blanks, the body. */
export function logApiResponse(_url: string, statusCode: number, body: string): void {
  if (!ApiLogger.enabled) return;
  ApiLogger.write(`${statusCode}  ${maskBody(body)}`);
}
