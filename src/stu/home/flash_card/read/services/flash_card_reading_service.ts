// Reading flash cards aloud: one shared player for a card's voice and the student's
// recording, one evaluation engine, and each card's last score and recording kept in memory
// for the visit. Cards are keyed by word id ("word_"), else by their own id ("id_").

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { showBottomToast } from '@/a_com/services/toast_service';
import { type FlashCardWord, nonEmptyAudioOf } from '@/a_com/models/flash_card_entity';
import { ReadingSession } from './reading_session';

export enum FlashCardReadingPlayType {
  word = 'word',
  record = 'record',
}

export class FlashCardReadCache {
  /**
   * Returned for a card without an entry, so callers can read score and recordPath without a null
   * check.
   */
  static readonly empty = new FlashCardReadCache(-1, '');

  constructor(
    /** Display score; -1 when there is none. */
    readonly score: number,
    readonly recordPath: string,
  ) {}

  get hasRecorded(): boolean {
    return this.recordPath !== '';
  }
}

/**
 * The prefixes keep word 3 and card 3 apart. Cards that share a word id share one entry. Each card
 * given has a non-empty key, even "id_0" when neither id is set; only a missing card gives "".
 */
export function flashCardCacheKeyOf(word: FlashCardWord | undefined | null): string {
  if (!word) return '';
  return word.wordId >= 1 ? `word_${word.wordId}` : `id_${word.id}`;
}

/**
 * Follows the same preference as the cache key. A result below 1 means that the card has no usable
 * id, and startRecording refuses it.
 */
function evaluationIdOf(word: FlashCardWord): number {
  return word.wordId >= 1 ? word.wordId : word.id;
}

export const MSG_BAD_WORD = '单词数据异常，无法录音';
export const MSG_NO_WORD_AUDIO = '暂无音频';
export const MSG_NOT_RECORDED = '您还未跟读~';

/**
 * Methods that act on a card first pass through setCurrentWord, which stops whatever belongs to
 * another card. Scores are read from the map through cacheOf; unlike the daily sentence, no copy
 * of the current score is kept.
 */
export class FlashCardReadingService extends ReadingSession {
  currentWord: FlashCardWord | undefined = undefined;
  playType = FlashCardReadingPlayType.word;
  caches = new Map<string, FlashCardReadCache>();

  constructor() {
    super('闪卡');
    makeObservable(this, {
      currentWord: observableRef,
      playType: observable,
      caches: observableShallow,
    });
  }

  /** Starts the player and the engine; `onEvaluationInitFailed` hears of an engine that did not start. */
  init(onEvaluationInitFailed?: () => void): Promise<void> {
    return this.startUp(onEvaluationInitFailed);
  }

  protected onRecordingStarts(): void {
    this.set('playType', FlashCardReadingPlayType.word);
  }

  cacheKeyOf(word: FlashCardWord | undefined | null): string {
    return flashCardCacheKeyOf(word);
  }

  cacheOf(word: FlashCardWord | undefined | null): FlashCardReadCache {
    const key = flashCardCacheKeyOf(word);
    // An entry is an object and so never falsy; the fallback is reached only for an empty key or
    // one without an entry.
    return (key !== '' && this.caches.get(key)) || FlashCardReadCache.empty;
  }

  scoreOf(word: FlashCardWord | undefined | null): number {
    return this.cacheOf(word).score;
  }

  hasRecordedOf(word: FlashCardWord | undefined | null): boolean {
    return this.cacheOf(word).hasRecorded;
  }

  isCurrentWord(word: FlashCardWord | undefined | null): boolean {
    const key = flashCardCacheKeyOf(word);
    // With no card chosen, currentKey is "" and so is the key of a missing card; the first test
    // keeps those two from matching.
    return key !== '' && key === this.currentKey;
  }

  isRecordingOf(word: FlashCardWord | undefined | null): boolean {
    return this.isCurrentWord(word) && this.isRecording;
  }

