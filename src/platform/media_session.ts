// The system's media controls (lock screen, notification, headset keys) for the
// background listening: what plays, whether it plays, where it is, and the buttons.
// In the browser this is the Media Session API; where it is missing nothing is shown.

export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward';

export const MEDIA_SESSION_ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

export interface MediaMetadataInfo {
  title: string;
  artist: string;
  album: string;
  /** Picture address; empty for none. */
  artwork: string;
}

export interface MediaPositionInfo {
  durationMs: number;
  positionMs: number;
  playbackRate: number;
}

export interface MediaActionDetails {
  /** For "seekto": where to go. */
  seekTimeMs?: number;
  /** For "seekforward" and "seekbackward": how far, when the system says. */
  seekOffsetMs?: number;
}

export type MediaActionHandler = (details: MediaActionDetails) => void;

export type MediaPlaybackState = 'none' | 'paused' | 'playing';

export interface MediaSessionControl {
  setMetadata(info: MediaMetadataInfo | undefined): void;
  setPlaybackState(state: MediaPlaybackState): void;
  setPositionState(info: MediaPositionInfo | undefined): void;
  setActionHandler(action: MediaSessionAction, handler: MediaActionHandler | undefined): void;
}

type SessionDetails = { seekTime?: number; seekOffset?: number };

export class BrowserMediaSession implements MediaSessionControl {
  private get session(): MediaSession | undefined {
    return typeof navigator !== 'undefined' && 'mediaSession' in navigator
      ? navigator.mediaSession
      : undefined;
  }

  setMetadata(info: MediaMetadataInfo | undefined): void {
    const s = this.session;
    if (!s) return;
    if (!info || typeof MediaMetadata === 'undefined') {
      s.metadata = null;
      return;
    }
    s.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      album: info.album,
      artwork: info.artwork ? [{ src: info.artwork }] : [],
    });
  }

  setPlaybackState(state: MediaPlaybackState): void {
    const s = this.session;
    if (s) s.playbackState = state;
  }

  setPositionState(info: MediaPositionInfo | undefined): void {
    const s = this.session;
    if (!s || typeof s.setPositionState !== 'function') return;
    try {
      if (!info || !(info.durationMs > 0)) {
        s.setPositionState();
        return;
      }
      const duration = info.durationMs / 1000;
      s.setPositionState({
        duration,
        position: Math.min(duration, Math.max(0, info.positionMs / 1000)),
        playbackRate: info.playbackRate > 0 ? info.playbackRate : 1,
      });
    } catch {
      // A browser that rejects the values keeps the old position; nothing else depends on it.
    }
  }

  setActionHandler(action: MediaSessionAction, handler: MediaActionHandler | undefined): void {
    const s = this.session;
    if (!s) return;
    try {
      s.setActionHandler(
        action,
        handler
          ? (d: SessionDetails) =>
              handler({
                seekTimeMs: d.seekTime === undefined ? undefined : d.seekTime * 1000,
                seekOffsetMs: d.seekOffset === undefined ? undefined : d.seekOffset * 1000,
              })
          : null,
      );
    } catch {
      // The browser does not know this action; the others still work.
    }
  }
}

/** Fake for tests: keeps what was shown, and presses the buttons on request. */
export class FakeMediaSession implements MediaSessionControl {
  metadata: MediaMetadataInfo | undefined;
  playbackState: MediaPlaybackState = 'none';
  position: MediaPositionInfo | undefined;
  readonly handlers = new Map<MediaSessionAction, MediaActionHandler>();

  setMetadata(info: MediaMetadataInfo | undefined): void {
    this.metadata = info ? { ...info } : undefined;
  }
  setPlaybackState(state: MediaPlaybackState): void {
    this.playbackState = state;
  }
  setPositionState(info: MediaPositionInfo | undefined): void {
    this.position = info ? { ...info } : undefined;
  }
  setActionHandler(action: MediaSessionAction, handler: MediaActionHandler | undefined): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  /** Presses a button; false when nothing handles it. */
  press(action: MediaSessionAction, details: MediaActionDetails = {}): boolean {
    const h = this.handlers.get(action);
    if (!h) return false;
    h(details);
    return true;
  }
}
