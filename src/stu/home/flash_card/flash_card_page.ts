// One page of flash-card records from a `BookAPI` callback, for the paging engine: a refusal
// carries the server's message or the screen's own text, and the rows are found in the
// payload by `rows`. A payload that is not what the screen reads is a failure, so that the
// indicator waiting for it ends.

import type { HttpCallback } from '../../../a_com/apis/http';
import { pageFailed, pageOk, type PageReply } from '../../../a_com/apis/page_reply';
import { readList, replyMsg, replyObj } from '../../../a_com/apis/reply';

/** What `rows` answers for a payload the screen cannot read. */
export const UNREADABLE = Symbol('unreadable');

export function flashCardPage<T>(
  send: (cb: HttpCallback) => void,
  read: (json: unknown) => T,
  rows: (obj: unknown) => unknown,
  failureText: string,
): Promise<PageReply<T>> {
  return new Promise((resolve) =>
    send((code, data) => {
      if (code !== 0) return resolve(pageFailed(replyMsg(data) ?? failureText));
      const obj = replyObj(data);
      if (obj === undefined || obj === null) return resolve(pageOk<T>([]));
      const found = rows(obj);
      if (found === UNREADABLE) return resolve(pageFailed(failureText));
      if (found === undefined || found === null) return resolve(pageOk<T>([]));
      const list = readList(found, read);
      resolve(list ? pageOk(list) : pageFailed(failureText));
    }),
  );
}