  isWordPlayingOf(word: FlashCardWord | undefined | null): boolean {
    // isPlaying alone cannot tell the card's voice from the student's recording, so the play type
    // decides between them.
    return (
      this.isCurrentWord(word) && this.playType === FlashCardReadingPlayType.word && this.isPlaying
    );
  }

  isRecordPlayingOf(word: FlashCardWord | undefined | null): boolean {
    return (
      this.isCurrentWord(word) &&
      this.playType === FlashCardReadingPlayType.record &&
      this.isPlaying
    );
  }

  async setCurrentWord(word: FlashCardWord | undefined | null): Promise<void> {
    if (this.disposed) return;
    const key = flashCardCacheKeyOf(word);
    // A card with the same key, such as another card of the same word, only replaces the object;
    // recording and sound are not interrupted.
    if (key === this.currentKey) {
      this.set('currentWord', word ?? undefined);
    } else {
      // Must come before the key changes, so that the old recording and sound end while their own
      // card is still current.
      await this.stopCurrentInteraction();
      if (this.disposed) return;
      action(() => {
        this.currentWord = word ?? undefined;
        this.currentKey = key;
        this.playType = FlashCardReadingPlayType.word;
      })();
    }
    // A card that has no recording cannot stay on the record type, so it returns to its own voice.
    if (!this.hasRecordedOf(this.currentWord) && this.playType === FlashCardReadingPlayType.record)
      this.set('playType', FlashCardReadingPlayType.word);
  }

  private _saveCache(key: string, entry: FlashCardReadCache): void {
    // A score can still arrive after dispose has emptied the map; it is dropped here.
    if (key === '' || this.disposed) return;
    action(() => this.caches.set(key, entry))();
  }

  async startRecording(): Promise<void> {
    const word = this.currentWord;
    if (this.disposed || !word) return;
    if (!word.word || evaluationIdOf(word) < 1) {
      showBottomToast(MSG_BAD_WORD);
      return;
    }
    // The text and key are fixed at the start. The result is filed under that key, even when
    // another card is current by the time it comes.
    await this.recordFor(word.word, this.currentKey, (key, result) =>
      this._saveCache(key, new FlashCardReadCache(result.getStScore(), result.filePath ?? '')),
    );
  }

  async toggleRecording(word: FlashCardWord | undefined | null): Promise<void> {
    await this.setCurrentWord(word);
    // Reaching this with isRecording still true means that the same card was tapped again; a
    // recording of another card was stopped by the call above.
    if (this.isRecording) await this.stopRecording();
    else await this.startRecording();
  }

  async playWordAudio(word: FlashCardWord | undefined | null): Promise<void> {
    await this.setCurrentWord(word);
    if (this.disposed || !this.currentWord) return;
    await this.stopRecording();
    this.set('playType', FlashCardReadingPlayType.word);
    await this._playbackService?.stop();
    // Checked again because dispose may have cleared the card during the two stops.
    if (this.disposed || !this.currentWord) return;
    void this.player().play(nonEmptyAudioOf(this.currentWord), MSG_NO_WORD_AUDIO);
  }

  async playRecordedAudio(word: FlashCardWord | undefined | null): Promise<void> {
    await this.setCurrentWord(word);
    // Read before a running recording is stopped, so the previous finished attempt is the one
    // played. With none, the recording still stops and the toast explains why nothing is heard.
    const path = this.cacheOf(this.currentWord).recordPath;
    if (this.disposed) return;
    await this.stopRecording();
    if (path === '') {
      showBottomToast(MSG_NOT_RECORDED);
      return;
    }
    this.set('playType', FlashCardReadingPlayType.record);
    await this._playbackService?.stop();
    if (!this.disposed) void this.player().play(path, MSG_NO_WORD_AUDIO);
  }

  dispose(): void {
    if (this.disposed) return;
    // Marks the session disposed and releases the player and the engine first; the card, play type
    // and cache are cleared afterwards.
    this.releaseSession();
    action(() => {
      this.currentWord = undefined;
      this.playType = FlashCardReadingPlayType.word;
      this.caches.clear();
    })();
  }
}
