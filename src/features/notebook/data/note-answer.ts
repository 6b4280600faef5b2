import type { ApiResponse } from '../../../core/api/api-client';
import { ServerException } from '../../../core/exceptions/server-exception';
import { UNAUTHORIZED, UNAUTHORIZED_CODE } from '../../../core/exceptions/unauthorized';
import { isJsonMap } from '../../../core/utils/json-reader';

/**
 * Reads the answer to a note request by its body alone, never its HTTP
 * status: "status" true gives the model; otherwise code "H40014" raises
 * "Unauthorized" whatever "status" holds; otherwise the failure carries the
 * service's message, or the request's own text when there is none.
 */
export function readNoteAnswer<T>(response: ApiResponse, model: { readonly fromJson: (json: unknown) => T }, fallback: string): T {
  const decoded: unknown = JSON.parse(response.body);
  if (!isJsonMap(decoded)) throw new TypeError(`The answer should be an object, got ${response.body}`);
  if (decoded.status === true) return model.fromJson(decoded);
  if (decoded.code === UNAUTHORIZED_CODE) throw UNAUTHORIZED;
  const message = decoded.message;
  throw new ServerException(message === null || message === undefined ? fallback : String(message));
}
