// The word panel's state: it loads the word once, hands every audio address to its host and
// marks what was started last (0 the word itself, else a sentence's id). The word plays only
// when it has both its British and its American voice.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { showBottomToast } from '@/a_com/services/toast_service';
import type { WordDetailEntity } from '@/a_com/models/word_models';

export const NO_VOICE = '暂无音频';
export const SENTENCES_A_PAGE = 3;

export class WordDetailModel {
  isLoading = true;
  detail: WordDetailEntity | undefined = undefined;
  playingSentenceId = 0;
  isUsPronunciation = false;
  currentPage = 0;
  private mounted = true;

  constructor(
    readonly wordId: string,
    private readonly onPlayAudio: (url: string) => Promise<unknown> | void,
  ) {
    makeObservable(this, {
      isLoading: observable,
      detail: observableRef,
      playingSentenceId: observable,
      isUsPronunciation: observable,
      currentPage: observable,
    });
  }

  get pageCount(): number {
    return Math.ceil((this.detail?.exampleSentences.length ?? 0) / SENTENCES_A_PAGE);
  }

  async _loadWordDetail(): Promise<void> {
    if (!this.mounted) return;
    action(() => (this.isLoading = true))();
    const reply = await WordAPI.getWordDetail({ id: this.wordId });
    if (!this.mounted) return;
    const detail = reply.ok ? reply.data?.detail : undefined;
    action(() => {
      this.detail = detail;
      this.isLoading = false;
    })();
    if (detail) this._clickPlayWordAudio();
  }

  _clickPlayWordAudio(): void {
    const d = this.detail;
    if (!this.mounted || !d) return;
    if (!d.ukVoice || !d.usaVoice) return showBottomToast(NO_VOICE);
    action(() => (this.playingSentenceId = 0))();
    void this.onPlayAudio(this.isUsPronunciation ? d.usaVoice : d.ukVoice);
  }

  _changePronType(): void {
    if (!this.mounted) return;
    action(() => (this.isUsPronunciation = !this.isUsPronunciation))();
    this._clickPlayWordAudio();
  }

  /** The index counts over all sentences, not within a page. */
  _clickPlayExampleSentenceAudio(index: number): void {
    const s = this.detail?.exampleSentences[index];
    if (!this.mounted || !s) return;
    if (!s.audio) return showBottomToast(NO_VOICE);
    action(() => (this.playingSentenceId = s.id))();
    void this.onPlayAudio(s.audio);
  }

  /** The phonetic of the chosen pronunciation in brackets. */
  get phonetic(): string {
    return `[${(this.isUsPronunciation ? this.detail?.usPronounce : this.detail?.ukPronounce) ?? ''}]`;
  }

  setPage(page: number): void {
    action(() => (this.currentPage = page))();
  }

  dispose(): void {
    this.mounted = false;
  }
}

/** A sentence cut at single spaces, each piece marked when its letters, digits and underscores are the word. */
export function highlightPieces(
  sentence: string | undefined,
  word: string,
): { text: string; hit: boolean }[] {
  const target = word.toLowerCase();
  return (sentence ?? '')
    .split(' ')
    .map((text) => ({ text, hit: text.replace(/[^\w]/g, '').toLowerCase() === target }));
}
