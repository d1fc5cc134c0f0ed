// Compare-reading: each word's model sound, the student's recording of it scored by the speech
// engine, both played back to compare, and the finished page with every score. The top bar's
// back deletes the recordings this screen made and no others (the folder is shared).

import { action, makeObservable, observable, observableRef } from 'mobx';
import { WordAPI } from '@/a_com/apis/word';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import type { IflyResultEntity } from '@/a_com/models/ifly_result_entity';
import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { VQPathManager } from '@/a_com/player/vq_path_manager';
import { SpeechEvalService } from '@/a_com/services/speech_eval_service';
import { StorageService } from '@/a_com/services/storage_service';
import { showBottomToast } from '@/a_com/services/toast_service';
import { VQHud } from '@/tool/vq_hud';
import { PlayState, PronunciationType, type TaskEntity } from '@/a_com/models/word_models';
import { idsArgument } from '../services/practice_words';
import { StuRoutes } from '@/a_com/core/route_names';

/**
 * The observable half of the screen. isLoading starts true and falls once, with the words or with
 * the failure. playState tells which sound was chosen last, the model or the recording, while
 * isPlaying follows the player's own reports. currentWord is observed by reference: replacing it
 * notifies, changing a field inside it does not.
 */
export class CompareReadState {
  isRecording = false;
  currentIndex = 0;
  currentWord: TaskEntity | undefined = undefined;
  totalCount = 0;
  isLoading = true;
  /**
   * Word id to latest score. The map is observable by itself, so the constructor does not list it.
   */
  scoreMap = observable.map<number, number>();
  isPlaying = false;
  pronunciationType = PronunciationType.us;
  playState = PlayState.tip;

  constructor() {
    makeObservable(this, {
      isRecording: observable,
      currentIndex: observable,
      currentWord: observableRef,
      totalCount: observable,
      isLoading: observable,
      isPlaying: observable,
      pronunciationType: observable,
      playState: observable,
    });
  }
}

/**
 * Takes the real player's options, so a replacement still receives onChange.
 */
type PlayerFactory = (
  o: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
) => QueuedVqAudioPlayer;

/**
 * onInit prepares the engine, the player and the ids; onReady fetches the words and plays the
 * first model sound. After that startRecord toggles recording, the engine's callbacks fill the
 * score and path maps under the current word's id, and nextWord moves on. Leaving goes through
 * onPop, which deletes recordings, or gotoFinished, which keeps them.
 */
export class CompareReadController extends BaseController {
  readonly state = new CompareReadState();
  _stPlugin!: SpeechEvalService;
  _audioPlayer!: QueuedVqAudioPlayer;
  taskList: TaskEntity[] = [];
  /**
   * Word id to the file of its latest scored recording. It is not observable, so screens should
   * react to scoreMap instead.
   */
  readonly recordPathMap = new Map<number, string>();
  /** Every file this screen asked the engine to write, kept or not. */
  private readonly ownFiles = new Set<string>();
  ids: number[] = [];

  constructor(
    private readonly makeEngine: () => SpeechEvalService = () => new SpeechEvalService(),
    private readonly makePlayer: PlayerFactory = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
  }

  /**
   * Neither set-up is awaited, but _initStSdk runs up to its first await at once, so _stPlugin is
   * assigned when this returns. The ids must be read here because onReady sends them.
   */
  override onInit(): void {
    void this._initStSdk();
    this._audioPlayer = this.makePlayer({
      needCompleted: true,
      onChange: action((p: boolean) => (this.state.isPlaying = p)),
    });
    void this._audioPlayer
      .initPlayer()
      .catch((e: unknown) => console.debug('player not set up', e));
    this.ids = idsArgument(argumentsOf(StuRoutes.compareRead));
  }

  private async _initStSdk(): Promise<void> {
    this._stPlugin = this.makeEngine();
    // A rejected set-up becomes false, so it takes the same way out as an engine that reports
    // failure.
    const ok = await this.whileOpen(this._stPlugin.initStSdk().catch(() => false));
    if (ok) return;
    VQHud.showError('测评引擎初始化失败');
    Get.back();
  }

  override onReady(): void {
    void this._requestData();
  }

  async _requestData(): Promise<void> {
    const reply = await this.whileOpen(WordAPI.getSpellOrReadWordList({ ids: this.ids }));
    // A failed reply, a missing list and an empty list all become [], which leads to the one error
    // exit.
    const words = (reply.ok && reply.data?.words) || [];
    if (words.length === 0) return this._handleError();
    this.taskList = words;
    // One action, so observers never see the word without its count or with the loading flag still
    // set.
    action(() => {
      this.state.currentWord = words[this.state.currentIndex];
      this.state.totalCount = words.length;
      this.state.isLoading = false;
    })();
    this.playTip();
  }

  private _handleError(): void {
    action(() => (this.state.isLoading = false))();
    VQHud.showError('获取数据失败');
    Get.back();
  }

  get currentTask(): TaskEntity | undefined {
    return this.state.currentWord;
  }

  get hasScore(): boolean {
    const w = this.currentTask;
    // Tests for presence, so a score of 0 still counts as scored.
    return w !== undefined && this.state.scoreMap.has(w.id);
  }

