// The full player: every value it shows is the music manager's, every control one call
// into it; playback goes on when the player closes.

import { action, computed, makeObservable, observable } from 'mobx';
import { BaseController } from '@/a_com/base/base_controller';
import { MusicManager } from '@/a_com/player/music_manager';
import { VQMusicPlayMode, musicPlayModeToast } from '@/a_com/values/enums';
import { showBottomToast } from '@/a_com/services/toast_service';
import { mediaClock } from '@/tool/media_clock';

/**
 * Bare image names; ModeRow adds the folder and the .png. The Record type makes a mode without an
 * icon a compile error.
 */
export const MODE_ICON: Readonly<Record<VQMusicPlayMode, string>> = {
  [VQMusicPlayMode.order]: 'btn_music_order',
  [VQMusicPlayMode.single]: 'btn_music_single',
  [VQMusicPlayMode.random]: 'btn_music_random',
};

/**
 * The drag fields stand in for the manager's position while the slider is held. speed and modeIcon
 * are copies, filled in onInit and then changed by the two buttons.
 */
export class SongPlayState {
  isDragging = false;
  dragValue = 0;
  speed = 1.0;
  modeIcon = MODE_ICON[VQMusicPlayMode.order];

  constructor() {
    makeObservable(this, {
      isDragging: observable,
      dragValue: observable,
      speed: observable,
      modeIcon: observable,
    });
  }
}

/** 0.75x, 1.0x, 1.5x: the shortest form with at least one decimal. */
export function speedLabel(speed: number): string {
  // String(1.0) is "1", so it needs the ".0" to give 1.0x; 0.75 already has its point.
  const s = String(speed);
  return (s.includes('.') ? s : `${s}.0`) + 'x';
}

export class SongPlayController extends BaseController {
  readonly state = new SongPlayState();
  _modeList: VQMusicPlayMode[] = [];
  _speedList: number[] = [];
  modeIndex = 0;
  /**
   * -1 stands for a speed outside the list; the next press then lands on index 0.
   */
  speedIndex = -1;

  constructor() {
    super();
    makeObservable(this, {
      positionText: computed,
      _positionSecond: computed,
      sliderInputValue: computed,
    });
  }

  get music(): MusicManager {
    return MusicManager.to;
  }

  override onInit(): void {
    const music = this.music;
    this._speedList = [0.75, 1.0, 1.5];
    this._modeList = [VQMusicPlayMode.order, VQMusicPlayMode.single, VQMusicPlayMode.random];
    // A manager speed of 1.25 gives -1 here, so the first press picks 0.75.
    this.speedIndex = this._speedList.indexOf(music.speed);
    // A mode not in the list counts as index 0, so the index stays valid for the step in
    // handlePlayMode.
    this.modeIndex = Math.max(0, this._modeList.indexOf(music.playMode));
    action(() => {
      this.state.modeIcon = MODE_ICON[music.playMode];
      this.state.speed = music.speed;
    })();
    // Once this cleanup has run, both button handlers return early on the empty lists; without
    // that check the modulo by zero would make modeIndex NaN.
    this.own(() => {
      this._modeList = [];
      this._speedList = [];
    });
  }

  handlePlayMode(): void {
    if (this._modeList.length === 0) return;
    // Steps through the list in order and wraps: from index 2 of three, 3 % 3 is 0.
    this.modeIndex = (this.modeIndex + 1) % this._modeList.length;
    const mode = this._modeList[this.modeIndex];
    action(() => (this.state.modeIcon = MODE_ICON[mode]))();
    showBottomToast(musicPlayModeToast[mode]);
    this.music.bindPlayMode(mode);
  }

  onSpeedChange(): void {
    if (this._speedList.length === 0) return;
    // From 1.5 at index 2 the next index, 3, reaches the length and wraps to 0.
    this.speedIndex = this.speedIndex + 1 >= this._speedList.length ? 0 : this.speedIndex + 1;
    const speed = this._speedList[this.speedIndex];
    action(() => (this.state.speed = speed))();
    void this.music.adjustSpeed(speed);
  }

  handlePlayLast(): void {
    void this.music.playPrevious();
  }

  handlePlayOrPause(): void {
    const music = this.music;
    if (music.isPlaying) void music.pause();
    else void music.play();
  }

  handlePlayNext(): void {
    void this.music.playNext();
  }

  /** A playlist row: the current song toggles; another starts. True when the sheet is to close. */
  handleClickMusic(index: number, id: string | undefined): boolean {
    if (this.music.isSameSong(id)) {
      this.handlePlayOrPause();
      return false;
    }
    void this.music.startPlay(index);
    return true;
  }

  addOrCancelCollect(): void {
    // A collectId of 0 means the song is not a favourite.
    if (this.music.collectId !== 0) this.music.cancelFavorite();
    else this.music.addFavorite();
  }

  onChangeStart(value: number): void {
    // Both fields change in one action, so no observer sees the drag begin with the value left by
    // the previous one.
    action(() => {
      this.state.isDragging = true;
      this.state.dragValue = value;
    })();
    if (this.music.isPlaying) void this.music.pause();
  }

  onChanged(value: number): void {
    action(() => (this.state.dragValue = value))();
  }

  onChangeEnd(value: number): void {
    // The drag ends before the seek is asked for, so from here the page shows the manager's
    // position again. The seek gets whole milliseconds: 65400.6 becomes 65401.
    action(() => (this.state.isDragging = false))();
    void this.music.seekToPlay(Math.round(value));
  }

  get sliderValue(): number {
    // Milliseconds, unrounded outside a drag, for the drawn bar that follows each report.
    return this.state.isDragging ? this.state.dragValue : this.music._getMinPosition();
  }

  /** The seek input's own value: the finger's while dragging, else the position to the whole second. */
  get sliderInputValue(): number {
    // 65400 truncates to 65000, so the computed value stays equal until the next whole second and
    // its observers rest.
    return this.state.isDragging
      ? this.state.dragValue
      : Math.trunc(this.music._getMinPosition() / 1000) * 1000;
  }

  /** The position as shown: a new value once a second, not with every report. */
  get positionText(): string {
    return mediaClock(this._positionSecond * 1000);
  }

  get _positionSecond(): number {
    return Math.trunc(this.music.audioPosition / 1000);
  }

  get dragPosition(): string {
    return mediaClock(Math.trunc(this.state.dragValue));
  }
}
