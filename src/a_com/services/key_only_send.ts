// The writes told by their request key alone (keyOnlyWrite of checked_write.ts): each kind is
// described once (`KeyOnlyKind`), and its screen sends it, and the next start settles it, from
// that description, saying its outcome as it happened.

import type { ApiCallOptions, ApiResult, ApiSuccess } from '../apis/api_result';
import { failureOf, successOf } from '../apis/api_result';
import { VQHud } from '../../tool/vq_hud';
import {
  checkedWrite,
  doneShown,
  keptSettler,
  keyOnlyWrite,
  writeKey,
  type CheckedWrite,
  type NothingRead,
  type SettlerOf,
} from './checked_write';
import type { JsonObject } from './storage_service';
import type { VQController } from '@/a_com/core/vq_controller';

export interface KeyOnlyKind<D> {
  /** The key's kind, as kept_write_kinds.ts registers it. */
  kind: string;
  /** What the write is on, from its request: the key's parts after the kind. */
  on: (request: JsonObject) => readonly (string | number | null)[];
  /** Sends the request with its key. */
  post: (request: JsonObject, requestKey: string, opts: ApiCallOptions) => Promise<ApiResult<D>>;
  texts: {
    loading: string;
    /** Said for a refusal without a text of its own. */
    failed: string;
    /** Said when the reply has no text. */
    done: string;
    /** Said while its answer could not be learnt yet. */
    unknown: string;
    /** Said when it is too old to send again: that its outcome is not known, and where to look. */
    unconfirmed: string;
  };
  /** What follows it said done at the next start (the lists that reload). */
  afterSettled?: () => void;
}

/** The numbers of a list a request holds (ids), as a record kept them. */
export const numbersOf = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : [];

/** The write of `kind` that sends `request`. */
export function keyOnlyWriteOf<D>(
  kind: KeyOnlyKind<D>,
  request: JsonObject,
): CheckedWrite<NothingRead, D> {
  return keyOnlyWrite({
    key: writeKey(kind.kind, ...kind.on(request)),
    request,
    post: kind.post,
    unconfirmed: kind.texts.unconfirmed,
  });
}

const sayDone = (kind: KeyOnlyKind<unknown>, reply: ApiSuccess<unknown> | undefined) =>
  VQHud.showSuccess(successOf(reply, kind.texts.done));

/** Sends the write behind the overlay; `onDone` once done, `onNotDone` else, while the owner is open. */
export function sendKeyOnly<D>(
  owner: Pick<VQController, 'whileOpen'>,
  kind: KeyOnlyKind<D>,
  request: JsonObject,
  onDone: () => void,
  onNotDone?: () => void,
): void {
  VQHud.showLoading(kind.texts.loading);
  const write = keyOnlyWriteOf(kind, request);
  checkedWrite(write, (result) => {
    VQHud.dismiss();
    if (result.state === 'done') {
      // Said even when its page has closed: the write is done.
      sayDone(kind, result.reply);
      doneShown(write.key);
      owner.whileOpen(onDone)();
      return;
    }
    owner.whileOpen(() => {
      onNotDone?.();
      if (result.state === 'refused')
        VQHud.showError(failureOf(result, { generic: kind.texts.failed }));
      else if (result.state === 'unknown' && result.stale) VQHud.showError(result.message);
      else VQHud.showError(kind.texts.unknown);
    })();
  });
}

/** The settler of the kept writes of `kind`: each sent again with its kept request and key. */
export function keyOnlySettler<D>(kind: KeyOnlyKind<D>): SettlerOf {
  // The request sent is the record's own.
  return () =>
    keptSettler(
      keyOnlyWriteOf(kind, {}),
      (_before, _after, reply) => {
        sayDone(kind, reply);
        kind.afterSettled?.();
      },
      (message) => VQHud.showError(message),
    );
}
