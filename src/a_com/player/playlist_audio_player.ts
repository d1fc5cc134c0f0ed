// A player over a list of network addresses, on one platform audio output: the list can
// change while it plays, it moves on by itself at the end of an entry, and it knows the
// loop modes and a shuffled order. The background listening plays through it.

import {
  Emitter,
  type AudioOutput,
  type AudioOutputError,
  type AudioProcessingState,
} from '../../platform/audio_output';
import { vqPrint } from '../../tool/print_util';

export type LoopMode = 'off' | 'one' | 'all';

export interface PlaylistEntry<T> {
  url: string;
  tag: T;
}

export interface PlaylistPlaybackEvent {
  processingState: AudioProcessingState;
  playing: boolean;
  updatePosition: number;
  bufferedPosition: number;
  duration: number | undefined;
  currentIndex: number | undefined;
}

export interface SequenceState<T> {
  sequence: readonly PlaylistEntry<T>[];
  shuffleIndices: readonly number[];
  shuffleModeEnabled: boolean;
  currentIndex: number | undefined;
  loopMode: LoopMode;
  /** The entries in playing order (shuffled when shuffling). */
  effectiveSequence: readonly PlaylistEntry<T>[];
}

type Change =
  | { kind: 'insert'; index: number; count: number }
  | { kind: 'remove'; index: number }
  | { kind: 'clear' };

/** The entries a player plays; changes reach the player at once. */
export class Playlist<T> {
  private entries: PlaylistEntry<T>[] = [];
  private owner: ((change: Change) => void) | undefined;

  get children(): readonly PlaylistEntry<T>[] {
    return this.entries;
  }
  get length(): number {
    return this.entries.length;
  }

  /** @internal the player that plays this list. */
  attach(owner: ((change: Change) => void) | undefined): void {
    this.owner = owner;
  }

  async add(entry: PlaylistEntry<T>): Promise<void> {
    this.insertAt(this.entries.length, [entry]);
  }
  async addAll(entries: readonly PlaylistEntry<T>[]): Promise<void> {
    this.insertAt(this.entries.length, entries);
  }
  async insert(index: number, entry: PlaylistEntry<T>): Promise<void> {
    this.insertAt(Math.max(0, Math.min(index, this.entries.length)), [entry]);
  }
  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.entries.length) return;
    this.entries.splice(index, 1);
    this.owner?.({ kind: 'remove', index });
  }
  async clear(): Promise<void> {
    this.entries = [];
    this.owner?.({ kind: 'clear' });
  }

  private insertAt(index: number, entries: readonly PlaylistEntry<T>[]): void {
    if (entries.length === 0) return;
    this.entries.splice(index, 0, ...entries);
    this.owner?.({ kind: 'insert', index, count: entries.length });
  }
}

export class PlaylistAudioPlayer<T> {
  readonly playbackEvents = new Emitter<PlaylistPlaybackEvent>();
  readonly errors = new Emitter<AudioOutputError>();
  readonly currentIndexChanges = new Emitter<number | undefined>();
  readonly durationChanges = new Emitter<number | undefined>();
  readonly positionChanges = new Emitter<number>();
  readonly sequenceStateChanges = new Emitter<SequenceState<T>>();

  private playlist: Playlist<T> | undefined;
  private _currentIndex: number | undefined;
  private _playing = false;
  private _loopMode: LoopMode = 'off';
  private _shuffle = false;
  private _shuffleIndices: number[] = [];
  private _disposed = false;
  private _ended = false;
  /** Raised by every move, stop and release, so a move that was overtaken goes no further. */
  private moveGen = 0;
  /** Raised by every load of an entry; answers of older loads are dropped. */
  private loadGen = 0;
  private loadedIndex: number | undefined;
  private loading: Promise<void> | undefined;
  private _lastMoveWasAuto = false;
  private readonly unbind: (() => void)[];

  constructor(
    private readonly output: AudioOutput,
    private readonly random: () => number = Math.random,
  ) {
    this.unbind = [
      output.onState(() => this.emitPlaybackEvent()),
      output.onPosition((ms) => this.positionChanges.emit(ms)),
      output.onDuration((ms) => this.durationChanges.emit(ms)),
      output.onCompleted(() => this.onEntryEnded()),
      output.onError((e) => {
        // Nothing can play until a source loads again.
        this.loadedIndex = undefined;
        this._playing = false;
        this.errors.emit(e);
        this.emitPlaybackEvent();
      }),
    ];
  }

