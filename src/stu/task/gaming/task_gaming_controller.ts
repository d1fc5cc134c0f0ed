// The listen-and-choose picture game: a sentence plays and the student taps the picture of
// its page among three or four. Every sentence is asked until it is answered right; at the
// end the challenge time and the counts go to the server and the result page opens.

import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { BookAPI } from '@/a_com/apis/book';
import { BaseController } from '@/a_com/base/base_controller';
import { locator } from '@/a_com/core/locator';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import type { TaskPageArguments } from '@/a_com/download/vq_download_tool';
import { VqAudioPlayer, isEffectSound } from '@/a_com/player/vq_audio_player';
import { StorageService } from '@/a_com/services/storage_service';
import { AppConfigStore } from '@/a_com/store/app_config_store';
import { TaskRoutes } from '@/a_com/core/route_names';
import { platform } from '@/platform';
import { currentTimestamp } from '@/tool/moment_util';
import { vqPrint } from '@/tool/print_util';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { vqScreenHeight, vqScreenWidth } from '@/tool/screen_util';
import { VqGameingTool } from '../tool/vq_gameing_tool';
import { failureOf } from '@/a_com/apis/api_result';

export const MSG_GAME_NOT_SUPPORTED = '该作业不支持';
export const SOUND_RIGHT = 'ss/sh_1/choiceYear.mp3';
export const SOUND_STREAK = 'ss/sh_1/choiceNice.mp3';
export const SOUND_WRONG = 'ss/sh_1/choiceError.mp3';
const WRONG_PAUSE_MS = 350;
const NEXT_SENTENCE_MS = 500;

export class TaskGamingState {
  progress = 0;
  showText = false;
  canSelect = false;
  isPlaying = false;
  sentenceText = '';
  options: string[] = [];
  selectedIndex = -1;
  /** 0 none, 1 right, 2 wrong: the outcome the tapped slot shows. */
  answerState = 0;

  constructor() {
    makeAutoObservable(this, { options: observableRef }, { autoBind: true });
  }
}

/** Pictures per turn: 3 for a book of exactly 4 pictures, else 4. */
export function optionCountOf(pictureCount: number): number {
  return pictureCount === 4 ? 3 : 4;
}

/** The wrong pictures a turn can draw from: each distinct picture once, the answer's left out. */
export function wrongPool(allImages: readonly string[], answer: string | undefined): string[] {
  return [...new Set(allImages)].filter((p) => p !== answer);
}

/** `n` distinct indexes below `size`, in the order drawn; `n` must not exceed `size`. */
export function distinctIndexes(n: number, size: number, random: () => number): number[] {
  const picked = new Set<number>();
  while (picked.size < n) picked.add(Math.floor(random() * size));
  return [...picked];
}

export class TaskGamingController extends BaseController {
  readonly state = new TaskGamingState();
  count = 0;
  optionCount = 4;
  answerIndex = 0;
  rightStreak = 0;
  playStart = 0;
  playTime = 0;
  turnedPortrait = false;
  /** The book's pictures cannot make a turn of two: the game only explains and leaves. */
  refused = false;
  /** The finished game's result was accepted: it is not sent again until the next play. */
  private submitted = false;
  private _imageContainer = new Map<string, string>();
  private _allImages: string[] = [];
  private _wrongList: string[] = [];
  private _tool: VqGameingTool | undefined;
  private _audioPlayer: VqAudioPlayer | undefined;
  private readonly ready: Promise<void>;
  private resolveReady!: () => void;

  constructor(
    private readonly args: TaskPageArguments | undefined = argumentsOf(TaskRoutes.gaming),
    private readonly random: () => number = Math.random,
    private readonly makePlayer: (
      opts: ConstructorParameters<typeof VqAudioPlayer>[0],
    ) => VqAudioPlayer = (o) => new VqAudioPlayer(o),
  ) {
    super();
    this.ready = new Promise((r) => (this.resolveReady = r));
  }

  get wrongList(): readonly string[] {
    return this._wrongList;
  }
  get tool(): VqGameingTool | undefined {
    return this._tool;
  }
  get isCorrect(): boolean {
    return this.state.selectedIndex === this.answerIndex;
  }
  /** Resolves once the first sentence has been set going. */
  get started(): Promise<void> {
    return this.ready;
  }

