import { apiRequest, configureApiSession, type Headers } from './request';
import type { ApiResponse } from './types';

/** When an operation adds the `token` header. */
export type TokenRule = 'always' | 'nonEmpty' | 'no';

let readToken: () => string = () => '';

/** The store hands the catalogue its `getAuthToken`. */
export function setTokenSource(source: () => string): void {
  readToken = source;
}

export { configureApiSession };

export function post<T>(path: string, record: unknown, rule: TokenRule): Promise<ApiResponse<T>> {
  const token = readToken();
  let headers: Headers | undefined;
  if (rule === 'always' || (rule === 'nonEmpty' && token !== '')) headers = { token };
  return apiRequest<T>(path, 'POST', record, headers);
}
