// The background listening's handler: the system's media controls ask it to play, pause,
// skip and seek, and show what it publishes (queue, current item, playback state). It
// plays through one playlist player, one network address per queue entry.

import { platform } from '../../platform';
import { Emitter, type AudioProcessingState } from '../../platform/audio_output';
import type {
  MediaActionDetails,
  MediaSessionAction,
  MediaSessionControl,
} from '../../platform/media_session';
import { vqPrint } from '../../tool/print_util';
import { Playlist, PlaylistAudioPlayer, type PlaylistEntry } from './playlist_audio_player';

/**
 * One queue entry. It travels through the playlist as the tag of its source, which is how the
 * handler gets items back from the player's order.
 */
export interface MediaItem {
  id: string;
  title: string;
  album?: string;
  artUri?: string;
  playable?: boolean;
  displayTitle?: string;
  /** Milliseconds, once the player knows it. */
  duration?: number;
  /**
   * The key "url" has to hold a text, the address to play, or the item is refused when it is
   * queued.
   */
  extras?: Record<string, unknown>;
}

export type MediaAction = 'skipToPrevious' | 'pause' | 'play' | 'skipToNext';

export interface MediaControl {
  label: 'Previous' | 'Pause' | 'Play' | 'Next';
  androidIcon: string;
  action: MediaAction;
}

export const MediaControls = {
  skipToPrevious: {
    label: 'Previous',
    androidIcon: 'drawable/audio_service_skip_previous',
    action: 'skipToPrevious',
  },
  pause: { label: 'Pause', androidIcon: 'drawable/audio_service_pause', action: 'pause' },
  play: { label: 'Play', androidIcon: 'drawable/audio_service_play_arrow', action: 'play' },
  skipToNext: {
    label: 'Next',
    androidIcon: 'drawable/audio_service_skip_next',
    action: 'skipToNext',
  },
} as const satisfies Record<string, MediaControl>;

/**
 * What the handler publishes after each player event. Times are in milliseconds, and
 * updatePosition is the position at that event, not a running clock.
 */
export interface PlaybackState {
  controls: readonly MediaControl[];
  androidCompactActionIndices: readonly number[];
  processingState: AudioProcessingState;
  playing: boolean;
  updatePosition: number;
  bufferedPosition: number;
  speed: number;
  queueIndex: number | undefined;
}

/**
 * In both modes 'group' is handled like 'all'.
 */
export type ShuffleMode = 'none' | 'all' | 'group';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';

/** A value with its change stream; listeners get every new value. */
export class ValueSubject<T> {
  private readonly changes = new Emitter<T>();
  constructor(private _value: T) {}
  get value(): T {
    return this._value;
  }
  /**
   * Stores before it emits, so a listener that reads value instead of its argument already finds
   * the new one.
   */
  add(value: T): void {
    this._value = value;
    this.changes.emit(value);
  }
  /**
   * Listeners hear later values only; read value for the current one. The returned function ends
   * the listening.
   */
  listen(cb: (value: T) => void): () => void {
    return this.changes.listen(cb);
  }
  close(): void {
    this.changes.clear();
  }
}

const initialPlaybackState: PlaybackState = {
  controls: [],
  androidCompactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
};

/** What every handler publishes, and the requests the background service can make of it. */
export abstract class BaseAudioHandler {
  readonly queue = new ValueSubject<MediaItem[]>([]);
  readonly mediaItem = new ValueSubject<MediaItem | undefined>(undefined);
  readonly playbackState = new ValueSubject<PlaybackState>(initialPlaybackState);
  /** @internal set by the service that runs the handler. */
  service: BackgroundAudioService | undefined;

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract seek(positionMs: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;

  /** The service's own stop: the controls go away until something plays again. */
  async stop(): Promise<void> {
    // Without a service, as for a handler not started through init, this does nothing.
    this.service?.stopService();
  }

  /**
   * Counts from the published position: at 3000 with the default step it seeks to 13 000.
   */
  async fastForward(): Promise<void> {
    await this.seek(
      this.playbackState.value.updatePosition +
        (this.service?.config.fastForwardIntervalMs ?? 10_000),
    );
  }

  /**
   * Stops at the beginning: from 4000 with a step of 10 000 it seeks to 0, not to -6000.
   */
  async rewind(): Promise<void> {
    await this.seek(
      Math.max(
        0,
        this.playbackState.value.updatePosition - (this.service?.config.rewindIntervalMs ?? 10_000),
      ),
    );
  }

  /**
   * Ignores every name; a handler with actions of its own overrides this.
   */
  async customAction(name: string): Promise<void> {
    void name;
  }
}

export interface AudioServiceConfig {
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationIcon: string;
  androidNotificationOngoing: boolean;
  fastForwardIntervalMs?: number;
  rewindIntervalMs?: number;
}

/**
 * The background media service: shows the handler's current item and state in the
 * system's media controls and turns their buttons into requests to the handler.
 */
export class BackgroundAudioService {
  /**
   * Undo functions for all that bind set up, run by release.
   */
  private readonly unbind: (() => void)[] = [];
  /**
   * True from the first playing state until the service is stopped; the system controls are filled
   * only in between.
   */
  private active = false;
  /**
   * Set once and not taken back: from then on button presses and state changes are ignored.
   */
  private released = false;

