// Everything the student does with a daily sentence: hearing it, reading it aloud for a
// score, hearing the reading again or a ranked reader's voice, and submitting the reading.
// One shared player, so starting any sound stops the one that plays. Scores live in memory
// for the life of the tab; a reading submitted earlier comes back from the server.
//
// A reading is either a recording on this device or the stored voice of a submitted one (an
// object key or an address from the server). Each cache entry says which it is, so that a
// server value is never opened as a local file.

import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { VQClient } from '@/a_com/download/vq_client';
import { platform } from '@/platform';
import { showBottomToast } from '@/a_com/services/toast_service';
import { currentTimestamp, dateForTimestamp } from '@/tool/moment_util';
import { vqPrint } from '@/tool/print_util';
import { getRandomNums } from '@/tool/string_util';
import { ReadingSession } from './reading_session';
import type {
  DailySentenceComDataEntity,
  DailySentenceEntity,
} from '@/a_com/models/daily_sentence_models';
import { playableVoiceAddress } from '@/tool/voice_address';
import { OPEN_BUCKET } from '@/a_com/values/settings';
import { failureOf } from '@/a_com/apis/api_result';

/**
 * The same bucket is used to sign a stored voice and to upload a new one, so a key written by
 * saveTodaySentence can later be signed by signKey.
 */
export const VOICE_BUCKET = OPEN_BUCKET;
/** Signed addresses of stored voices are valid this long. */
const SIGNED_SECONDS = 300;

/**
 * Names the kind of sound the one player was last asked for. The player only knows that it is
 * playing, so the screen needs this value to tell which button to show as active.
 */
export enum DailySentenceReadingPlayType {
  sentence = 'sentence',
  record = 'record',
  rank = 'rank',
}

/**
 * Entries are immutable and are replaced whole. The caches map is observed shallowly, so observers
 * hear of a new entry under a key but would not hear of a field changed inside one.
 */
export class DailySentenceReadCache {
  /**
   * Shared answer for a sentence without an entry, so lookups need no undefined check: the score
   * reads -1 and hasRecorded reads false.
   */
  static readonly empty = new DailySentenceReadCache(-1, '', false);

  constructor(
    /** Display score; -1 when there is none. */
    readonly score: number,
    /** A local recording, or the stored voice of a submitted reading. */
    readonly recordPath: string,
    /** True for a recording made on this device; false for a voice from the server. */
    readonly isLocalRecording: boolean,
  ) {}

  get hasRecorded(): boolean {
    return this.recordPath !== '';
  }
}

/**
 * An id of at least 1 gives a key such as "id_12". Without one the picture and the text stand in:
 * id 0 with picture "p.png" and no text gives "p.png::". With neither the result is "", which the
 * callers treat as no key, so nothing is stored or matched under it.
 */
export function cacheKeyOf(sentence: DailySentenceEntity | undefined | null): string {
  if (!sentence) return '';
  if (sentence.id >= 1) return `id_${sentence.id}`;
  const picture = sentence.picture2 ?? '';
  const content = sentence.content ?? '';
  return picture !== '' || content !== '' ? `${picture}::${content}` : '';
}

/** The object key a submitted reading is stored under, with its leading "/". */
export function buildVoicePath(
  releaseId: number,
  at: number = currentTimestamp(),
  random: () => number = Math.random,
): string {
  // For release 12 in the 14th hour of 5 March 2024 this gives "/daily/240305/12/DS_2024030514",
  // then the random part and ".mp3". The time goes no finer than the hour, so two readings of one
  // sentence within an hour differ only in the random part. Both `at` and `random` can be passed
  // in to get a predictable path.
  return `/daily/${dateForTimestamp(at, 'yyMMdd')}/${releaseId}/DS_${dateForTimestamp(at, 'yyyyMMddHH')}${getRandomNums(4, random)}.mp3`;
}

export { playableVoiceAddress } from '@/tool/voice_address';

/**
 * Methods that take a sentence and act on it first make it the current one through
 * setCurrentSentence, then work on currentSentence and currentKey. Their awaits let other taps or
 * a dispose run in between, so state is checked again after them. currentScore and
 * currentHasRecorded mirror the cache entry of the current key.
 */
