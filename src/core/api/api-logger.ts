import { appConfig } from '../config/app-config';

/** JSON keys whose values never appear in a diagnostic line. */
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

const MASK = '***';

function maskValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskValue);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) masked[key] = MASKED_KEYS.has(key) ? MASK : maskValue(inner);
    return masked;
  }
  return value;
}

const keyPattern = [...MASKED_KEYS].join('|');
// A "key": value pair in text that is not valid JSON as a whole.
const loosePair = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
const queryPair = new RegExp(`([?&](?:${keyPattern})=)[^&#]*`, 'g');

/** A body text with the values of the sensitive keys replaced, wherever they occur. */
function maskBody(text: string): string {
  try {
    return JSON.stringify(maskValue(JSON.parse(text)));
  } catch {
    return text.replace(loosePair, `$1"${MASK}"`);
  }
}

/** An address with the values of sensitive query parameters replaced. */
export function maskUrl(url: string): string {
  return url.replace(queryPair, `$1${MASK}`);
}

export type DiagnosticSink = (line: string) => void;

/**
 * Writes the request layer's diagnostic lines in debug builds. Headers are
 * never handed to it, and every body and address is masked before it is written.
 */
export class ApiLogger {
  static sink: DiagnosticSink = (line) => console.debug(line);
  static enabled: boolean = appConfig.diagnostics;

  static write(line: string): void {
    if (ApiLogger.enabled) ApiLogger.sink(line);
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
    ApiLogger.write(`<-- FAILED URL: ${maskUrl(url)}\nError: ${String(error)}`);
  }
}

/** The separate diagnostic entry of one answer: the status, two blanks, the body. */
export function logApiResponse(_url: string, statusCode: number, body: string): void {
  ApiLogger.write(`${statusCode}  ${maskBody(body)}`);
}
