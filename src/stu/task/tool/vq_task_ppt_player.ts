// Reads a picture book aloud page by page, like a slide show. With one audio file per
// sentence it moves on when a file ends; when sentences share files it watches the position
// every 40 ms and moves on past each sentence's end. Every delayed start belongs to the
// player and goes with a stop or a dispose.

import { makeAutoObservable, runInAction } from 'mobx';
import type { TaskDetailEntity, TaskResourceEntity } from '@/a_com/models/task_book_entity';
import { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import { StorageService } from '@/a_com/services/storage_service';
import { isSafePathComponent } from '@/platform/file_system';
import { vqPrint } from '@/tool/print_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { vqFilename } from '@/tool/string_util';

export const TIMER_MS = 40;
export const FILE_SWITCH_MS = 500;
/**
 * In file mode this follows FILE_SWITCH_MS, giving 2500 ms of silence between two files.
 */
export const START_DELAY_MS = 2000;

/**
 * The two texts live in their own observable object, so views can follow them while the player's
 * other fields stay plain and trigger no redraw.
 */
export class PptTexts {
  playingText = '';
  translatorText = '';
  constructor() {
    makeAutoObservable(this);
  }
}

/**
 * Call initPptPlayer before startPptPlay, since without a player nothing loads and the start
 * returns early. appointAudio may come in between to choose a page. After disposed the object
 * cannot be initialised again.
 */
export class VqTaskPptPlayer {
  readonly texts = new PptTexts();
  isPlaying = false;
  isStarted = false;
  isFinished = false;
  /**
   * pageIndex, audioIndex and _everyPageAudios form one cursor and have to move together, as the
   * list holds the sentences of the current page.
   */
  pageIndex = 0;
  audioIndex = 0;
  sharedAudio = false;
  pauseAtNextSentence = true;
  private _everyPageAudios: TaskDetailEntity[];
  /**
   * The sentence being heard, whose end the timer watches. It is not necessarily the first of the
   * page or the book.
   */
  private _firstAudio: TaskDetailEntity | undefined;
  private player: VqAudioPlayer | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposedFlag = false;

  constructor(
    readonly chapterId: string,
    private readonly onCompleted: () => void,
    private readonly onPageAudio: (pageIndex: number, sentence: TaskDetailEntity) => void,
    readonly taskList: TaskResourceEntity[],
    readonly resources: Map<string, string>,
    readonly count: number,
    private readonly makePlayer: (
      opts: ConstructorParameters<typeof VqAudioPlayer>[0],
    ) => VqAudioPlayer = (o) => new VqAudioPlayer(o),
  ) {
    this._everyPageAudios = taskList[0]?.smallHomeworks ?? [];
  }

  get playingText(): string {
    return this.texts.playingText;
  }
  get translatorText(): string {
    return this.texts.translatorText;
  }

  async initPptPlayer(): Promise<void> {
    if (this.player || this.disposedFlag) return;
    this._initData();
    this.player = this.makePlayer({
      onState: (playing) => (this.isPlaying = playing),
      onCompleted: () => this.onFileEnded(),
    });
    await this.player.initPlayer();
  }

  _initData(): void {
    const paths = new Set<string>();
    for (const page of this.taskList) {
      for (const s of page.smallHomeworks) {
        const p = s.resourceId ? this.resources.get(s.resourceId) : undefined;
        if (p !== undefined) paths.add(p);
      }
    }
    // Any mismatch selects the timer mode. Six sentences cut from two files give 2 against 6, so a
    // file's end alone cannot tell when a sentence is over.
    this.sharedAudio = paths.size !== this.count;
  }

  /**
   * Moves the cursor without starting playback. A page outside the book leaves an empty list, and
   * startPptPlay then shows its toast.
   */
  appointAudio(page: number): void {
    this.pageIndex = page;
    this.audioIndex = 0;
    this._everyPageAudios = this.taskList[page]?.smallHomeworks ?? [];
  }

  /**
   * Besides looking up the sentence, this publishes its texts, so call it when the cursor has
   * really moved.
   */
  private _playingAudio(): TaskDetailEntity | undefined {
    const s = this._everyPageAudios[this.audioIndex];
    if (!s) return undefined;
    runInAction(() => {
      this.texts.playingText = s.originalText ?? '';
      this.texts.translatorText = s.translator ?? '';
    });
    return s;
  }

  private pathOf(s: TaskDetailEntity): string | undefined {
    if (!s.resourceId) return undefined;
    return this.resources.get(s.resourceId);
  }

  /**
   * The mapped path wins. Otherwise the file name is taken from the resource address, cut at the
   * first ? or #, and looked for in the chapter's folder; undefined means no file was found.
   */
  private async _audioPath(s: TaskDetailEntity): Promise<string | undefined> {
    if (!s.resourceId) return undefined;
    const mapped = this.resources.get(s.resourceId);
    if (mapped !== undefined) return mapped;
    const name = s.resource ? vqFilename(s.resource.split(/[?#]/)[0]) : '';
    if (!isSafePathComponent(this.chapterId) || !isSafePathComponent(name)) return undefined;
    const path = `${StorageService.to.vqSourcePath}/${this.chapterId}/${name}`;
    return (await StorageService.isExistFile(path)) ? path : undefined;
  }

  /**
   * The handle stays in pending until it fires, so cancelPending can reach each start that is
   * still waiting.
   */
  private later(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.disposedFlag) run();
    }, ms);
    this.pending.add(t);
  }

  private cancelPending(): void {
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  /**
   * A failed seek is logged and playback goes on from wherever the player stands. With a delay,
   * the promise resolves once the timer is set, not when the sound starts.
   */
  private async seekAndPlay(s: TaskDetailEntity, delay: number): Promise<void> {
    const output = this.player?.player;
    try {
      await output?.seek(s.startDuration.ms);
    } catch (e) {
      vqPrint('message===>' + String(e));
    }
    if (delay === 0) await this.player?.play();
    else this.later(delay, () => void this.player?.play());
  }

  async startPptPlay(): Promise<void> {
    this.isFinished = false;
    const s = this._playingAudio();
    if (!s) {
      showBottomToast('资源不存在');
      return;
    }
    this._firstAudio = s;
    const loaded = await this.player?.setAudioPath(await this._audioPath(s));
    // The load is awaited, and a stop or dispose may arrive meanwhile; without this check the
    // sound would start after it.
    if (!loaded || this.disposedFlag || this.isFinished) return;
    if (this.sharedAudio) this._initTimer();
    this.isStarted = true;
    await this.seekAndPlay(s, 0);
  }

  async stopPptPlay(): Promise<void> {
    this._cancelTimer();
    this.cancelPending();
    // Clearing timers does not reach a load that is still awaited. This flag does: the code after
    // the load reads it and returns.
    this.isFinished = true;
    this.isStarted = false;
    await this.player?.pause();
  }

  async replayPpt(callback: (page: number, sentence: TaskDetailEntity) => void): Promise<void> {
    this.pauseAtNextSentence = true;
    this.appointAudio(0);
    // Not awaited, but it runs up to its first await, so the texts already show the first sentence
    // when the callback is called.
    void this.startPptPlay();
    const first = this.taskList[0]?.smallHomeworks[0];
    if (first) callback(0, first);
  }

  async adjustSpeed(speed: number): Promise<void> {
    await this.player?.adjustSpeed(speed);
  }

  private _initTimer(): void {
    this._cancelTimer();
    this.timer = setInterval(() => void this._pptTimerAction(), TIMER_MS);
  }

  private _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /**
   * Moves the cursor one sentence on, crossing into the next page when needed. With pages of 2 and
   * 1 sentences, page 0 index 1 leads to page 1 index 0. One more step finds page 2 outside the
   * book: the cursor goes back to page 1 index 0, isFinished is set and onCompleted is called.
   */
  private _getNextAudio(): TaskDetailEntity | undefined {
    this.audioIndex += 1;
    if (this.audioIndex < this._everyPageAudios.length) {
      const s = this._playingAudio()!;
      this.onPageAudio(this.pageIndex, s);
      return s;
    }
    this.pageIndex += 1;
    if (this.pageIndex >= this.taskList.length) {
      this.isFinished = true;
      this._cancelTimer();
      this.pageIndex = this.taskList.length - 1;
      this.audioIndex = this._everyPageAudios.length - 1;
      this.onCompleted();
      return undefined;
    }
    this.audioIndex = 0;
    this._everyPageAudios = this.taskList[this.pageIndex].smallHomeworks;
    const s = this._playingAudio()!;
    this.onPageAudio(this.pageIndex, s);
    return s;
  }

  private async _pptTimerAction(): Promise<void> {
    const first = this._firstAudio;
    const output = this.player?.player;
    if (this.isFinished || !this.isPlaying || !first || !output) return;
    // With an end of 1000 ms the limit is 1000.5, so a position of 1000 still waits and 1001 moves
    // on.
    if (Math.trunc(output.position) < first.endMilliseconds + 0.5) return;
    const next = this._getNextAudio();
    if (!next) {
      await this.player?.pause();
      return;
    }
    if (this.pathOf(next) === this.pathOf(first)) {
      // _firstAudio is kept here although the cursor has moved, so the next tick still finds the
      // end passed and steps on again.
      if (next.startDuration.ms === first.startDuration.ms) return;
      this._firstAudio = next;
      // The pause is used up by the first change of sentence inside a file: 2 s of silence, then
      // play from the next start. With the flag down, later sentences of that file run on without
      // a seek. replayPpt raises it again.
      if (this.pauseAtNextSentence) {
        this.pauseAtNextSentence = false;
        await this.player?.pause();
        await this.seekAndPlay(next, START_DELAY_MS);
      }
      return;
    }
    // The timer has to be off before the awaits below, or ticks during the load could move the
    // cursor again.
    this._cancelTimer();
    this._firstAudio = next;
    await this.player?.stop();
    const loaded = await this.player?.setAudioPath(await this._audioPath(next));
    if (!loaded || this.isFinished || this.disposedFlag) return;
    this._initTimer();
    await this.seekAndPlay(next, START_DELAY_MS);
  }

  /** A file played to its end: the next sentence's file, 500 ms later its start, 2 s after that it plays. */
  private onFileEnded(): void {
    if (this.isFinished || this.disposedFlag) return;
    this._cancelTimer();
    const first = this._firstAudio;
    const next = this._getNextAudio();
    if (!next || !first || this.pathOf(next) === this.pathOf(first)) return;
    void (async () => {
      const loaded = await this.player?.setAudioPath(await this._audioPath(next));
      if (!loaded || this.isFinished || this.disposedFlag) return;
      this.later(FILE_SWITCH_MS, () => {
        // later checks for a dispose but not for a finished run, so that is tested here.
        if (this.isFinished) return;
        this._firstAudio = next;
        if (this.sharedAudio) this._initTimer();
        void this.seekAndPlay(next, START_DELAY_MS);
      });
    })();
  }

  async disposed(): Promise<void> {
    // Set first, so a load still in progress returns instead of starting timers on a player that
    // is going away.
    this.disposedFlag = true;
    this._cancelTimer();
    this.cancelPending();
    await this.player?.disposed();
    this.player = undefined;
    // The list and the map came from the caller and are emptied in place, so they must not be
    // shared with anything that outlives the player.
    this.taskList.length = 0;
    this.resources.clear();
    this._everyPageAudios = [];
  }
}