export class DailySentenceReadingService extends ReadingSession {
  currentSentence: DailySentenceEntity | undefined = undefined;
  isSubmitting = false;
  currentScore = -1;
  currentHasRecorded = false;
  playType = DailySentenceReadingPlayType.sentence;
  caches = new Map<string, DailySentenceReadCache>();
  /** Signs object keys; the storage client by default. */
  signKey: (key: string) => Promise<string> = (key) =>
    VQClient.instance.signUrl(VOICE_BUCKET, key, SIGNED_SECONDS);

  constructor() {
    super('每日一句');
    // The base constructor has already registered its own fields, so only those added here are
    // listed.
    makeObservable(this, {
      currentSentence: observableRef,
      isSubmitting: observable,
      currentScore: observable,
      currentHasRecorded: observable,
      playType: observable,
      caches: observableShallow,
    });
  }

  /**
   * The callback runs when the engine reports that it is not ready. If a start-up is already
   * running, this call just waits for that one and its own callback is not used.
   */
  init(): Promise<void> {
    return this.startUp(() => showBottomToast('评测引擎初始化失败'));
  }

  /**
   * recordFor calls this after stopping the player, so a record or rank type left from the last
   * sound does not outlive it.
   */
  protected onRecordingStarts(): void {
    this.set('playType', DailySentenceReadingPlayType.sentence);
  }

  cacheKeyOf(sentence: DailySentenceEntity | undefined | null): string {
    return cacheKeyOf(sentence);
  }

  cacheOf(sentence: DailySentenceEntity | undefined | null): DailySentenceReadCache {
    const key = cacheKeyOf(sentence);
    // An empty key skips the map, and a key without an entry gives undefined; both fall through to
    // the shared empty entry.
    return (key !== '' && this.caches.get(key)) || DailySentenceReadCache.empty;
  }

  scoreOf(sentence: DailySentenceEntity | undefined | null): number {
    return this.cacheOf(sentence).score;
  }

  hasRecordedOf(sentence: DailySentenceEntity | undefined | null): boolean {
    return this.cacheOf(sentence).hasRecorded;
  }

  isCurrentSentence(sentence: DailySentenceEntity | undefined | null): boolean {
    const key = cacheKeyOf(sentence);
    // currentKey is "" until a sentence is chosen, so without the first test a sentence that has
    // no key would count as the current one.
    return key !== '' && key === this.currentKey;
  }

  isRecordingOf(sentence: DailySentenceEntity | undefined | null): boolean {
    return this.isCurrentSentence(sentence) && this.isRecording;
  }

  /**
   * All sounds share one playing flag, so the key and the play type must both match too. While a
   * ranked reader's voice plays, this and isRecordPlayingOf are both false.
   */
  isSentencePlayingOf(sentence: DailySentenceEntity | undefined | null): boolean {
    return (
      this.isCurrentSentence(sentence) &&
      this.playType === DailySentenceReadingPlayType.sentence &&
      this.isPlaying
    );
  }

  isRecordPlayingOf(sentence: DailySentenceEntity | undefined | null): boolean {
    return (
      this.isCurrentSentence(sentence) &&
      this.playType === DailySentenceReadingPlayType.record &&
      this.isPlaying
    );
  }

  async setCurrentSentence(sentence: DailySentenceEntity | undefined | null): Promise<void> {
    if (this.disposed) return;
    const key = cacheKeyOf(sentence);
    // The same key means the same sentence, perhaps in a newer object. Only the object is swapped,
    // and a running recording or sound goes on.
    if (key === this.currentKey) {
      this.set('currentSentence', sentence ?? undefined);
    } else {
      // Recording and sound stop while the old key is still current, so they never appear to
      // belong to the new sentence.
      await this.stopRecording();
      await this._playbackService?.stop();
      // dispose may have run during the two stops; going on would fill in state that it has just
      // cleared.
      if (this.disposed) return;
      // One action changes all three fields, so no observer sees the new sentence with the old
      // key.
      action(() => {
        this.currentSentence = sentence ?? undefined;
        this.currentKey = key;
        this.playType = DailySentenceReadingPlayType.sentence;
      })();
    }
    this.restoreCurrent();
  }

