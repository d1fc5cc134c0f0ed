// The choice game's three players: the question's word, the word in the answer panel, and the
// right / wrong sounds. Only the first two pause each other; the sounds play over them.

import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { showBottomToast } from '@/a_com/services/toast_service';

export type MakePlayer = (
  opts: ConstructorParameters<typeof QueuedVqAudioPlayer>[0],
) => QueuedVqAudioPlayer;

export class ChoiceGameAudio {
  private _word: QueuedVqAudioPlayer | undefined;
  private _detail: QueuedVqAudioPlayer | undefined;
  private _sound: QueuedVqAudioPlayer | undefined;

  constructor(
    private readonly onPlaying: (playing: boolean) => void,
    private readonly makePlayer: MakePlayer = (o) => new QueuedVqAudioPlayer(o),
  ) {}

  /** Sets the players up; one that fails stays silent rather than holding the game. */
  async init(): Promise<void> {
    this._word = this.makePlayer({ needCompleted: true, onChange: this.onPlaying });
    this._detail = this.makePlayer({ onChange: this.onPlaying });
    this._sound = this.makePlayer({});
    await Promise.all(
      [this._word, this._detail, this._sound].map((p) =>
        p.initPlayer().catch((e: unknown) => console.debug('player not set up', e)),
      ),
    );
  }

  async playWord(url: string): Promise<void> {
    await this.pauseMain();
    await this._word?.playCloudUrl(url).catch(() => showBottomToast('音频播放失败'));
  }

  async playDetail(url: string): Promise<void> {
    await this.pauseMain();
    await this._detail?.playCloudUrl(url).catch(() => showBottomToast('音频播放失败'));
  }

  async pauseMain(): Promise<void> {
    for (const p of [this._word, this._detail]) await p?.pauseAll().catch(() => undefined);
  }

  playFeedback(path: string): void {
    void this._sound?.playAssetPath(path).catch(() => showBottomToast('音效播放失败'));
  }

  dispose(): void {
    for (const p of [this._word, this._detail, this._sound])
      void p?.disposed().catch(() => undefined);
  }
}