  private set(fn: () => void): void {
    runInAction(fn);
  }

  override onInit(): void {
    void this.setUp().finally(() => this.resolveReady());
  }

  private async setUp(): Promise<void> {
    const a: Partial<TaskPageArguments> = this.args ?? {};
    const resource = new Map(Object.entries(a.resource ?? {}));
    const pages = a.tasks ?? [];
    this.count = a.count ?? 0;
    const sentences: TaskDetailEntity[] = [];
    for (const page of pages) {
      const picture = (page.id !== undefined ? resource.get(page.id) : undefined) ?? '';
      this._allImages.push(picture);
      if (picture === '' || !(await this.whileOpen(StorageService.isExistFile(picture)))) continue;
      for (const s of page.smallHomeworks) {
        s.imagePath = picture;
        sentences.push(s);
        this._imageContainer.set(s.id, picture);
      }
    }
    this.optionCount = optionCountOf(this._allImages.length);
    // Two different pictures at least, and a sentence to ask: otherwise no turn can be drawn.
    if (sentences.length === 0 || new Set(this._allImages.filter((p) => p !== '')).size < 2) {
      this.refused = true;
      showBottomToast(MSG_GAME_NOT_SUPPORTED);
      if (Get.routes.length > 1) Get.back();
      return;
    }
    this._tool = new VqGameingTool(resource, sentences, a.chapterId ?? '', this.random);
    this._tool.initFirstOption();
    this._configOption();
    this.set(() => (this.state.sentenceText = this._tool!.playingAudio.originalText ?? ''));
    this._audioPlayer = this.makePlayer({
      needCompleted: true,
      onState: (playing, path) => {
        if (path && !isEffectSound(path)) this.set(() => (this.state.isPlaying = playing));
      },
      onPause: () => {
        if (this.playStart > 0) {
          this.playTime += currentTimestamp() - this.playStart;
          this.playStart = 0;
        }
      },
    });
    if (
      locator.maybeFind(AppConfigStore)?.isMobile !== false &&
      vqScreenWidth() > vqScreenHeight()
    ) {
      this.turnedPortrait = true;
      void platform()
        .systemUi.lockOrientation('portraitUp')
        .catch((e: unknown) => vqPrint('message===>' + String(e)));
    }
    await this.whileOpen(this._audioPlayer.initPlayer());
    void this.replay();
    this.set(() => (this.state.canSelect = true));
  }

  override onClose(): void {
    if (this.turnedPortrait)
      void platform()
        .systemUi.lockOrientation('landscape')
        .catch((e: unknown) => vqPrint('message===>' + String(e)));
    void this._audioPlayer?.disposed();
    this._tool?.disposed();
    this._allImages = [];
    this._wrongList = [];
    this._imageContainer.clear();
    this.set(() => (this.state.options = []));
  }

  /** A new turn: the answer in another slot than last time, the others drawn from the distinct wrong pictures. */
  _configOption(): void {
    const tool = this._tool!;
    const answer = this._imageContainer.get(tool.playingAudio.id);
    const pool = wrongPool(this._allImages, answer);
    const options = Math.min(this.optionCount, pool.length + 1);
    let slot = this.answerIndex;
    if (options > 1)
      while (slot === this.answerIndex || slot >= options)
        slot = Math.floor(this.random() * options);
    this.answerIndex = slot;
    const picked = distinctIndexes(options - 1, pool.length, this.random).map((i) => pool[i]);
    picked.splice(slot, 0, answer ?? '');
    this.set(() => {
      this.state.answerState = 0;
      this.state.options = picked;
    });
  }

  async replay(): Promise<void> {
    const tool = this._tool;
    const player = this._audioPlayer;
    if (!tool || !player) return;
    await player.pause();
    const loaded = await this.whileOpen(player.setAudioPath(await tool.audioPath()));
    if (!loaded) return;
    this.playStart = currentTimestamp();
    await player.seekToPlay(tool.start, tool.end);
  }

  onTranslateChange(): void {
    const on = !this.state.showText;
    this.set(() => (this.state.showText = on));
    showBottomToast(on ? '原文已显示' : '原文已关闭');
  }

