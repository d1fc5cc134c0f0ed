// One page of flash-card records for the paging engine: a refusal carries the server's
// message or the screen's own text, and so does a payload the screen cannot read, so that
// the indicator waiting for it ends. A success without a payload is an empty page.

import type { ApiResult } from '@/a_com/apis/api_result';
import { pageFailed, pageOk, type PageReply } from '@/a_com/apis/page_reply';
import { failureOf } from '@/a_com/apis/api_result';

export function flashCardPage<T>(
  result: ApiResult<readonly T[] | undefined>,
  failureText: string,
): PageReply<T> {
  if (!result.ok)
    return pageFailed(failureOf(result, { fallback: failureText, unreadable: failureText }));
  return pageOk(result.data ?? []);
}
