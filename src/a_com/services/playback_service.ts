// Owner of one queued player for screens that play short clips one after another
// (reference audio, the student's recording, another reader's recording). The player is
// set up on first use, and nothing plays once the service is disposed.

import { action, makeObservable, observable } from 'mobx';
import { QueuedVqAudioPlayer } from '../player/queued_vq_audio_player';

export class PlaybackService {
  isPlaying = false;
  isInitialised = false;
  isDisposed = false;
  private readonly _player: QueuedVqAudioPlayer;
  private _initialising: Promise<void> | undefined;

  constructor() {
    makeObservable<PlaybackService, 'setPlaying'>(this, {
      isPlaying: observable,
      setPlaying: action,
    });
    this._player = new QueuedVqAudioPlayer({
      needCompleted: false,
      onChange: (playing) => this.setPlaying(playing),
    });
  }

  private setPlaying(playing: boolean): void {
    // A late report from the released player changes nothing.
    if (!this.isDisposed) this.isPlaying = playing;
  }

  /** A `play` during the first `init` waits for it. */
  async init(): Promise<void> {
    if (this.isInitialised || this.isDisposed) return;
    this._initialising ??= this._player.initPlayer().then(() => {
      if (!this.isDisposed) this.isInitialised = true;
    });
    await this._initialising;
  }

  async play(source: string | undefined | null, nullToast: string): Promise<void> {
    if (this.isDisposed) return;
    if (!this.isInitialised) await this.init();
    if (this.isDisposed) return;
    await this._player.playAuto(source, nullToast);
  }

  async stop(): Promise<void> {
    if (!this.isInitialised || this.isDisposed) return;
    this.setPlaying(false);
    await this._player.stop();
  }

  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.isInitialised = false;
    action(() => (this.isPlaying = false))();
    void this._player.disposed();
  }
}