  /**
   * Copies the entry of the current sentence into the observed fields. A play type of record makes
   * no sense without a recording, so it falls back to sentence.
   */
  private restoreCurrent(): void {
    const entry = this.cacheOf(this.currentSentence);
    action(() => {
      this.currentScore = entry.score;
      this.currentHasRecorded = entry.hasRecorded;
      if (!entry.hasRecorded && this.playType === DailySentenceReadingPlayType.record)
        this.playType = DailySentenceReadingPlayType.sentence;
    })();
  }

  private _saveCache(key: string, entry: DailySentenceReadCache): void {
    if (key === '') return;
    action(() => {
      this.caches.set(key, entry);
      // A score can arrive after the student has moved to another sentence. It is then stored
      // under its own key, and the fields shown for the current sentence stay as they are.
      if (key === this.currentKey) {
        this.currentScore = entry.score;
        this.currentHasRecorded = entry.hasRecorded;
      }
    })();
  }

  /**
   * Takes over a reading submitted earlier. The entry is marked as not local, so playing it goes
   * through resolveVoice and saveTodaySentence answers that it is already submitted. Data without
   * a voice leaves the cache as it is.
   */
  async saveComData(
    sentence: DailySentenceEntity | undefined | null,
    data: DailySentenceComDataEntity,
  ): Promise<void> {
    if (this.disposed || !sentence) return;
    const key = cacheKeyOf(sentence);
    const voice = data.voice ?? '';
    if (key === '' || voice === '' || this.disposed) return;
    this._saveCache(key, new DailySentenceReadCache(data.score, voice, false));
  }

  async startRecording(): Promise<void> {
    const sentence = this.currentSentence;
    if (this.disposed || !sentence) return;
    // A sentence without an id may still have a key and play its audio, but it cannot be recorded,
    // because the id is what a submission is filed under.
    if (!sentence.content || sentence.id < 1) {
      showBottomToast('句子数据异常，无法录音');
      return;
    }
    // The callback stores under the key it is handed, not under currentKey, which may have changed
    // by then. A result without a file path keeps its score but counts as not recorded.
    await this.recordFor(sentence.content, this.currentKey, (key, result) =>
      this._saveCache(
        key,
        new DailySentenceReadCache(result.getStScore(), result.filePath ?? '', true),
      ),
    );
  }

  /**
   * If another sentence is being recorded, setCurrentSentence stops that first, so isRecording is
   * false here and a recording of the new one starts. On the sentence already being recorded, the
   * same tap stops it.
   */
  async toggleRecording(sentence: DailySentenceEntity | undefined | null): Promise<void> {
    await this.setCurrentSentence(sentence);
    if (this.isRecording) await this.stopRecording();
    else await this.startRecording();
  }

  async playSentenceAudio(
    sentence: DailySentenceEntity | undefined | null,
    opts: { shouldContinue?: () => boolean | undefined } = {},
  ): Promise<void> {
    // The caller can withdraw the request while it waits, for example after a page change. A
    // missing callback or an undefined answer means go on. The guard is asked again after each
    // wait.
    const guard = () => !this.disposed && (opts.shouldContinue?.() ?? true);
    await this.setCurrentSentence(sentence);
    if (!guard() || this.disposed || !this.currentSentence) return;
    if (this.isRecording) {
      await this.stopRecording();
      if (!guard()) return;
    }
    this.set('playType', DailySentenceReadingPlayType.sentence);
    await this._playbackService?.stop();
    if (!guard()) return;
    // The playback is not awaited, so the returned promise settles once the sound has been asked
    // for, not when it ends.
    void this.player().play(this.currentSentence?.audio, '暂无音频');
  }

  async playRecordedAudio(sentence: DailySentenceEntity | undefined | null): Promise<void> {
    await this.setCurrentSentence(sentence);
    // The entry is read before a running recording is stopped, so what plays is the attempt that
    // was complete at the time of the tap.
    const entry = this.cacheOf(this.currentSentence);
    if (this.disposed) return;
    await this.stopRecording();
    if (!entry.hasRecorded) {
      showBottomToast('您还未跟读~');
      return;
    }
    // Signing a stored voice takes time. The key is kept so that the check below can drop the
    // sound if the student has moved on or started another kind of sound meanwhile.
    const key = this.currentKey;
    this.set('playType', DailySentenceReadingPlayType.record);
    await this._playbackService?.stop();
    const address = entry.isLocalRecording
      ? entry.recordPath
      : await this.resolveVoice(entry.recordPath);
    if (
      this.disposed ||
      address === '' ||
      this.currentKey !== key ||
      this.playType !== DailySentenceReadingPlayType.record
    )
      return;
    void this.player().play(address, '暂无音频');
  }