  get currentIndex(): number | undefined {
    return this._currentIndex;
  }
  get playing(): boolean {
    return this._playing;
  }
  get processingState(): AudioProcessingState {
    if (this._ended) return 'completed';
    if (!this.playlist || this.playlist.length === 0) return 'idle';
    return this.output.processingState;
  }
  get position(): number {
    return this.output.position;
  }
  get bufferedPosition(): number {
    return this.output.bufferedPosition;
  }
  get duration(): number | undefined {
    return this.output.duration;
  }
  get speed(): number {
    return this.output.speed;
  }
  get loopMode(): LoopMode {
    return this._loopMode;
  }
  get shuffleModeEnabled(): boolean {
    return this._shuffle;
  }
  get shuffleIndices(): readonly number[] {
    return this._shuffleIndices;
  }
  get sequence(): readonly PlaylistEntry<T>[] {
    return this.playlist?.children ?? [];
  }
  /** Indices of the entries in playing order. */
  get effectiveIndices(): readonly number[] {
    return this._shuffle ? this._shuffleIndices : this.sequence.map((_, i) => i);
  }
  /** Whether the last change of the current entry was the player moving on by itself at an end. */
  get lastMoveWasAuto(): boolean {
    return this._lastMoveWasAuto;
  }
  get sequenceState(): SequenceState<T> {
    const sequence = this.sequence;
    return {
      sequence,
      shuffleIndices: this._shuffleIndices,
      shuffleModeEnabled: this._shuffle,
      currentIndex: this._currentIndex,
      loopMode: this._loopMode,
      effectiveSequence: this.effectiveIndices.map((i) => sequence[i]),
    };
  }

  /** Plays `playlist`; nothing is loaded until an entry is chosen or playing starts. */
  async setAudioSource(playlist: Playlist<T>): Promise<void> {
    if (this._disposed) throw new Error('The player is released');
    this.playlist?.attach(undefined);
    this.playlist = playlist;
    playlist.attach((c) => this.onListChanged(c));
    this._shuffleIndices = this.newShuffle(playlist.length);
    this.setIndex(undefined, false);
    this.sequenceStateChanges.emit(this.sequenceState);
  }

  private onListChanged(change: Change): void {
    if (this._disposed) return;
    const length = this.sequence.length;
    this._shuffleIndices = this.newShuffle(length);
    const cur = this._currentIndex;
    if (change.kind === 'clear' || length === 0) {
      this.moveGen++;
      this.loadGen++;
      this.loadedIndex = undefined;
      this._ended = false;
      void this.output.stop();
      this.setIndex(undefined, false);
    } else if (cur !== undefined) {
      if (change.kind === 'insert' && change.index <= cur) {
        this._currentIndex = cur + change.count;
        this.loadedIndex = this.loadedIndex === undefined ? undefined : this._currentIndex;
      } else if (change.kind === 'remove') {
        if (change.index < cur) {
          this._currentIndex = cur - 1;
          this.loadedIndex = this.loadedIndex === undefined ? undefined : this._currentIndex;
        } else if (change.index === cur) {
          // The entry that played is gone: the one now in its place takes over.
          this.loadedIndex = undefined;
          this.setIndex(Math.min(cur, length - 1), false, true);
          if (this._playing) void this.loadCurrent(0);
        }
      }
    }
    this.sequenceStateChanges.emit(this.sequenceState);
  }

  private newShuffle(length: number): number[] {
    const a = Array.from({ length }, (_, i) => i);
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    return a;
  }

  private setIndex(index: number | undefined, auto: boolean, force = false): void {
    this._lastMoveWasAuto = auto;
    if (index === this._currentIndex && !force) return;
    this._currentIndex = index;
    this.currentIndexChanges.emit(index);
    this.emitPlaybackEvent();
  }

  private emitPlaybackEvent(): void {
    if (this._disposed) return;
    this.playbackEvents.emit({
      processingState: this.processingState,
      playing: this._playing,
      updatePosition: this.position,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this._currentIndex,
    });
  }

  /** Loads the current entry, seeks to `positionMs` and plays when playing is wanted. */
  private loadCurrent(positionMs: number): Promise<void> {
    const index = this._currentIndex;
    const entry = index === undefined ? undefined : this.sequence[index];
    if (index === undefined || !entry) return Promise.resolve();
    const gen = ++this.loadGen;
    this._ended = false;
    // Played from its start, the entry plays as soon as the source is set, without waiting
    // for its length first; a failure then comes through the output's errors.
    const playAtOnce = this._playing && positionMs <= 0;
    const run = (async () => {
      try {
        const loading = this.output.load(
          { kind: 'network', url: entry.url },
          { preload: !playAtOnce, fetchAhead: true },
        );
        if (playAtOnce) {
          this.loadedIndex = index;
          void this.output.play();
        }
        await loading;
      } catch (e) {
        if (gen !== this.loadGen || this._disposed) return;
        if (playAtOnce) {
          this.loadedIndex = undefined;
          void this.output.pause();
        }
        const err = e as AudioOutputError;
        if (err.code === 'aborted') return;
        this._playing = false;
        this.errors.emit(err);
        this.emitPlaybackEvent();
        return;
      }
      if (gen !== this.loadGen || this._disposed || playAtOnce) return;
      this.loadedIndex = index;
      if (positionMs > 0) await this.output.seek(positionMs);
      if (this._playing && gen === this.loadGen) await this.output.play();
    })();
    this.loading = run;
    return run;
  }

