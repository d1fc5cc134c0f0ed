// The playing state of the teacher's audio screens (the audio task and the audio preview).

import { makeObservable, observable } from 'mobx';

export class SongPlayState {
  isDragging = false;
  /** The slider's value during a drag, in ms. */
  dragValue = 0;
  isPlaying = false;
  /** The audio's length as the player reports it, in ms. */
  duration = 0;
  /** The playing position as the player reports it, in ms. */
  position = 0;

  constructor() {
    makeObservable(this, {
      isDragging: observable,
      dragValue: observable,
      isPlaying: observable,
      duration: observable,
      position: observable,
    });
  }
}