  /**
   * The current sentence is left alone, since a ranked voice belongs to another reader. A blank
   * voice is refused before anything is stopped, so a sound or recording under way continues.
   */
  async playRankVoice(voice: string | undefined | null): Promise<void> {
    const v = (voice ?? '').trim();
    if (v === '') {
      showBottomToast('该用户暂无朗读录音');
      return;
    }
    if (this.disposed) return;
    await this.stopRecording();
    this.set('playType', DailySentenceReadingPlayType.rank);
    await this._playbackService?.stop();
    const address = await this.resolveVoice(v);
    if (!this.disposed && address !== '') void this.player().play(address, '该用户暂无朗读录音');
  }

  /** A stored voice as an address to play; "" when it is empty or cannot be signed. */
  private async resolveVoice(voice: string): Promise<string> {
    // A failure is logged and toasted here and turned into "", so the callers only have to return
    // on an empty address.
    try {
      return await playableVoiceAddress(voice, this.signKey);
    } catch (e) {
      vqPrint(
        'dailySentence build rank voice url error:' +
          String(e) +
          (e instanceof Error && e.stack ? '\n' + e.stack : ''),
      );
      showBottomToast('录音加载失败');
      return '';
    }
  }

  async saveTodaySentence(
    sentence: DailySentenceEntity | undefined | null,
    onSuccess: () => void,
  ): Promise<void> {
    await this.setCurrentSentence(sentence);
    const current = this.currentSentence;
    if (this.disposed || !current || current.id < 1) {
      showBottomToast('句子数据异常，无法提交');
      return;
    }
    // A second tap is ignored until the server has replied or the upload has failed. The checks
    // below all return before the flag is set, so none of them can leave it on.
    if (this.isSubmitting) return;
    const entry = this.cacheOf(current);
    if (entry.recordPath === '') {
      showBottomToast('您还未跟读~');
      return;
    }
    // A recording may exist without a score. Its entry then holds -1, and it is not sent.
    if (entry.score < 0) {
      showBottomToast('请先完成测评');
      return;
    }
    // A voice from the server is already submitted; it is no file of this device to upload.
    if (!entry.isLocalRecording) {
      showBottomToast('本句已提交');
      return;
    }
    this.set('isSubmitting', true);
    const voice = buildVoicePath(current.id);
    try {
      const bytes = await platform().fileSystem.readFile(entry.recordPath);
      // The storage key has no leading slash, while the server is sent the path with it:
      // "/daily/…" is uploaded as "daily/…". The upload is awaited first, so the server is not
      // told of a voice that failed to upload.
      await VQClient.instance.putObject(VOICE_BUCKET, voice.slice(1), bytes, 'audio/mpeg');
      // Handed over, not waited for: the reply settles the submission.
      void BookAPI.saveTodaySentence({ score: entry.score, voice, releaseId: current.id }).then(
        (reply) => {
          this.set('isSubmitting', false);
          if (!reply.ok) {
            showBottomToast(failureOf(reply, '提交失败'));
            return;
          }
          showBottomToast('提交成功');
          onSuccess();
        },
      );
    } catch (e) {
      // Reached when the file cannot be read or the upload fails. Clearing the flag lets the
      // student try again.
      this.set('isSubmitting', false);
      vqPrint(
        'dailySentence saveTodaySentence error:' +
          String(e) +
          (e instanceof Error && e.stack ? '\n' + e.stack : ''),
      );
      showBottomToast('提交失败');
    }
  }

  dispose(): void {
    if (this.disposed) return;
    // This sets disposed before anything is cleared, so methods still waiting find it set when
    // they resume.
    this.releaseSession();
    action(() => {
      this.currentSentence = undefined;
      this.isSubmitting = false;
      this.currentScore = -1;
      this.currentHasRecorded = false;
      this.playType = DailySentenceReadingPlayType.sentence;
      this.caches.clear();
    })();
  }
}
