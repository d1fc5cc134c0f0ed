// The playing state and the clock texts of the teacher's audio screens (the audio task and the
// audio preview), so that both read a length alike.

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

/** "mm:ss", and "h:mm:ss" from an hour on, so that a long recording shows its whole length. */
export function clockText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return h > 0 ? `${h}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
