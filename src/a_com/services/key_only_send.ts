// How a screen sends a write told by its request key alone (keyOnlyWrite of checked_write.ts)
// and says its outcome as it happened.

import { failureOf, successOf, type ApiSuccess } from '../apis/api_result';
import { VQHud } from '../../tool/vq_hud';
import { checkedWrite, doneShown, type CheckedWrite, type NothingRead } from './checked_write';

export interface KeyOnlyTexts {
  loading: string;
  /** Said for a refusal without a text of its own. */
  failed: string;
  /** Said when its answer could not be learnt yet. */
  unknown: string;
}

/** Sends `write` behind the overlay; `sayDone` says its success, `onDone` follows while the owner is open. */
export function sendKeyOnly<D>(
  owner: { readonly isClosed: boolean },
  write: CheckedWrite<NothingRead, D>,
  texts: KeyOnlyTexts,
  sayDone: (reply: ApiSuccess<D> | undefined) => void,
  onDone: (reply: ApiSuccess<D> | undefined) => void,
  onNotDone?: () => void,
): void {
  VQHud.showLoading(texts.loading);
  checkedWrite(write, (result) => {
    VQHud.dismiss();
    if (result.state === 'done') {
      // Said even when its page has closed: the write is done.
      sayDone(result.reply);
      doneShown(write.key);
      if (!owner.isClosed) onDone(result.reply);
      return;
    }
    if (owner.isClosed) return;
    onNotDone?.();
    if (result.state === 'refused') VQHud.showError(failureOf(result, { generic: texts.failed }));
    else if (result.state === 'unknown' && result.stale) VQHud.showError(result.message);
    else VQHud.showError(texts.unknown);
  });
}

/** Says a success: the reply's text, else `text`. */
export const sayReplied =
  (text: string) =>
  (reply: ApiSuccess<unknown> | undefined): void =>
    VQHud.showSuccess(successOf(reply, text));
