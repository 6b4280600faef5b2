import type { JsonValue } from '../codec/codec';
import type { ApiResponse } from './api-client';
import { readEnvelope, type EnvelopeOptions, type ModelReader } from './envelope';
import type { MultipartFile, MultipartOptions } from './executor';
import type { RemoteContext } from './remote-context';
import type { TimeLimit } from './request-param';

/** A part of a request worked out when it is sent: from the context (resolver, profile, stores) and the call's arguments. */
export type Writer<Args extends readonly unknown[], T> = (context: RemoteContext, ...args: Args) => T;

/** The arguments as the body or the form names them: a path writer takes them, but they are never inferred from it. */
type Deferred<Args extends readonly unknown[]> = Args extends readonly unknown[] ? Args : never;

/** A multipart request: the text fields in their order, then the files. */
export interface MultipartBody {
  readonly fields: Readonly<Record<string, string>>;
  readonly files: readonly MultipartFile[];
  readonly options?: MultipartOptions;
}

/**
 * What is asked next when the service does not know the path or the method
 * (HTTP 404 or 405): the same body posted to another path, or a GET of the
 * first path with the body as its query.
 */
export type Fallback = { readonly method: 'POST'; readonly path: string } | { readonly method: 'GET' };

/** A request sent to the service. */
export interface SentRequest<Args extends readonly unknown[]> {
  /** "oauth", the sign-in service, or "create", the data service. */
  readonly base: 'oauth' | 'create';
  readonly method: 'GET' | 'POST';
  /** On the sign-in base: the signed-in headers ("auth") or the plain ones. The data base always signs. */
  readonly headers?: 'auth' | 'plain';
  /**
   * Below the base, without a leading slash: a text, or the resolver's getter
   * where the path depends on the profile (and, for the few that name their
   * path by an argument, such as a report by its route, on the call's arguments).
   */
  readonly path: string | Writer<Deferred<Args>, string>;
  /** The JSON body, written by the request model's description (`writes`), keys in its order. */
  readonly body?: Writer<Args, JsonValue>;
  /** A multipart body instead (a POST on the data base). */
  readonly form?: Writer<Args, MultipartBody>;
  /** Tried in order while the answer is 404 or 405 (a POST on the data base). */
  readonly fallbacks?: readonly Fallback[];
  /** 30 seconds unless the operation says otherwise; "none" for a file that may take longer. */
  readonly timeLimit?: TimeLimit;
  /** How the answer is read: text (the default) or the bytes of a file. */
  readonly receive?: 'text' | 'bytes';
}

/** An operation answered by a built-in sample: nothing leaves the device. */
export interface SampleAnswer {
  readonly sample: () => JsonValue;
}

/**
 * How the answer is read: a model by the enveloped-answer rules, with the
 * operation's departures (its failure text, whether "H40014" ends the
 * session, what counts as success); or by a reader of its own, for the few
 * answers that are judged otherwise (by their HTTP status, say).
 */
export type AnswerReading<Result> =
  | ({ readonly answer: ModelReader<Result>; readonly read?: never } & EnvelopeOptions)
  | { readonly read: (response: ApiResponse) => Result; readonly answer?: never };

/** One operation of a remote source, declared once: what is sent, and how its answer is read. */
export type Endpoint<Args extends readonly unknown[], Result> = (SentRequest<Args> | SampleAnswer) & AnswerReading<Result>;

/** Checks a declaration's parts that the types leave open, once, when the declaration is made. */
export function endpoint<Args extends readonly unknown[] = [], Result = never>(declaration: Endpoint<Args, Result>): Endpoint<Args, Result> {
  const sent = declaration as Partial<SentRequest<Args> & SampleAnswer>;
  const fault = (what: string) => new Error(`An endpoint declaration ${what}${sent.path === undefined || typeof sent.path === 'function' ? '' : ` (${sent.path})`}`);
  if (sent.sample === undefined) {
    if (sent.headers !== undefined && !(sent.base === 'oauth' && sent.method === 'POST')) throw fault('names headers, which only a POST on the sign-in base chooses');
    if (sent.base === 'oauth' && sent.method === 'POST' && sent.headers === undefined) throw fault('must say which headers its sign-in POST carries');
    const dataPost = sent.base === 'create' && sent.method === 'POST';
    if (sent.form !== undefined && (!dataPost || sent.body !== undefined)) throw fault('sends a form only as a POST on the data base, without a JSON body');
    if (sent.fallbacks !== undefined && (!dataPost || sent.form !== undefined)) throw fault('falls back only from a JSON POST on the data base');
    if (sent.method === 'GET' && sent.body !== undefined) throw fault('cannot send a body with a GET');
  }
  return Object.freeze(declaration);
}

/** The body writer of an operation whose one argument is its request model: the model's description writes it, keys in order. */
export function writes<M>(model: { toJson(value: M): JsonValue }): Writer<[request: M], JsonValue> {
  return (_, request) => model.toJson(request);
}

/** Whether an answer's status says the service does not know the path or the method. */
export const isUnknownPath = (statusCode: number) => statusCode === 404 || statusCode === 405;

/**
 * A body as a query string: every entry in body order as the key, "=", and
 * the value's text encoded as a URI component (keys as they are), joined with
 * "&" behind "?"; nothing at all for an empty body.
 */
export function queryOf(body: Readonly<Record<string, string | number | boolean>>): string {
  const entries = Object.entries(body);
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')}`;
}

/** Reads an answer the way its declaration says. */
export function readAnswer<Result>(declaration: AnswerReading<Result>, response: ApiResponse): Result {
  if (declaration.read !== undefined) return declaration.read(response);
  return readEnvelope(response, declaration.answer, declaration);
}