  private constructor(
    readonly handler: BaseAudioHandler,
    readonly config: Required<AudioServiceConfig>,
    private readonly session: MediaSessionControl,
  ) {}

  /**
   * Builds the handler before the service exists, so anything a handler publishes in its
   * constructor is not seen here. The service is attached before binding, as stop and the skip
   * steps reach it through the handler.
   */
  static async init<H extends BaseAudioHandler>(
    builder: () => H,
    config: AudioServiceConfig,
  ): Promise<H> {
    const handler = builder();
    const service = new BackgroundAudioService(
      handler,
      { fastForwardIntervalMs: 10_000, rewindIntervalMs: 10_000, ...config },
      platform().mediaSession,
    );
    handler.service = service;
    service.bind();
    return handler;
  }

  /**
   * Wires both directions: buttons become handler requests, and the handler's item and state go to
   * the media session. An offset sent with a seek button takes precedence over the configured
   * step.
   */
  private bind(): void {
    const h = this.handler;
    const actions: [MediaSessionAction, (d: MediaActionDetails) => Promise<void>][] = [
      ['play', () => h.play()],
      ['pause', () => h.pause()],
      ['stop', () => h.stop()],
      ['previoustrack', () => h.skipToPrevious()],
      ['nexttrack', () => h.skipToNext()],
      ['seekto', (d) => (d.seekTimeMs === undefined ? Promise.resolve() : h.seek(d.seekTimeMs))],
      [
        'seekforward',
        (d) =>
          d.seekOffsetMs === undefined
            ? h.fastForward()
            : h.seek(h.playbackState.value.updatePosition + d.seekOffsetMs),
      ],
      [
        'seekbackward',
        (d) =>
          d.seekOffsetMs === undefined
            ? h.rewind()
            : h.seek(Math.max(0, h.playbackState.value.updatePosition - d.seekOffsetMs)),
      ],
    ];
    for (const [action, run] of actions) {
      this.session.setActionHandler(action, (d) => {
        if (this.released) return;
        // Nobody waits for this promise, so a failed request is caught and logged here instead of
        // becoming an unhandled rejection.
        run(d).catch((e) => vqPrint('Error: ' + String(e)));
      });
    }
    // Item changes before the first play, or after a stop, are not shown; showState sends the
    // current item when playing begins.
    this.unbind.push(
      h.mediaItem.listen(() => this.active && this.showItem()),
      h.playbackState.listen((s) => this.showState(s)),
      () => {
        for (const [action] of actions) this.session.setActionHandler(action, undefined);
      },
    );
  }

  private showItem(): void {
    const item = this.handler.mediaItem.value;
    this.session.setMetadata(
      item
        ? {
            title: item.displayTitle ?? item.title,
            artist: item.album ?? '',
            album: item.album ?? '',
            artwork: item.artUri ?? '',
          }
        : undefined,
    );
  }

  /**
   * The first playing state opens the controls and sends the item before the state. Until then,
   * paused or idle states are dropped, so merely filling a queue shows nothing.
   */
  private showState(s: PlaybackState): void {
    if (this.released) return;
    if (s.playing && !this.active) {
      this.active = true;
      this.showItem();
    }
    if (!this.active) return;
    this.session.setPlaybackState(s.playing ? 'playing' : 'paused');
    const duration = this.handler.mediaItem.value?.duration;
    // Without a duration above 0 there is no valid range for a progress bar, so the position is
    // cleared instead.
    this.session.setPositionState(
      duration !== undefined && duration > 0
        ? { durationMs: duration, positionMs: s.updatePosition, playbackRate: s.speed }
        : undefined,
    );
  }

