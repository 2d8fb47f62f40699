import { apiRequest, sessionToken, type Headers, type Parse, type RequestOptions } from './request';
import type { ApiResponse } from './types';

/** When an operation adds the `token` header. */
type TokenRule = 'always' | 'nonEmpty' | 'no';

export function post<T>(
  path: string,
  record: unknown,
  rule: TokenRule,
  parse?: Parse<T>,
  options?: RequestOptions,
  /** The token to send in place of the login state's. */
  tokenOverride?: string,
): Promise<ApiResponse<T>> {
  const token = tokenOverride ?? sessionToken();
  let headers: Headers | undefined;
  if (rule === 'always' || (rule === 'nonEmpty' && token !== '')) headers = { token };
  return apiRequest<T>(path, 'POST', record, headers, parse, options);
}
