// The word drill: the chosen words with their meanings, either side covered at will, each word
// heard or opened in its detail page; only the time spent is reported.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { showBottomToast } from '@/a_com/services/toast_service';
import { MenuOption, type TaskEntity } from '@/a_com/models/word_models';
import { idsArgument, requestPracticeWords } from '../services/practice_words';
import { WordSessionTimeRecorder } from '../services/study_time_recorders';
import { NO_AUDIO } from '../widgets/word_audio';
import { StuRoutes } from '@/a_com/core/route_names';

export interface Menu {
  title: string;
  option: MenuOption;
}

/**
 * The state the page draws from. isPlaying says that something is heard and playingWordId which
 * word was tapped last, so a card needs both. The id is 0 until the first tap.
 */
export class WordDrillState {
  words: TaskEntity[] = [];
  /**
   * True from the start, so the first render shows the loading text and not an empty list.
   */
  isLoading = true;
  menuOption = MenuOption.hideDefinition;
  isPlaying = false;
  playingWordId = 0;

  constructor() {
    makeObservable(this, {
      words: observableRef,
      isLoading: observable,
      menuOption: observable,
      isPlaying: observable,
      playingWordId: observable,
    });
  }
}

type PlayerFactory = (
  o: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
) => QueuedVqAudioPlayer;

export class WordDrillController extends BaseController {
  readonly menus: readonly Menu[] = [
    { title: '全部显示', option: MenuOption.showAll },
    { title: '遮挡释义', option: MenuOption.hideDefinition },
    { title: '遮挡单词', option: MenuOption.hideWord },
  ];
  readonly state = new WordDrillState();
  _audioPlayer!: QueuedVqAudioPlayer;
  ids: number[] = [];

  /**
   * Both parameters have working defaults, and a test passes fakes. The player comes as a factory
   * because its onChange callback is made in onInit.
   */
  constructor(
    readonly timeRecorder: WordSessionTimeRecorder = new WordSessionTimeRecorder(),
    private readonly makePlayer: PlayerFactory = (o) => new QueuedVqAudioPlayer(o),
  ) {
    super();
  }

  /**
   * Sets up what the later steps rely on: ids for the request in onReady, and the player that
   * playAudio and onClose use without checking for it. A player that fails to initialise is
   * logged, and the list still loads.
   */
  override onInit(): void {
    this.ids = idsArgument(argumentsOf(StuRoutes.wordDrill));
    this._audioPlayer = this.makePlayer({
      needCompleted: true,
      onChange: action((p: boolean) => (this.state.isPlaying = p)),
    });
    void this._audioPlayer
      .initPlayer()
      .catch((e: unknown) => console.debug('player not set up', e));
  }

  override onReady(): void {
    this._requestData();
  }

  _requestData(): void {
    requestPracticeWords(
      this.ids,
      this.whileOpen((words) => {
        // Both fields change in one action, so observers go straight from loading to the words.
        // Set apart, they would let the page show the empty view for a moment.
        action(() => {
          this.state.isLoading = false;
          this.state.words = words;
        })();
        // Time counts from the arrival of the words. A failed request comes here as an empty list
        // and starts nothing.
        if (words.length > 0) this.timeRecorder.start();
      }),
    );
  }

  onMenuSelected(option: MenuOption): void {
    action(() => (this.state.menuOption = option))();
  }

  /**
   * The id is stored first, so a word without sound becomes playingWordId as well before the toast
   * ends the call. A playing error is logged and not shown.
   */
  playAudio(word: TaskEntity): void {
    action(() => (this.state.playingWordId = word.id))();
    if (!word.ukVoice) return showBottomToast(NO_AUDIO);
    void this._audioPlayer
      .playCloudUrl(word.ukVoice)
      .catch((e: unknown) => console.debug('word not played', e));
  }

  gotoWordDetail(word: TaskEntity): void {
    void Get.toNamed(StuRoutes.wordDetail, { arguments: { wordId: word.id } });
  }

  /**
   * Runs whether or not the recorder was started. A player that fails to close is ignored, so the
   * recorder is still disposed.
   */
  override onClose(): void {
    void this._audioPlayer.disposed().catch(() => undefined);
    this.timeRecorder.dispose();
  }
}
