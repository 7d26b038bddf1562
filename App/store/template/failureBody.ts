import type { ApiResponse } from '../../api/ApiResponse';

/** What the template's workers record for a failed reply: its body, else "WRONG". */
export function failureBody(response: ApiResponse): unknown {
  return response.data ?? 'WRONG';
}