  get isLast(): boolean {
    // With two words, index 1 gives 2 === 2. Before loading it is 1 === 0, hence false.
    return this.state.currentIndex + 1 === this.state.totalCount;
  }

  private _playAudio(source: string | undefined): void {
    void this._audioPlayer
      .playAuto(source, '暂无音频')
      .catch((e: unknown) => console.debug('not played', e));
  }

  playTip(): void {
    action(() => (this.state.playState = PlayState.tip))();
    // The model sound is British whichever accent is selected; only changePronunciationType plays
    // the American one.
    this._playAudio(this.currentTask?.ukVoice);
  }

  playRecord(): void {
    const w = this.currentTask;
    const path = w ? this.recordPathMap.get(w.id) : undefined;
    // A path is stored only with a score, so a recording whose scoring failed also ends in this
    // toast if the word has no earlier one.
    if (!path) return showBottomToast('您还未跟读~');
    action(() => (this.state.playState = PlayState.record))();
    this._playAudio(path);
  }

  changePronunciationType(): void {
    const next =
      this.state.pronunciationType === PronunciationType.us
        ? PronunciationType.uk
        : PronunciationType.us;
    action(() => (this.state.pronunciationType = next))();
    this._playAudio(
      next === PronunciationType.us ? this.currentTask?.usaVoice : this.currentTask?.ukVoice,
    );
  }

  get pronounceText(): string {
    const w = this.currentTask;
    if (!w) return '';
    return this.state.pronunciationType === PronunciationType.us ? w.usPronounce : w.ukPronounce;
  }

  startRecord(): void {
    // One button starts and stops. The flag is set by the engine's begin callback, not by the tap.
    if (this.state.isRecording) return void this._closeRecord();
    const w = this.currentTask;
    if (w) void this._startRecord(w.word);
  }

  async _startRecord(text: string): Promise<void> {
    if (this.state.isRecording) return this._closeRecord();
    const folder = StorageService.to.wordRecordPath;
    const name = VQPathManager.recordFileName();
    const path = `${folder}/${name}`;
    // The engine writes into the folder; it is shared with the daily sentence and the flash cards.
    await this.whileOpen(StorageService.createDirectory(folder).catch(() => undefined));
    // Noted before the engine starts, so onPop also covers recordings that fail or never get a
    // score.
    this.ownFiles.add(path);
    const drop = () => void VQPathManager.deleteFile(path).catch(() => undefined);
    await this._stPlugin.startRecord(
      text,
      () => action(() => (this.state.isRecording = true))(),
      () => VQHud.startLoading(),
      (result: IflyResultEntity) => {
        // getStScore runs before either map is written, so if it throws, both keep their earlier
        // entries. A missing current word, as after onClose, throws here too; the file is then
        // dropped and the failure shown.
        try {
          const id = this.currentTask!.id;
          action(() => this.state.scoreMap.set(id, result.getStScore()))();
          this.recordPathMap.set(id, path);
          VQHud.dismiss();
        } catch {
          VQHud.dismiss();
          showBottomToast('测评失败');
          drop();
        }
      },
      (reason) => {
        showBottomToast('开启录音失败：' + reason);
        drop();
      },
      folder,
      { recordName: name, onError: () => action(() => (this.state.isRecording = false))() },
    );
  }

  async _closeRecord(): Promise<void> {
    if (!this.state.isRecording) return;
    // The flag falls before the engine has stopped, so the screen does not wait for it. The score
    // arrives later through the callback given to startRecord.
    action(() => (this.state.isRecording = false))();
    await this._stPlugin.stopRecord().catch(() => undefined);
  }

  nextWord(): void {
    if (this.state.isRecording) return;
    if (this.isLast) return showBottomToast('已经是最后一词了~');
    // Index and word change together: from index 0 of two words this moves to taskList[1], after
    // which isLast refuses another step.
    action(() => {
      this.state.currentIndex += 1;
      this.state.currentWord = this.taskList[this.state.currentIndex];
    })();
    this.playTip();
  }

  gotoFinished(): void {
    // The map is copied because onClose clears scoreMap; sharing it would leave the finished page
    // without scores.
    void Get.offNamed(StuRoutes.wordFinshed, {
      arguments: { taskList: [...this.taskList], scoreMap: new Map(this.state.scoreMap) },
    });
  }

  /** The top bar's back: this screen's recordings go, whatever else the folder holds stays. */
  async onPop(): Promise<void> {
    // Copying and then clearing the set means a second call finds nothing to delete. A failed
    // deletion is ignored so that it cannot keep the student on this screen.
    const files = [...this.ownFiles];
    this.ownFiles.clear();
    await Promise.all(files.map((f) => VQPathManager.deleteFile(f).catch(() => undefined)));
    Get.back();
  }

  /**
   * Releases the player and engine and empties the maps but deletes no files; that is left to
   * onPop. The engine is reached with ?. because it may not have been assigned yet.
   */
  override onClose(): void {
    void this._audioPlayer.disposed().catch(() => undefined);
    void this._stPlugin?.dispose().catch(() => undefined);
    this.recordPathMap.clear();
    action(() => {
      this.state.scoreMap.clear();
      this.state.currentWord = undefined;
    })();
    this.taskList = [];
  }
}
