// The word error report: the kind of error, an optional description and correction, sent for
// one word; one report at a time, the fields emptied once it is accepted.

import { action, makeObservable, observable } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { argumentsOf } from '@/a_com/base/nav';
import { isJsonMap } from '@/a_com/models/json_reader';
import { showBottomToast } from '@/a_com/services/toast_service';

/**
 * The position of a label is the number sent as type, so "发音错误" goes as 1. Moving or inserting a
 * label changes what a report means.
 */
export const FIX_TYPES = [
  '单词拼写错误',
  '发音错误',
  '音标错误',
  '中英文错误',
  '例句错误',
  '内容错误',
  '其他错误',
] as const;
export const MAX_FIX_TEXT = 500;

export class WordFixState {
  selectedType = 0;
  word = '';
  readonly typeLabels = FIX_TYPES;

  constructor() {
    makeObservable(this, { selectedType: observable, word: observable });
  }
}

/** A text field's text, kept by the controller. */
export class FieldText {
  text = '';
  constructor() {
    makeObservable(this, { text: observable });
  }
  /**
   * Cuts the text and does not refuse it: 600 characters become the first 500. The length is
   * counted as JavaScript counts it, so an emoji may take two or more.
   */
  set(text: string): void {
    action(() => (this.text = text.slice(0, MAX_FIX_TEXT)))();
  }
}

export class WordFixController extends BaseController {
  readonly state = new WordFixState();
  readonly description = new FieldText();
  readonly correction = new FieldText();
  wordId = 0;
  // A second tap while a report is under way sends nothing.
  private sending = false;

  /**
   * Takes from the route just what has the right type. Without a map, or with an id such as "5" or
   * 1.5, wordId stays 0, and a word that is no string leaves the text empty. The two are checked
   * apart, so one can be kept without the other.
   */
  override onInit(): void {
    const a = argumentsOf(StuRoutes.wordFix);
    if (!isJsonMap(a)) return;
    const { wordId, word } = a;
    if (typeof wordId === 'number' && Number.isInteger(wordId)) this.wordId = wordId;
    if (typeof word === 'string') action(() => (this.state.word = word))();
  }

  private _closeKeyboard(): void {
    const el = typeof document !== 'undefined' ? document.activeElement : null;
    if (el instanceof HTMLElement && (el.tagName === 'TEXTAREA' || el.tagName === 'INPUT'))
      el.blur();
  }

  toggleErrorType(index: number): void {
    this._closeKeyboard();
    // Indexes 0 to 6 are accepted. Any other leaves the choice as it was, though the keyboard has
    // been closed by then.
    if (index >= 0 && index < FIX_TYPES.length) action(() => (this.state.selectedType = index))();
  }

  get isSending(): boolean {
    return this.sending;
  }

  submitFix(): void {
    this._closeKeyboard();
    if (this.sending) return;
    // Set before the request is made, so a second tap finds it even if it comes at once.
    this.sending = true;
    const sent = WordAPI.addFixWord({
      wordId: String(this.wordId),
      type: this.state.selectedType,
      description: this.description.text,
      correctContent: this.correction.text,
    }).then((reply) => {
      // Cleared on the request itself, ahead of whileOpen, for an accepted and a refused reply
      // alike, so a refused report can be sent again.
      this.sending = false;
      return reply;
    });
    void this.whileOpen(sent).then((reply) => {
      // A refused report ends here and the texts stay for another try. After an accepted one both
      // fields are emptied, while selectedType keeps its value.
      if (!reply.ok) return;
      showBottomToast('提交成功');
      this.description.set('');
      this.correction.set('');
    });
  }
}
