import { sl } from '../dependency/service-locator';
import type { ApiResponse } from './api-client';
import { isUnknownPath, queryOf, readAnswer, type Endpoint, type SentRequest, type Writer } from './endpoint';
import { Executor } from './executor';
import { RemoteContextSource, type RemoteContext } from './remote-context';
import { RequestParam } from './request-param';

/** The names of a type's operations: its public methods that answer asynchronously. */
export type OperationName<T> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof T]-?: T[K] extends (...args: any[]) => Promise<unknown> ? K : never;
}[keyof T];

/** For each operation of a remote-source type, the endpoint that serves it: the same arguments, the same answer. */
export type EndpointsOf<T> = {
  readonly [K in OperationName<T>]: T[K] extends (...args: infer Args) => Promise<infer Result> ? Endpoint<Args, Result> : never;
};

/** A type whose operations are all implemented. */
export type Implemented<T> = T & { [K in OperationName<T>]: T[K] };

/**
 * The base of every remote source. It keeps no constructor arguments: what a
 * declared request reads of the session (the endpoint resolver, the profile
 * context, the stores) comes through `context`, the one look-up, made when
 * the request is sent. Sending goes through the request layer, which writes
 * the diagnostic lines (masked) and keeps each request's time limit.
 */
export abstract class RemoteSource extends Executor {
  protected get context(): RemoteContext {
    return sl.get(RemoteContextSource).context;
  }

  /**
   * Sends a declared operation and reads its answer: the path and the body
   * are worked out now, the request goes to its base with its headers, a
   * 404 or 405 tries the declared fallbacks in turn, and the last answer is
   * read by the declaration's rules. A built-in sample is read the same way,
   * without a request.
   */
  protected async send<Args extends readonly unknown[], Result>(declaration: Endpoint<Args, Result>, ...args: Args): Promise<Result> {
    if ('sample' in declaration) return readAnswer(declaration, { statusCode: 200, body: JSON.stringify(declaration.sample()) });
    const request = declaration as SentRequest<Args>;
    const context = this.context;
    const path = typeof request.path === 'function' ? (request.path as Writer<Args, string>)(context, ...args) : request.path;
    const options = { timeLimit: request.timeLimit, receive: request.receive };
    let response: ApiResponse;
    if (request.form !== undefined) {
      const form = request.form(context, ...args);
      response = await this.executeAuthCreateMultipartRequest(new RequestParam(path, options), form.fields, form.files, form.options);
    } else {
      const bodyParam = request.body?.(context, ...args);
      response = await this.sendJson(request, new RequestParam(path, { ...options, bodyParam }));
      for (const fallback of request.fallbacks ?? []) {
        if (!isUnknownPath(response.statusCode)) break;
        response =
          fallback.method === 'GET'
            ? await this.executeAuthCreateGetRequest(new RequestParam(`${path}${queryOf((bodyParam ?? {}) as Record<string, string>)}`, options))
            : await this.executeAuthCreatePostRequest(new RequestParam(fallback.path, { ...options, bodyParam }));
      }
    }
    return readAnswer(declaration, response);
  }

  private sendJson(request: Pick<SentRequest<readonly unknown[]>, 'base' | 'method' | 'headers'>, param: RequestParam): Promise<ApiResponse> {
    if (request.base === 'create') return request.method === 'GET' ? this.executeAuthCreateGetRequest(param) : this.executeAuthCreatePostRequest(param);
    if (request.method === 'GET') return this.executeGetRequest(param);
    return request.headers === 'auth' ? this.executeAuthPostRequest(param) : this.executePostRequest(param);
  }
}

/** The sending method of a remote source, for the implementations made below. */
type Sending = { send(declaration: Endpoint<readonly unknown[], unknown>, ...args: readonly unknown[]): Promise<unknown> };

/**
 * The implementation of a remote-source type: each operation sends its
 * declared endpoint. The compiler holds the map to the type: every
 * operation is there, with the arguments and the answer it declares.
 *
 *   export class AddWalletRemoteImpl extends RemoteSourceImpl(AddWalletRemote, { getWalletData: addWallet }) {}
 */
export function RemoteSourceImpl<T extends RemoteSource>(type: abstract new () => T, endpoints: EndpointsOf<T>): new () => Implemented<T> {
  abstract class Implementation extends (type as unknown as abstract new () => RemoteSource) {}
  for (const [name, declaration] of Object.entries(endpoints) as [string, Endpoint<readonly unknown[], unknown>][]) {
    Object.defineProperty(Implementation.prototype, name, {
      configurable: true,
      writable: true,
      value: function (this: Sending, ...args: readonly unknown[]) {
        return this.send(declaration, ...args);
      },
    });
  }
  Object.defineProperty(Implementation, 'name', { value: `${type.name}Impl` });
  return Implementation as unknown as new () => Implemented<T>;
}
