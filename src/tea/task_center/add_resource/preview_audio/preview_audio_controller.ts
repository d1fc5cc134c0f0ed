// The audio preview: plays a listening resource from the network at once and in a loop,
// with play/pause and a slider that seeks on release.

import { action } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { argumentsOf } from '@/a_com/base/nav';
import { platform } from '@/platform';
import type { AudioOutput } from '@/platform/audio_output';
import { SongPlayState } from '@/a_com/player/song_play_state';
import { mediaClock } from '@/tool/media_clock';
import { showBottomToast } from '@/a_com/services/toast_service';
import { TeaRoutes } from '@/a_com/core/route_names';
import type { PreviewAudioArguments } from '@/a_com/routing/tea_route_arguments';

/**
 * The player's events are the source of the shown state: the handlers only send it commands, and
 * isPlaying, position and duration change when it reports back. Dragging is the exception, kept
 * here until the release.
 */
export class PreviewAudioController extends BaseController {
  readonly state = new SongPlayState();
  /**
   * Undefined until an address is accepted and again after closing, so each handler checks it
   * first.
   */
  player: AudioOutput | undefined;

  constructor(
    readonly model: PreviewAudioArguments = argumentsOf(TeaRoutes.previewAudio) ?? {
      name: undefined,
      cover: undefined,
      resource: undefined,
    },
  ) {
    super();
  }

  override onInit(): void {
    this.playAudio(this.model.resource);
  }

  private playAudio(url: string | undefined): void {
    if (!url || !/^https?:\/\//i.test(url)) {
      showBottomToast('音频链接不合法');
      return;
    }
    const p = platform().audio.create();
    this.player = p;
    const s = this.state;
    // The end starts the audio over: the preview loops until paused or left.
    this.own(
      p.onCompleted(
        () =>
          void p
            .seek(0)
            .then(() => p.play())
            .catch(() => undefined),
      ),
    );
    // A player may still report playing at the end of the audio, so completed counts as not
    // playing. All listeners are attached before load, so its first events are not missed.
    this.own(
      p.onState((st) =>
        action(() => (s.isPlaying = st.playing && st.processingState !== 'completed'))(),
      ),
    );
    this.own(p.onPosition((ms) => action(() => (s.position = ms))()));
    // An unknown duration becomes 0, which gives the slider an empty range.
    this.own(p.onDuration((ms) => action(() => (s.duration = ms ?? 0))()));
    void p
      .load({ kind: 'network', url })
      .then(() => p.play())
      .catch(() => undefined);
  }

  get duration(): string {
    return mediaClock(this.state.duration);
  }

  get position(): string {
    return mediaClock(this.state.position);
  }

  /** The left time: the dragged one while dragging. */
  get shownPosition(): string {
    return this.state.isDragging ? mediaClock(Math.trunc(this.state.dragValue)) : this.position;
  }

  handlePlayOrPause(): void {
    const p = this.player;
    if (!p) return;
    void (this.state.isPlaying ? p.pause() : p.play()).catch(() => undefined);
  }

  /**
   * Pausing stops the audio from running on under the finger. From here shownPosition follows
   * dragValue.
   */
  onChangeStart = action((): void => {
    this.state.isDragging = true;
    if (this.state.isPlaying) void this.player?.pause().catch(() => undefined);
  });

  /**
   * Only the shown time changes during a drag; seeking waits for the release.
   */
  onChanged = action((value: number): void => {
    this.state.dragValue = value;
  });

  /**
   * Playback starts after the seek has finished, even if the audio was paused before the drag.
   */
  onChangeEnd = action((value: number): void => {
    this.state.isDragging = false;
    const p = this.player;
    if (!p) return;
    void p
      .seek(Math.round(value))
      .then(() => p.play())
      .catch(() => undefined);
  });

  /**
   * The field is cleared first, so a late tap finds no player. Dispose waits until stop has
   * finished.
   */
  override onClose(): void {
    const p = this.player;
    this.player = undefined;
    if (p)
      void p
        .stop()
        .then(() => p.dispose())
        .catch(() => undefined);
  }
}
