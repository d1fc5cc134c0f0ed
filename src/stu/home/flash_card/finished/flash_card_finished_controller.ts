// The end of a flash-card quiz: the practised words, each with its translation, a button to
// hear it again and, when the quiz counted wrong picks, a tick or a cross with their count.
// Nothing is sent or stored.

import { action, makeObservable, observable, observableRef } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { StuRoutes } from '@/a_com/core/route_names';
import { Get, argumentsOf } from '@/a_com/base/nav';
import { truncOfSignedDigits } from '@/a_com/models/json_reader';
import {
  QueuedVqAudioPlayer,
  type QueuedVqAudioPlayerOptions,
} from '@/a_com/player/queued_vq_audio_player';
import { FlashCardWord, audioOf, resultIdOf } from '@/a_com/models/flash_card_entity';
import type { FlashCardFinishedArgs } from '@/a_com/routing/stu_route_arguments';

export const DEFAULT_FINISHED_TITLE = '恭喜你，完成学习!';
export const MSG_NO_AUDIO = '音频不存在';

export class FlashCardFinishedState {
  words: readonly FlashCardWord[] = [];
  wrongMap = new Map<string, number>();
  /**
   * Tells "no counts were passed" from "nothing was wrong": an empty wrongMap still turns it on,
   * and then every word gets a tick.
   */
  showWrong = false;
  title = DEFAULT_FINISHED_TITLE;
  subTitle = '';
  isPlaying = false;
  playingId = '';

  constructor() {
    makeObservable(this, {
      words: observableRef,
      wrongMap: observable,
      showWrong: observable,
      title: observable,
      subTitle: observable,
      isPlaying: observable,
      playingId: observable,
    });
  }
}

/** Counts by text key: integers as they are, reals cut to their whole part, other values parsed as decimal integers or dropped. */
export function convertWrongMap(map: Readonly<Record<string, unknown>>): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, v] of Object.entries(map)) {
    const count = truncOfSignedDigits(v);
    // A dropped value leaves its key out of the result, so wrongCountOf later reads that word as 0
    // and it gets the tick.
    if (count !== undefined) out.set(String(k), count);
  }
  return out;
}

/**
 * Splits the type in both branches. A bare instanceof Map would leave ReadonlyMap in the other
 * branch, as the type checker does not take every ReadonlyMap for a Map.
 */
const isReadonlyMap = <K, V>(m: ReadonlyMap<K, V> | object): m is ReadonlyMap<K, V> =>
  m instanceof Map;

export class FlashCardFinishedController extends BaseController {
  readonly state = new FlashCardFinishedState();
  private _audioPlayer: QueuedVqAudioPlayer | undefined;
  /**
   * Starts out resolved, so awaiting it does no harm before onInit has stored the real promise.
   */
  private _playerReady: Promise<void> = Promise.resolve();

  /**
   * The player comes from a factory so that a stub can take its place; by default the real one is
   * built.
   */
  constructor(
    private readonly makePlayer: (o: QueuedVqAudioPlayerOptions) => QueuedVqAudioPlayer = (o) =>
      new QueuedVqAudioPlayer(o),
  ) {
    super();
  }

  override onInit(): void {
    this._initAudioPlayer();
    this._readArguments(argumentsOf(StuRoutes.flashCardFinished));
    this.own(() => {
      void this._audioPlayer?.disposed();
      action(() => {
        this.state.words = [];
        this.state.wrongMap.clear();
      })();
    });
  }

  private _initAudioPlayer(): void {
    const player = this.makePlayer({
      needCompleted: true,
      // The player reports only whether it plays, not which word; the page joins this with
      // playingId.
      onChange: (playing) => action(() => (this.state.isPlaying = playing))(),
    });
    this._audioPlayer = player;
    this._playerReady = player.initPlayer();
  }

  /**
   * The fields are checked at run time in spite of their declared type, and one that does not fit
   * leaves its default: a title of 3 keeps DEFAULT_FINISHED_TITLE.
   */
  _readArguments(args: FlashCardFinishedArgs | undefined): void {
    if (args === null || typeof args !== 'object') return;
    const a = args;
    action(() => {
      if (Array.isArray(a.taskList))
        this.state.words = a.taskList.filter((w): w is FlashCardWord => w instanceof FlashCardWord);
      const wrong = a.wrongMap;
      // An array is an object too and would pass its indexes off as word ids, so it is ruled out
      // by name.
      if (wrong !== null && typeof wrong === 'object' && !Array.isArray(wrong)) {
        this.state.showWrong = true;
        // Object.fromEntries turns keys into text, so a Map key of 10 ends up as "10", the form
        // wrongCountOf looks up.
        const marks = isReadonlyMap(wrong) ? Object.fromEntries(wrong) : wrong;
        for (const [k, v] of convertWrongMap(marks)) this.state.wrongMap.set(k, v);
      }
      if (typeof a.title === 'string' && a.title !== '') this.state.title = a.title;
      if (typeof a.subTitle === 'string' && a.subTitle !== '') this.state.subTitle = a.subTitle;
    })();
  }

  /** undefined: no mark; 0: the tick; n: the cross with n wrong picks. */
  wrongCountOf(word: FlashCardWord): number | undefined {
    if (!this.state.showWrong) return undefined;
    return this.state.wrongMap.get(resultIdOf(word)) ?? 0;
  }

  playAudio(word: FlashCardWord): void {
    // Set before the wait for the player, so the playing mark belongs to the tapped word by the
    // time onChange reports sound.
    action(() => (this.state.playingId = resultIdOf(word)))();
    void this._playAudio(audioOf(word));
  }

  private async _playAudio(address: string | undefined): Promise<void> {
    // A failed start of the player is swallowed here, so the tap still reaches playCloudUrl
    // instead of ending in a rejection that nobody handles.
    await this.whileOpen(this._playerReady.catch(() => undefined));
    await this._audioPlayer?.playCloudUrl(address, { nullToast: MSG_NO_AUDIO });
  }

  finish(): void {
    Get.back();
  }
}