  private onEntryEnded(): void {
    if (this._disposed || this._currentIndex === undefined) return;
    if (this._loopMode === 'one') {
      this._lastMoveWasAuto = true;
      void this.output.seek(0).then(async () => {
        if (this._playing && !this._disposed) await this.output.play();
      });
      return;
    }
    const next = this.neighbour(1);
    if (next === undefined) {
      // The end of the list without looping: stay on the last entry, completed.
      this._ended = true;
      this.emitPlaybackEvent();
      return;
    }
    const gen = ++this.moveGen;
    this.setIndex(next, true, true);
    // A listener may have stopped the player or moved it elsewhere on hearing the move.
    if (gen !== this.moveGen || this._disposed) return;
    void this.loadCurrent(0);
  }

  /** The entry `step` places away in playing order; wraps only under loop all. */
  private neighbour(step: 1 | -1): number | undefined {
    const order = this.effectiveIndices;
    if (order.length === 0) return undefined;
    const cur = this._currentIndex;
    if (cur === undefined) return order[0];
    const pos = order.indexOf(cur) + step;
    if (pos >= 0 && pos < order.length) return order[pos];
    if (this._loopMode === 'all') return order[(pos + order.length) % order.length];
    return undefined;
  }

  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  async play(): Promise<void> {
    if (this._disposed || this.sequence.length === 0) return;
    if (this._playing && !this._ended) return;
    this._playing = true;
    if (this._currentIndex === undefined) this.setIndex(this.effectiveIndices[0], false);
    if (this._ended) {
      // Played to the end without looping: start the list again.
      this._ended = false;
      this.setIndex(this.effectiveIndices[0], false, true);
      this.loadedIndex = undefined;
    }
    this.emitPlaybackEvent();
    if (this.loadedIndex !== this._currentIndex) {
      if (this.loading && this.loadGen > 0) {
        // A load of the current entry is under way: it starts playing when done.
        const gen = this.loadGen;
        await this.loading;
        if (gen === this.loadGen && this.loadedIndex === this._currentIndex) return;
      }
      if (this.loadedIndex !== this._currentIndex) await this.loadCurrent(0);
      return;
    }
    await this.output.play();
  }

  async pause(): Promise<void> {
    if (this._disposed) return;
    this._playing = false;
    await this.output.pause();
    this.emitPlaybackEvent();
  }

  async stop(): Promise<void> {
    if (this._disposed) return;
    this.moveGen++;
    this._playing = false;
    await this.output.stop();
    this.emitPlaybackEvent();
  }

  /** Seeks in the current entry, or moves to the entry `index` at `positionMs`. */
  async seek(positionMs: number, index?: number): Promise<void> {
    if (this._disposed) return;
    const length = this.sequence.length;
    if (index !== undefined && (index < 0 || index >= length)) return;
    this.moveGen++;
    if (index !== undefined && (index !== this._currentIndex || this.loadedIndex !== index)) {
      // The source first: the move's listeners, which redraw, hear of it once it loads.
      const moved = index !== this._currentIndex;
      this._currentIndex = index;
      this._lastMoveWasAuto = false;
      this.loadedIndex = undefined;
      const loading = this.loadCurrent(positionMs);
      if (moved) {
        this.currentIndexChanges.emit(index);
        this.emitPlaybackEvent();
      }
      await loading;
      return;
    }
    this._lastMoveWasAuto = false;
    this._ended = false;
    await this.output.seek(positionMs);
    this.emitPlaybackEvent();
  }

  /** Moves to the entry `index` and plays it from its start. */
  async playAt(index: number): Promise<void> {
    if (this._disposed || index < 0 || index >= this.sequence.length) return;
    const loaded = index === this._currentIndex && this.loadedIndex === index;
    this._playing = true;
    this._ended = false;
    await this.seek(0, index);
    if (loaded && this._playing && this._currentIndex === index) await this.output.play();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next === this._currentIndex ? undefined : next);
  }

  async seekToPrevious(): Promise<void> {
    const prev = this.neighbour(-1);
    if (prev !== undefined) await this.seek(0, prev === this._currentIndex ? undefined : prev);
  }

  async setSpeed(rate: number): Promise<void> {
    if (this._disposed) return;
    await this.output.setSpeed(rate);
    this.emitPlaybackEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this._disposed) return;
    this._loopMode = mode;
    this.sequenceStateChanges.emit(this.sequenceState);
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this._disposed) return;
    this._shuffle = enabled;
    this.sequenceStateChanges.emit(this.sequenceState);
  }

  /** A new random order. */
  async shuffle(): Promise<void> {
    if (this._disposed) return;
    this._shuffleIndices = this.newShuffle(this.sequence.length);
    this.sequenceStateChanges.emit(this.sequenceState);
  }

  async dispose(): Promise<void> {
    if (this._disposed) return;
    this._disposed = true;
    this.moveGen++;
    this.loadGen++;
    this._playing = false;
    this.playlist?.attach(undefined);
    for (const u of this.unbind.splice(0)) u();
    for (const e of [
      this.playbackEvents,
      this.errors,
      this.currentIndexChanges,
      this.durationChanges,
      this.positionChanges,
      this.sequenceStateChanges,
    ]) {
      e.clear();
    }
    try {
      await this.output.dispose();
    } catch (e) {
      vqPrint('Error: ' + String(e));
    }
  }

  get disposed(): boolean {
    return this._disposed;
  }
}
