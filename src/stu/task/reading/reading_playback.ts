// The reading screen's sound: the current sentence, a word's pronunciation and the
// student's own recording (the teacher's copy of it when checking a work), through one
// player whose playing moves the screen's status. It also keeps the time spent listening
// to sentences, which the hand-in reports.

import type { TaskDetailEntity } from '@/a_com/models/task_book_entity';
import type { VQController } from '@/a_com/core/vq_controller';
import type { VqAudioPlayer } from '@/a_com/player/vq_audio_player';
import type { ReadingRecordRow } from '@/a_com/services/sqlite_manager';
import { currentTimestamp } from '@/tool/moment_util';
import type { ReadingMode, ReadingStatusMachine } from './reading_status';
import { TaskPlayAudioType } from './task_reading_state';
import { textOf } from '@/a_com/models/json_reader';

export const MSG_FOCUS = '请专注朗读哦~';

type PlayerOptions = ConstructorParameters<typeof VqAudioPlayer>[0];

/** What the playback needs of its screen. */
export interface PlaybackScreen {
  /** A reply that comes after the screen closed is dropped. */
  readonly whileOpen: VQController['whileOpen'];
  readonly isLandscape: boolean;
  readonly mode: ReadingMode;
  readonly machine: ReadingStatusMachine;
  readonly sentence: TaskDetailEntity;
  /** The local file of the current sentence's audio. */
  sentenceAudio(): Promise<string | undefined>;
  /** The current sentence's stored attempt, if any. */
  storedAttempt(): Promise<ReadingRecordRow | undefined>;
  /** Which sound the views show as playing. */
  showPlaying(type: TaskPlayAudioType): void;
  toast(text: string): void;
}

export class ReadingPlayback {
  readonly player: VqAudioPlayer;
  /** Ms spent listening to sentences, up to the last pause. */
  listenDuration = 0;
  private playStart = 0;

  constructor(
    makePlayer: (opts: PlayerOptions) => VqAudioPlayer,
    private readonly screen: PlaybackScreen,
  ) {
    this.player = makePlayer({
      needCompleted: true,
      onState: (playing) => screen.machine.send(playing ? 'play' : 'played'),
      // A sentence paused before its end (a recording, a swipe) leaves no check ticking behind it.
      onPause: () => {
        this.player.endStretch();
        this.closeListening();
      },
    });
  }

  private closeListening(): void {
    if (this.playStart > 0) {
      this.listenDuration += currentTimestamp() - this.playStart;
      this.playStart = 0;
    }
  }

  /** The current sentence from its start; a checked work plays the student's recording of it. */
  async sentence(): Promise<void> {
    const s = this.screen;
    const player = this.player;
    if (s.machine.status === 'recording') {
      s.toast(MSG_FOCUS);
      return;
    }
    if (!s.machine.can('play')) return;
    if (s.mode === 'check') {
      const loaded = await s.whileOpen(player.setCloudUrl(s.sentence.resource));
      if (!loaded) return;
      s.showPlaying(TaskPlayAudioType.record);
      await player.replay();
      return;
    }
    await player.pauseAll();
    const sentence = s.sentence;
    const path = await s.sentenceAudio();
    const loaded = await s.whileOpen(player.setAudioPath(path, { isLandscape: s.isLandscape }));
    // A recording tapped while the sentence loaded comes first: playing now would cancel it.
    if (!loaded || !s.machine.can('play')) return;
    this.playStart = currentTimestamp();
    s.showPlaying(TaskPlayAudioType.task);
    await player.seekToPlay(sentence.startDuration, sentence.endMilliseconds);
  }

  async pronunciation(url: string): Promise<void> {
    const s = this.screen;
    if (!s.machine.can('play')) return;
    await this.player.pauseAll();
    const loaded = await s.whileOpen(this.player.setCloudUrl(url));
    if (!loaded) return;
    s.showPlaying(TaskPlayAudioType.none);
    await this.player.replay();
  }

  /** The student's stored attempt of the sentence (the work's recording when checking). */
  async recording(): Promise<void> {
    const s = this.screen;
    if (s.mode === 'preview' || !s.machine.can('play')) return;
    await this.player.pauseAll();
    if (s.mode === 'check') {
      const loaded = await s.whileOpen(this.player.setCloudUrl(s.sentence.resource));
      if (!loaded) return;
      s.showPlaying(TaskPlayAudioType.record);
      await this.player.replay();
      return;
    }
    const row = await s.storedAttempt();
    if (!row) {
      s.toast('您还未朗读作品');
      return;
    }
    const loaded = await s.whileOpen(
      this.player.setAudioPath(textOf(row.filePath), {
        completed: true,
        isLandscape: s.isLandscape,
      }),
    );
    if (!loaded) return;
    s.showPlaying(TaskPlayAudioType.record);
    await this.player.replay(true);
  }
}