  /** Takes the controls away; they come back when playing starts again. */
  stopService(force = false): void {
    // A stop that arrives after something new started playing leaves the controls alone.
    if (!force && this.handler.playbackState.value.playing) return;
    // Turned off first, so later item changes or paused states do not fill the controls again.
    this.active = false;
    this.session.setMetadata(undefined);
    this.session.setPlaybackState('none');
    this.session.setPositionState(undefined);
  }

  /** For good: the buttons are unbound too. */
  release(): void {
    if (this.released) return;
    // Forced, because the last published state may still say playing, and an unforced stop would
    // then leave the controls up.
    this.stopService(true);
    this.released = true;
    // splice empties the list as it hands it over, so each undo function runs once.
    for (const u of this.unbind.splice(0)) u();
  }

  get isReleased(): boolean {
    return this.released;
  }
}

/** The app's handler, over the music manager's playlist player. */
export class AudioPlayerHandler extends BaseAudioHandler {
  /**
   * The player is given this same object as its source, so later edits to it are edits to what the
   * player plays.
   */
  private readonly playlist = new Playlist<MediaItem>();
  /**
   * The player listeners to end on "dispose".
   */
  private readonly subscriptions: (() => void)[] = [];

  /**
   * Sets the source and then listens to four player streams. From there on the published state
   * comes from the player's events; play, pause and seek only forward the request.
   */
  constructor(readonly player: PlaylistAudioPlayer<MediaItem>) {
    super();
    this._loadEmptyPlaylist();
    this._notifyPlaybackEvents();
    this._listenForDurationChanges();
    this._listenForCurrentIndexChanges();
    this._listenForSequenceStateChanges();
  }

  private _loadEmptyPlaylist(): void {
    // A constructor cannot wait, so a failure is logged here rather than passed to the caller.
    this.player.setAudioSource(this.playlist).catch((e) => vqPrint('Error: ' + String(e)));
  }

  /** The queue position of the player's entry `index` (they differ while shuffling). */
  private queuePosition(index: number): number {
    // With shuffleIndices [2, 0, 1], player entry 0 stands at queue position 1. An entry not in
    // the order gives -1, which the callers check for.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  private _notifyPlaybackEvents(): void {
    this.subscriptions.push(
      this.player.playbackEvents.listen((event) => {
        const playing = this.player.playing;
        // Publishes a whole new state object per event, so a listener may keep an old one without
        // it changing.
        this.playbackState.add({
          ...this.playbackState.value,
          controls: [
            MediaControls.skipToPrevious,
            playing ? MediaControls.pause : MediaControls.play,
            MediaControls.skipToNext,
          ],
          androidCompactActionIndices: [0, 1, 2],
          processingState: event.processingState,
          playing,
          updatePosition: this.player.position,
          bufferedPosition: this.player.bufferedPosition,
          speed: this.player.speed,
          queueIndex: event.currentIndex,
        });
      }),
    );
  }

  private _listenForDurationChanges(): void {
    this.subscriptions.push(
      this.player.durationChanges.listen((duration) => {
        const index = this.player.currentIndex;
        const queue = this.queue.value;
        // The player can name an entry the published queue does not hold, so such an index is
        // dropped rather than read out of range.
        if (index === undefined || queue.length === 0 || index >= queue.length) return;
        const at = this.queuePosition(index);
        if (at < 0 || at >= queue.length) return;
        // Copies the item and the list instead of changing them, as others may hold the earlier
        // values. Queue and current item then share the same new object, and the service reads the
        // duration from the latter.
        const item = { ...queue[at], duration };
        const next = [...queue];
        next[at] = item;
        this.queue.add(next);
        this.mediaItem.add(item);
      }),
    );
  }

  private _listenForCurrentIndexChanges(): void {
    this.subscriptions.push(
      this.player.currentIndexChanges.listen((index) => {
        const queue = this.queue.value;
        if (index === undefined || queue.length === 0 || index >= queue.length) return;
        const at = this.queuePosition(index);
        if (at < 0 || at >= queue.length) return;
        // Here the item is published as the queue holds it; its duration follows when the player
        // reports one.
        this.mediaItem.add(queue[at]);
      }),
    );
  }