  async didSelectedAtIndex(slot: number): Promise<void> {
    if (!this.state.canSelect || !this._tool || !this._audioPlayer) return;
    const right = slot === this.answerIndex;
    let sound: string;
    if (right) sound = this.rightStreak < 2 ? SOUND_RIGHT : SOUND_STREAK;
    else {
      sound = SOUND_WRONG;
      this.rightStreak = 0;
      const id = this._tool.playingAudio.id;
      if (!this._wrongList.includes(id)) this._wrongList.push(id);
    }
    this.set(() => {
      this.state.selectedIndex = slot;
      this.state.answerState = right ? 1 : 2;
      this.state.canSelect = false;
    });
    // A sentence cut short by a tap adds nothing to the time heard.
    await this._audioPlayer.player?.pause();
    this.playStart = 0;
    await this.whileOpen(this.playEffect(sound));
    await this._handleCompleted();
  }

  /** Plays the effect on the second player and waits for its end; a sound that does not load ends at once. */
  private async playEffect(sound: string): Promise<void> {
    const player = this._audioPlayer!;
    if (!(await player.setAssetPath(sound))) return;
    const second = player.completedPlayer;
    if (!second) return;
    await new Promise<void>((resolve) => {
      let done = false;
      const finish = (): void => {
        if (done) return;
        done = true;
        off();
        clearTimeout(guard);
        resolve();
      };
      const off = second.onState((e) => {
        if (
          e.processingState === 'completed' ||
          (!e.playing && e.processingState === 'ready' && started)
        )
          finish();
      });
      let started = false;
      // An effect lasts about a second; one that never reports its end must not hold the game.
      const guard = setTimeout(finish, 3000);
      void player.replay(true).then(() => (started = true));
      this.own(finish);
    });
  }

  async _handleCompleted(): Promise<void> {
    const tool = this._tool!;
    if (this.state.answerState === 2) {
      this.runLater(WRONG_PAUSE_MS, () => this.set(() => (this.state.canSelect = true)));
      return;
    }
    if (this.state.answerState !== 1) return;
    this.rightStreak += 1;
    if (this.state.progress < this.count) {
      tool.nextOption();
      this.set(() => (this.state.progress = tool.finishedCount));
    }
    this.set(() => {
      this.state.answerState = 0;
      this.state.sentenceText = tool.playingAudio.originalText ?? '';
    });
    if (tool.isFinished) {
      this.set(() => (this.state.canSelect = true));
      if (this.submitted) {
        await this.openResult();
        return;
      }
      this._savePlayTime();
      void this._handleSubmit();
      return;
    }
    this._refreshOption();
    this.set(() => (this.state.canSelect = true));
  }

  private _refreshOption(): void {
    this._configOption();
    this.runLater(NEXT_SENTENCE_MS, () => void this.replay());
  }

  /** Seconds: the audio heard, 2.5 s a sentence and 1.2 s a wrong one, rounded up. */
  get challengeTime(): number {
    return Math.ceil((this.playTime + this.count * 2500 + this._wrongList.length * 1200) / 1000);
  }

  _savePlayTime(): void {
    void BookAPI.saveGameTime({ challengeTime: this.challengeTime });
  }

  async _handleSubmit(): Promise<void> {
    const wrong = this._wrongList.length;
    VQHud.showLoading();
    const reply = await this.whileOpen(
      BookAPI.submitGameBook({
        chapterId: this._tool!.chapterId,
        allCount: this.count,
        rightCount: this.count - wrong,
        wrongCount: wrong,
      }),
    );
    VQHud.dismiss();
    if (!reply.ok) {
      VQHud.showError(failureOf(reply, '提交失败'));
      return;
    }
    this.submitted = true;
    void this.openResult();
  }

  private async openResult(): Promise<void> {
    const again = await this.whileOpen(
      Get.toNamed(TaskRoutes.gameResult, {
        arguments: { tasks: [...this._tool!.tasks], wrongs: [...this._wrongList] },
      }),
    );
    if (again === true) this._playAgain();
  }

  _playAgain(): void {
    const tool = this._tool!;
    this.rightStreak = 0;
    this._wrongList = [];
    this.submitted = false;
    // A new play is timed from its own start.
    this.playTime = 0;
    this.playStart = 0;
    tool.resetOption();
    this.set(() => {
      this.state.progress = 0;
      this.state.sentenceText = tool.playingAudio.originalText ?? '';
    });
    this._refreshOption();
  }
}
