// The audio player of a word page: it tells the page whether it plays, and a missing
// address is a toast instead of a sound.

import { QueuedVqAudioPlayer } from '@/a_com/player/queued_vq_audio_player';
import { showBottomToast } from '@/a_com/services/toast_service';

export const NO_AUDIO = '音频不存在';

export class WordAudio {
  readonly player: QueuedVqAudioPlayer;

  constructor(onPlaying: (playing: boolean) => void) {
    this.player = new QueuedVqAudioPlayer({
      needCompleted: true,
      onChange: (playing) => onPlaying(playing),
    });
    void this.player.initPlayer().catch((e: unknown) => console.debug('word audio not set up', e));
  }

  /** Plays a cloud address; none is the toast. */
  play(url: string | undefined | null, missing = NO_AUDIO): void {
    if (!url) {
      showBottomToast(missing);
      return;
    }
    void this.player
      .playCloudUrl(url)
      .catch((e: unknown) => console.debug('word audio not played', e));
  }

  dispose(): void {
    void this.player.disposed().catch(() => undefined);
  }
}