  private _listenForSequenceStateChanges(): void {
    this.subscriptions.push(
      this.player.sequenceStateChanges.listen((state) => {
        const sequence = state.effectiveSequence;
        // An empty order is not published, so emptying the playlist before a refill does not wipe
        // out the queue just announced.
        if (sequence.length === 0) return;
        // The tags come in playing order, so while shuffling the queue shows the order in which
        // entries will be heard.
        this.queue.add(sequence.map((s) => s.tag));
      }),
    );
  }

  private _createAudioSource(item: MediaItem): PlaylistEntry<MediaItem> {
    const url = item.extras?.['url'];
    if (typeof url !== 'string') throw new Error(`Queue item ${item.id} has no address`);
    return { url, tag: item };
  }

  // The queue is published before the playlist changes: the playlist then publishes it
  // again in playing order, which is what holds while shuffling.

  async addQueueItems(items: readonly MediaItem[]): Promise<void> {
    // Sources are built before anything changes: one item without an address rejects the call and
    // leaves queue and playlist as they were.
    const sources = items.map((i) => this._createAudioSource(i));
    this.queue.add([...items]);
    // Clearing goes before adding, so the new list replaces the old one instead of following it.
    void this.playlist.clear();
    void this.playlist.addAll(sources);
  }

  async addQueueItem(item: MediaItem): Promise<void> {
    const source = this._createAudioSource(item);
    this.queue.add([...this.queue.value, item]);
    await this.playlist.add(source);
  }

  async insertQueueItem(index: number, item: MediaItem): Promise<void> {
    const source = this._createAudioSource(item);
    const next = [...this.queue.value];
    // Keeps the place inside the list: with 3 entries, -2 becomes 0 and 9 becomes 3, the end.
    next.splice(Math.max(0, Math.min(index, next.length)), 0, item);
    this.queue.add(next);
    await this.playlist.insert(index, source);
  }

  async removeQueueItemAt(index: number): Promise<void> {
    // Needed because splice counts a negative index from the end and would remove the wrong entry
    // from the queue.
    if (index < 0 || index >= this.playlist.length) return;
    const next = [...this.queue.value];
    next.splice(index, 1);
    this.queue.add(next);
    await this.playlist.removeAt(index);
  }

  /**
   * Moves to the entry without asking the player to play. An index outside the queue is ignored.
   */
  async skipToQueueItem(index: number, positionMs = 0): Promise<void> {
    const target = this.entryAt(index);
    if (target !== undefined) await this.player.seek(positionMs, target);
  }

  /** Plays the queue's entry `index` from its start. */
  async playQueueItem(index: number): Promise<void> {
    const target = this.entryAt(index);
    if (target !== undefined) await this.player.playAt(target);
  }

  /** The player's entry at queue position `index` (they differ while shuffling). */
  private entryAt(index: number): number | undefined {
    // Checks both lengths, since the queue is published before the playlist is changed and the two
    // can differ for a moment.
    if (index < 0 || index >= this.queue.value.length || index >= this.playlist.length)
      return undefined;
    // The reverse of queuePosition: with shuffleIndices [2, 0, 1], queue position 0 stands for
    // player entry 2.
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
  }

  override play(): Promise<void> {
    return this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  override skipToNext(): Promise<void> {
    return this.player.seekToNext();
  }

  override skipToPrevious(): Promise<void> {
    return this.player.seekToPrevious();
  }

  override async stop(): Promise<void> {
    // The player has to stop first: the service leaves the controls in place while the published
    // state still says playing.
    await this.player.stop();
    await super.stop();
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
    } else {
      // The new order is drawn before the mode goes on, so the queue does not first appear in an
      // older shuffle.
      await this.player.shuffle();
      await this.player.setShuffleModeEnabled(true);
    }
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    await this.player.setLoopMode(mode === 'none' ? 'off' : mode === 'one' ? 'one' : 'all');
  }

  override async customAction(name: string): Promise<void> {
    if (name !== 'dispose') return;
    // Listening ends before the player is released, so nothing that happens during the release is
    // published.
    for (const u of this.subscriptions.splice(0)) u();
    await this.player.dispose();
    await super.stop();
    // Clears the controls even if the stop above left them, and unbinds the buttons. The handler
    // cannot bring them back afterwards.
    this.service?.release();
  }
}
